/*
 * Drives the lock screen through its keys, biometric prompt, logout link and back action, then
 * checks the route, the attempt count and the sign-in state. The tests start from a signed-in user
 * with a known PIN, either with the lock as first route or with the lock above a profile screen,
 * since unlocking leads to a different place in each. The biometric fakes are shared by all tests
 * and set to an unavailable device before each one. A test that needs biometrics must change them
 * before rendering, because the lock may prompt on mount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Analytic, AnalyticEvents } from '@/core/analytics';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Biometrics } from '@/core/platform/biometrics';
import { Lifecycle } from '@/core/platform/lifecycle';
import { standInScreen } from '@test/standInScreens';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { PinScreen } from './PinScreen';

// The screen takes the pad from the kit index, where the lead swaps the real one in. Kit
// modules import the index themselves, so its names are read only when used.
jest.mock('@/components', () => {
  const actual = jest.requireActual('@/components');
  return new Proxy(actual, {
    get: (kit, name) =>
      name === 'Pin' ? jest.requireActual('@/components/inputs/Pin').Pin : kit[name],
  });
});

const RIGHT = '135790';
const WRONG = '000000';
/**
 * This only gives the fakes their mock types; it replaces nothing by itself.
 */
const biometrics = jest.mocked(Biometrics);

interface UserState {
  failedPinAttempts?: number;
  biometricActive?: boolean;
  biometricType?: 'face' | 'touch' | null;
}

async function signedInRoot(state: UserState = {}) {
  const root = fakeRoot();
  const user = new User();
  // Awaited so that the PIN is in place before the pad can check against it.
  await user.setPin(RIGHT);
  // The test's state is applied last, so it wins over the defaults and over the new user's own
  // values, such as a count of 4 failed attempts.
  Object.assign(user, { isSignedIn: true, onboardingCompleted: true, termsAccepted: true }, state);
  root.userStore.user = user;
  return root;
}

const routes = { Game: standInScreen('Game'), Login: standInScreen('Login') };

/** The lock as the first route, as at start-up. */
async function renderAtStart(state?: UserState) {
  const root = await signedInRoot(state);
  renderWithStores(PinScreen, { root, navigation: { route: 'PinScreen', routes } });
  await screen.findByTestId('pin-screen');
  return root;
}

/** The lock over another screen, as after a long stay in the background. */
async function renderOverProfile(state?: UserState) {
  const root = await signedInRoot(state);
  renderWithStores(standInScreen('Profile'), {
    root,
    navigation: { route: 'Profile', routes: { ...routes, PinScreen } },
  });
  await screen.findByTestId('screen-Profile');
  act(() => NavigationService.navigate('PinScreen'));
  await screen.findByTestId('pin-screen');
  return root;
}

async function typePin(digits: string) {
  // Repeated digits are pressed one by one, so "000000" means six presses of the same key.
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  // The pad reports 300 ms after the last key; the check hashes the digits.
  await waitFor(() => expect(screen.queryAllByTestId('pin-dot-active')).toHaveLength(0));
}

const current = () => NavigationService.getCurrentRoute();

beforeEach(() => {
  // Clearing drops the recorded calls, so call counts start at zero in each test. The lines below
  // then set the answers of a device without biometrics.
  Object.values(biometrics).forEach((fake) => fake.mockClear());
  biometrics.hasHardware.mockResolvedValue(false);
  biometrics.isEnrolled.mockResolvedValue(false);
  biometrics.authenticate.mockResolvedValue({ success: false, error: 'unavailable' });
});

// Puts back the methods that single tests spy on, so a replaced back listener or event tracker
// does not reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('PinScreen', () => {
  it('opens "Game" on the right PIN when shown at start-up', async () => {
    await renderAtStart();
    await typePin(RIGHT);
    expect(await screen.findByTestId('screen-Game')).toBeTruthy();
    expect(current()).toBe('Game');
  });

  it('returns to the screen below on the right PIN after the background lock', async () => {
    await renderOverProfile();
    await typePin(RIGHT);
    await waitFor(() => expect(current()).toBe('Profile'));
  });

  it.each([
    ['the right PIN', false],
    ['a biometric check', true],
  ])(
    'counts a wrong PIN with a toast and starts the count over at %s',
    async (_case, biometric) => {
      biometrics.hasHardware.mockResolvedValue(biometric);
      biometrics.isEnrolled.mockResolvedValue(biometric);
      // The check on mount is cancelled; the one from the key passes.
      if (biometric)
        biometrics.authenticate.mockResolvedValueOnce({ success: false, error: 'cancelled' });
      // Three failed attempts plus this one make 4, the last count that keeps the user signed in;
      // the sign-out test starts at 4 and reaches 5.
      const root = await renderOverProfile({ failedPinAttempts: 3, biometricActive: biometric });
      await typePin(WRONG);
      await waitFor(() => expect(root.popupStore.getPopupById('incorrect-pin')).toBeTruthy());
      expect(root.userStore.user?.failedPinAttempts).toBe(4);
      expect(current()).toBe('PinScreen');

      if (biometric) {
        // Queued only now, after the wrong PIN. Any prompt before this point gets a failing answer
        // and leaves the lock closed.
        biometrics.authenticate.mockResolvedValueOnce({ success: true });
        fireEvent.press(screen.getByTestId('pin-biometrics'));
      } else {
        await typePin(RIGHT);
      }
      await waitFor(() => expect(current()).toBe('Profile'));
      // Else a single typo at the next lock would sign the user out.
      expect(root.userStore.user?.failedPinAttempts).toBe(0);
    },
  );

  it('signs the user out at the fifth wrong PIN and shows "Login"', async () => {
    const root = await renderAtStart({ failedPinAttempts: 4 });
    // The user object is kept from before the sign-out. The count is checked on this object, while
    // hasPin is checked on whatever user the store holds afterwards.
    const user = root.userStore.user!;
    await typePin(WRONG);
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    expect(root.popupStore.getPopupById('incorrect-pin')).toBeTruthy();
    expect(user.failedPinAttempts).toBe(0);
    expect(root.userStore.isSignedIn).toBe(false);
    // A missing user would give undefined and fail here, so the store must still hold a user
    // object, one without a PIN.
    expect(root.userStore.user?.hasPin).toBe(false);
  });

  it('ignores the system back action', async () => {
    let onBack: (() => boolean) | undefined;
    // Catches the listener the lock registers, so the test can call it as the system would. The
    // returned remove gives the screen something to call on cleanup.
    jest.spyOn(Lifecycle, 'onHardwareBack').mockImplementation((listener) => {
      onBack = listener;
      return { remove: () => undefined };
    });
    await renderOverProfile();
    // True tells the platform that the action is handled, which stops its own back step. Without a
    // registered listener the result is undefined and the check fails.
    expect(onBack?.()).toBe(true);
    expect(current()).toBe('PinScreen');
  });

  it('offers no biometric key and no prompt while biometrics are off', async () => {
    // The device is able and enrolled, so the user's setting alone decides that nothing is
    // offered.
    biometrics.hasHardware.mockResolvedValue(true);
    biometrics.isEnrolled.mockResolvedValue(true);
    await renderAtStart({ biometricActive: false, biometricType: 'face' });
    expect(screen.queryByTestId('pin-biometrics')).toBeNull();
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });

  it('asks for biometrics on mount, stays locked on cancel and asks again from its key', async () => {
    biometrics.hasHardware.mockResolvedValue(true);
    biometrics.isEnrolled.mockResolvedValue(true);
    // The answers are used in order: the prompt on mount takes the cancel, the one from the key
    // takes the success.
    biometrics.authenticate
      .mockResolvedValueOnce({ success: false, error: 'cancelled' })
      .mockResolvedValueOnce({ success: true });
    await renderOverProfile({ biometricActive: true, biometricType: 'face' });

    // The first prompt must have taken its answer before the key is pressed.
    await waitFor(() => expect(biometrics.authenticate).toHaveBeenCalledTimes(1));
    expect(biometrics.authenticate).toHaveBeenCalledWith({
      promptMessage: I18n.t('login.authenticate'),
      cancelLabel: I18n.t('common.cancel'),
    });
    expect(current()).toBe('PinScreen');

    fireEvent.press(await screen.findByTestId('pin-biometrics'));
    await waitFor(() => expect(current()).toBe('Profile'));
  });

  it('offers only the PIN where the device has no biometrics', async () => {
    // The reverse of the case above: the setting is on, but the device reports no hardware.
    await renderAtStart({ biometricActive: true, biometricType: 'touch' });
    // An empty act lets waiting promises finish, so a key or prompt that follows the device check
    // would have appeared before the checks below.
    await act(async () => undefined);
    expect(screen.queryByTestId('pin-biometrics')).toBeNull();
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });

  // Only biometricType differs between the cases, so it decides whether the biometric reset event
  // is reported.
  it.each([
    [
      'with biometrics',
      'face' as const,
      [AnalyticEvents.BIOMETRICS_RESET, AnalyticEvents.PIN_RESET],
    ],
    ['without biometrics', null, [AnalyticEvents.PIN_RESET]],
  ])('logs out from its link %s', async (_case, biometricType, events) => {
    const track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
    const root = await renderAtStart({ biometricType });
    fireEvent.press(screen.getByTestId('pin-logout'));
    expect(await screen.findByTestId('screen-Login')).toBeTruthy();
    const reported = track.mock.calls.map(([name]) => name);
    // The logout event is filtered out, and the rest must match in number and order: the biometric
    // reset comes before the PIN reset.
    expect(reported.filter((name) => name !== AnalyticEvents.LOGOUT)).toEqual(events);
    expect(root.userStore.isSignedIn).toBe(false);
  });
});
