/*
 * Checks the settings screen: which rows appear for a given user and tenant, what its alerts say
 * and do, and how switches and links behave. rootWith prepares the two records and renderSettings
 * mounts the screen on them. Dialogs are replaced by a spy, so a test presses a row, reads the
 * arguments of the latest alert and runs the chosen button's handler itself. Outcomes are then
 * read from store spies, the analytics spy and the first popup in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Analytic, AnalyticEvents } from '@/core/analytics';
import { I18n } from '@/core/i18n/I18n';
import { Biometrics } from '@/core/platform/biometrics';
import { DeviceEvents } from '@/core/platform/deviceEvents';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import type { RootStore } from '@/root/RootStore';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Settings } from './Settings';
import { pinAlert } from './settingsAlerts';

/**
 * Names the screen can navigate to; a test recognises the one it reached by a test id such as
 * screen-SettingsSingle.
 */
const ROUTES = ['ProfileEdit', 'CoachSettings', 'SecurityPinSettings', 'SettingsSingle', 'Login'];

function rootWith(user: Record<string, unknown> = {}, tenant: Record<string, unknown> = {}) {
  const root = fakeRoot();
  const record = new User();
  const tenantRecord = new Tenant();
  runInAction(() => {
    // The overrides come last and win: rootWith({ isSignedIn: false }) keeps the other defaults
    // and signs the user out.
    Object.assign(
      record,
      {
        isSignedIn: true,
        onboardingCompleted: true,
        termsAccepted: true,
        screenName: 'Mei',
        email: 'member@quenlo.example',
      },
      user,
    );
    Object.assign(tenantRecord, tenant);
  });
  root.userStore.user = record;
  root.userStore.tenant = tenantRecord;
  return root;
}

async function renderSettings(root: RootStore) {
  renderWithStores(Settings, { root, navigation: { route: 'Settings', routes: ROUTES } });
  const page = await screen.findByTestId('settings-screen');
  // No layout pass happens under Jest, so the page is given its size by hand.
  fireEvent(page, 'layout', { nativeEvent: { layout: { width: 375, height: 800 } } });
  return root;
}

let alert: jest.SpyInstance;
const lastAlert = () => {
  // Takes the newest call, because some tests raise more than one alert. Without a call at(-1) is
  // undefined and the destructuring throws.
  const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, DialogButton[]];
  return { title, message, buttons };
};
/**
 * A label that matches no button does nothing and raises no error, so a mistyped one only shows up
 * in the expectations that follow.
 */
const press = (buttons: DialogButton[], text: string) =>
  act(() => buttons.find((button) => button.text === text)?.onPress?.());

beforeEach(() => {
  I18n.locale = 'en-UK';
  alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('Settings rows', () => {
  // Its presence is what counts; no test here checks digits against it.
  const PIN = 'salt:hash';
  // A case gives user fields, tenant fields and the rows to look for. Rows not listed are not
  // checked, so 'one locale' says nothing about the PIN rows.
  it.each([
    ['no PIN', {}, {}, { 'settings-pin-disable': false, 'settings-biometrics': false }],
    [
      'a PIN, no biometrics',
      { pin: PIN },
      {},
      { 'settings-pin-disable': true, 'settings-biometrics': false },
    ],
    [
      'a PIN and Face ID',
      { pin: PIN, biometricType: 'face' },
      {},
      { 'settings-pin-disable': true, 'settings-biometrics': true },
    ],
    ['one locale', { locationLocales: ['en-UK'] }, {}, { 'settings-language': false }],
    ['two locales', { locationLocales: ['en-UK', 'zh-HK'] }, {}, { 'settings-language': true }],
    ['social features on', { socialFeaturesEnabled: true }, {}, { 'settings-opt-out': true }],
    ['social features off', {}, {}, { 'settings-opt-out': false }],
    [
      'a tenant without settings',
      {},
      {},
      {
        'settings-support': false,
        'settings-privacy': false,
        'settings-terms': false,
        'settings-reward': false,
      },
    ],
    [
      'a tenant with support, links and reward codes',
      {},
      {
        serviceSettings: {},
        urls: { privacyPolicyUrl: '/p', eulaUrl: '/e' },
        enableRewardQrScan: true,
      },
      {
        'settings-support': true,
        'settings-privacy': true,
        'settings-terms': true,
        'settings-reward': true,
      },
    ],
  ])('with %s', async (_name, user, tenant, shown) => {
    await renderSettings(rootWith(user, tenant));
    for (const [testID, present] of Object.entries(shown)) {
      // The id is put into both sides so that a failure names the row, not just true against
      // false.
      expect({ testID, present: screen.queryByTestId(testID) !== null }).toEqual({
        testID,
        present,
      });
    }
  });

  it('labels the PIN row by whether a PIN is set', async () => {
    await renderSettings(rootWith({ pin: PIN }));
    expect(screen.getByText('Update PIN')).toBeTruthy();
  });

  it('draws nothing while signed out', async () => {
    const root = rootWith({ isSignedIn: false });
    // renderSettings cannot be used: it waits for the page, which must not appear here.
    renderWithStores(Settings, { root, navigation: { route: 'Settings', routes: ROUTES } });
    await act(async () => undefined);
    expect(screen.queryByTestId('settings-screen')).toBeNull();
  });
});

describe('Settings alerts', () => {
  it.each([
    ['ios', ['Logout and Disable PIN', 'Cancel']],
    ['android', ['Cancel', 'Logout and Disable PIN']],
  ])('orders the PIN alert buttons for %s with the confirm destructive', (os, order) => {
    // The platform is passed in, so both button orders are tested in one run, whichever platform
    // Jest simulates.
    const { title, buttons } = pinAlert(() => undefined, os);
    expect(title).toBe('Disable Security PIN');
    expect(buttons.map((button) => button.text)).toEqual(order);
    // Finds the confirm button as the label that is not Cancel, so the check works for either
    // order.
    expect(buttons.find((button) => button.text === order.find((t) => t !== 'Cancel'))?.style).toBe(
      'destructive',
    );
  });

  it('removes the PIN and signs out on confirm, asking again after a cancel', async () => {
    const root = await renderSettings(
      rootWith({ pin: 'salt:hash', biometricType: 'face', biometricActive: true }),
    );
    // The stub keeps sign-out from touching the stores, so the checks below see what the confirm
    // handler did by itself.
    const signOut = jest.spyOn(root.userStore, 'signOut').mockImplementation(() => undefined);
    const user = root.userStore.user!;
    fireEvent.press(screen.getByTestId('settings-pin-disable'));
    press(lastAlert().buttons, 'Cancel');
    fireEvent.press(screen.getByTestId('settings-pin-disable'));
    // Two presses give two alerts: a cancel leaves nothing behind that would block the next one.
    expect(alert).toHaveBeenCalledTimes(2);
    press(lastAlert().buttons, 'Logout and Disable PIN');
    expect(user.pin).toBeNull();
    // Biometric unlock is removed together with the PIN, and the two removals are tracked as
    // separate events.
    expect(user.biometricType).toBeNull();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(root.popupStore.popups[0]?.id).toBe('remove-pin-setting');
    expect(Analytic.trackEvent).toHaveBeenCalledWith(AnalyticEvents.PIN_REMOVE);
    expect(Analytic.trackEvent).toHaveBeenCalledWith(AnalyticEvents.BIOMETRICS_REMOVE);
  });

  it('answers the forgotten-PIN event with the reset alert while mounted', async () => {
    const root = await renderSettings(rootWith({ pin: 'salt:hash' }));
    jest.spyOn(root.userStore, 'signOut').mockImplementation(() => undefined);
    act(() => DeviceEvents.emit('settings.triggerPinAlert'));
    press(lastAlert().buttons, 'Logout and Disable PIN');
    // The button is the same as in the plain removal, but it is tracked as a reset, since the
    // request came from the forgotten-PIN event.
    expect(Analytic.trackEvent).toHaveBeenCalledWith(AnalyticEvents.PIN_RESET);
    screen.unmount();
    // Forgets the alert above, so the last expectation covers only the event sent after
    // unmounting, when the listener must be gone.
    alert.mockClear();
    DeviceEvents.emit('settings.triggerPinAlert');
    expect(alert).not.toHaveBeenCalled();
  });

  it('logs out after the confirmation and shows the log-out toast', async () => {
    const root = await renderSettings(rootWith());
    const signOut = jest.spyOn(root.userStore, 'signOut').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('settings.account.logout'));
    const { title, buttons } = lastAlert();
    expect(title).toBe('Confirm to log out?');
    expect(buttons.map((button) => [button.text, button.style, button.testID])).toEqual([
      ['Cancel', 'cancel', undefined],
      ['Confirm', 'destructive', 'SettingsLogoutConfirmButton'],
    ]);
    press(buttons, 'Confirm');
    expect(signOut).toHaveBeenCalled();
    expect(root.popupStore.popups[0]?.id).toBe('logout-success');
  });

  it('shows the tenant wording as plain text and its buttons unchanged', async () => {
    const root = rootWith(
      {},
      {
        legalWords: {
          delete_account: {
            title: '<b>Delete</b> account',
            content: '<p>All <i>gone</i></p>',
            cancel_button_text: 'Keep <it>',
            button_text: 'Delete',
          },
        },
      },
    );
    await renderSettings(root);
    fireEvent.press(screen.getByTestId('settings-delete'));
    const { title, message, buttons } = lastAlert();
    // Tags are removed from the title and content only. 'Keep <it>' keeps its brackets, which
    // stripping the button texts as well would lose.
    expect([title, message]).toEqual(['Delete account', 'All gone']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Keep <it>', 'cancel'],
      ['Delete', 'destructive'],
    ]);
  });

  it('deletes inside the app for a user who skips the sign-on, else opens the portal page', async () => {
    const root = await renderSettings(rootWith({ isSkipSso: true }));
    const deleteAccount = jest.spyOn(root.userStore, 'deleteAccount').mockResolvedValue('success');
    const portal = jest.spyOn(root.userStore, 'openAccountDeletionPage').mockResolvedValue();
    fireEvent.press(screen.getByTestId('settings-delete'));
    // Agree is the label used when the tenant supplies no wording. The async act lets the
    // deletion's promise settle before the toast is checked.
    await act(async () => press(lastAlert().buttons, 'Agree'));
    expect(deleteAccount).toHaveBeenCalled();
    expect(portal).not.toHaveBeenCalled();
    expect(root.popupStore.popups[0]?.id).toBe('delete-account');

    // The second half uses the same mounted screen, so the flag has to be read anew and not
    // remembered from the first render.
    runInAction(() => {
      root.userStore.user!.isSkipSso = false;
    });
    fireEvent.press(screen.getByTestId('settings-delete'));
    await act(async () => press(lastAlert().buttons, 'Agree'));
    expect(portal).toHaveBeenCalledWith(
      expect.stringMatching(/\/member-portal\/delete-membership$/),
    );
  });

  // A failed opt-out shows no toast, so the third column is undefined and popups[0]?.id must be
  // too. The overlay and the clearing are expected in both cases.
  it.each([
    ['success', 'success', 'delete-account'],
    ['failure', undefined, undefined],
  ] as const)(
    'opts out with the overlay and clears friends on %s',
    async (_name, result, toast) => {
      const root = await renderSettings(rootWith({ socialFeaturesEnabled: true }));
      const overlay: boolean[] = [];
      jest.spyOn(root.userStore, 'updateUser').mockImplementation(async () => {
        // Samples the flag while the request is running. The list [true] below shows that the
        // overlay was already on and that one request was sent.
        overlay.push(root.loadingStore.globalLoading);
        return result;
      });
      const clearProfiles = jest.spyOn(root.profileStore, 'clear');
      const clearBoard = jest.spyOn(root.leaderboardStore, 'clear');
      fireEvent.press(screen.getByTestId('settings-opt-out'));
      expect(lastAlert().title).toBe('Opt out of Friends');
      await act(async () => press(lastAlert().buttons, 'Opt out'));
      expect(root.userStore.updateUser).toHaveBeenCalledWith({ socialFeaturesEnabled: false });
      expect(overlay).toEqual([true]);
      expect(root.loadingStore.globalLoading).toBe(false);
      expect(clearProfiles).toHaveBeenCalled();
      expect(clearBoard).toHaveBeenCalled();
      expect(root.popupStore.popups[0]?.id).toBe(toast);
    },
  );
});

describe('Settings switches and links', () => {
  it.each([
    ['passes', { success: true }, true],
    ['fails', { success: false, error: 'cancelled' }, false],
  ] as const)(
    'switches biometric unlock on only when the device check %s',
    async (_name, answer, active) => {
      const root = await renderSettings(rootWith({ pin: 'salt:hash', biometricType: 'touch' }));
      jest.mocked(Biometrics.authenticate).mockResolvedValueOnce(answer);
      await act(async () => fireEvent.press(screen.getByTestId('settings-biometrics')));
      expect(Biometrics.authenticate).toHaveBeenCalled();
      // Compared with true because an unset flag need not be false itself.
      expect(root.userStore.user?.biometricActive === true).toBe(active);
    },
  );

  it('switches biometric unlock off without a check', async () => {
    const root = await renderSettings(
      rootWith({ pin: 'salt:hash', biometricType: 'face', biometricActive: true }),
    );
    // Calls from earlier tests could still be recorded on this shared mock and would fail the
    // check.
    jest.mocked(Biometrics.authenticate).mockClear();
    await act(async () => fireEvent.press(screen.getByTestId('settings-biometrics')));
    expect(Biometrics.authenticate).not.toHaveBeenCalled();
    expect(root.userStore.user?.biometricActive).toBe(false);
    expect(Analytic.trackEvent).toHaveBeenCalledWith(AnalyticEvents.BIOMETRICS_REMOVE);
  });

  it('shows the notification toast only when the toggle succeeded', async () => {
    const root = await renderSettings(rootWith());
    // The two answers are used up in order: the first press gets undefined and must stay silent,
    // the second gets 'success' and adds the toast.
    const toggle = jest
      .spyOn(root.pushNotificationStore, 'toggleEnablePushNotification')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('success');
    await act(async () => fireEvent.press(screen.getByTestId('settings-notifications')));
    expect(root.popupStore.popups).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('settings-notifications')));
    expect(toggle).toHaveBeenCalledTimes(2);
    expect(root.popupStore.popups[0]?.id).toBe('change-notification-success');
  });

  it('shows the toasts in the language of the moment', async () => {
    const root = await renderSettings(rootWith());
    jest
      .spyOn(root.pushNotificationStore, 'toggleEnablePushNotification')
      .mockResolvedValue('success');
    // Changed after the screen was drawn, so a text looked up at render time would still be
    // English and fail the comparison.
    I18n.locale = 'zh-HK';
    await act(async () => fireEvent.press(screen.getByTestId('settings-notifications')));
    expect(root.popupStore.popups[0]?.title).toEqual({
      text: I18n.t('settings.notifications.popup.success.title'),
    });
    // Guards the check above: if the zh-HK lookup fell back to English, both sides would match and
    // prove nothing.
    expect(I18n.t('settings.notifications.popup.success.title')).not.toBe('Setting updated');
  });

  it('opens the FAQ page with its key', async () => {
    await renderSettings(rootWith());
    fireEvent.press(screen.getByTestId('settings-faq'));
    expect(await screen.findByTestId('screen-SettingsSingle')).toBeTruthy();
  });
});
