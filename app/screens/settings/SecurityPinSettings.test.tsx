/*
 * Drives the PIN sheet by pressing its keys and checks titles, toasts, the stored PIN and
 * analytics. A shared opener builds a user with or without a PIN, which decides whether the sheet
 * starts by setting one up or by checking the current one, and opens the sheet over a plain
 * Settings screen. The device starts out without biometrics, and the test about the offer turns
 * them on before opening. Storing and checking run the user's own methods with a low hash count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Analytic, AnalyticEvents } from '@/core/analytics';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Biometrics } from '@/core/platform/biometrics';
import { DeviceEvents } from '@/core/platform/deviceEvents';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import { standInScreen } from '@test/standInScreens';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { PIN_REPORT_DELAY_MS } from '@/components/inputs/Pin';
import { SecurityPinSettings } from './SecurityPinSettings';

/**
 * jest.mocked changes only the type, so the module must already be mocked when this file runs.
 */
const biometrics = jest.mocked(Biometrics);
const OLD = '135790';
const NEW = '246802';

// The stack's card animation ends on later frames; let it end inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

async function open(fields: Record<string, unknown> = {}, pin?: string) {
  const root = fakeRoot();
  const user = new User();
  if (pin) await user.setPin(pin, 1);
  runInAction(() => Object.assign(user, { isSignedIn: true }, fields));
  // Cheap hashing keeps the test fast; the check uses the count the PIN was stored with.
  const setPin = user.setPin.bind(user);
  // The originals were bound before the spies went in, so the mocks reach the real methods and do
  // not call themselves.
  jest.spyOn(user, 'setPin').mockImplementation((digits) => setPin(digits, 1));
  const checkPin = user.checkPin.bind(user);
  jest.spyOn(user, 'checkPin').mockImplementation((digits) => checkPin(digits, 1));
  root.userStore.user = user;
  renderWithStores(standInScreen('Settings'), {
    root,
    navigation: { route: 'Settings', routes: { SecurityPinSettings } },
  });
  await screen.findByTestId('screen-Settings');
  act(() => NavigationService.navigate('SecurityPinSettings'));
  await settle();
  await screen.findByTestId('pin-settings-backdrop');
  return { root, user };
}

async function typePin(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  // The pad reports 300 ms after the last key; the PIN is then hashed.
  await act(() => new Promise((resolve) => setTimeout(resolve, PIN_REPORT_DELAY_MS + 50)));
  // One more turn lets the promises of the hashing, and the state changes that follow them, settle
  // before the test looks.
  await act(async () => undefined);
}

const title = () => screen.getByTestId('pin-settings-title');
const toast = (root: ReturnType<typeof fakeRoot>) => root.popupStore.popups[0]?.id;

let alert: jest.SpyInstance;

beforeEach(() => {
  I18n.locale = 'en-UK';
  alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  // Without hardware the biometric offer stops before its alert, so the other tests see only the
  // PIN flow.
  biometrics.hasHardware.mockResolvedValue(false);
  biometrics.isEnrolled.mockResolvedValue(false);
  biometrics.supportedTypes.mockResolvedValue([]);
  biometrics.authenticate.mockResolvedValue({ success: false, error: 'unavailable' });
});

afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('SecurityPinSettings', () => {
  it('sets up a PIN after a mismatch, tracks it and offers biometrics that need a check', async () => {
    biometrics.hasHardware.mockResolvedValue(true);
    biometrics.isEnrolled.mockResolvedValue(true);
    biometrics.supportedTypes.mockResolvedValue(['touch']);
    const { root, user } = await open();
    expect(title()).toHaveTextContent('Set up security PIN');
    await typePin(NEW);
    expect(title()).toHaveTextContent('Please re-enter your PIN');
    await typePin(OLD);
    expect(toast(root)).toBe('no-match-pin-setting');
    // A mismatched entry becomes the new PIN to confirm: after 246802 and 135790, one more 135790
    // is enough, and that is the PIN stored.
    await typePin(OLD);
    await screen.findByTestId('pin-settings-done');
    expect(screen.getByText('Security PIN set!')).toBeTruthy();
    expect(await user.checkPin(OLD)).toBe(true);
    expect(user.pin).not.toContain(OLD);
    expect(Analytic.trackEvent).toHaveBeenCalledWith(AnalyticEvents.PIN_ADD);
    // The done view appears first; the offer follows after three awaited device queries, hence the
    // wait.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const [question, , buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    expect(question).toBe('Would you like to use Touch ID?');
    // The kind is recorded when the offer is made, before an answer is given.
    expect(user.biometricType).toBe('touch');

    // The unlock stays off when the owner's check fails.
    await act(async () => buttons[1].onPress?.());
    expect(user.biometricActive).not.toBe(true);
  });

  it('changes a PIN: a wrong current PIN is refused each time, the right one goes on', async () => {
    // A kind already on the user suppresses the offer, which the last expectation of this test
    // relies on.
    const { root, user } = await open({ biometricType: 'face' }, OLD);
    expect(title()).toHaveTextContent('Enter Security PIN');
    expect(screen.getByTestId('pin-settings-forgot')).toBeTruthy();
    // Three refusals in a row neither block the pad nor sign the user out.
    for (let i = 0; i < 3; i += 1) {
      await typePin('000000');
      expect(toast(root)).toBe('incorrect-pin-setting');
    }
    expect(user.isSignedIn).toBe(true);
    await typePin(OLD);
    expect(title()).toHaveTextContent('Enter a new Security PIN');
    expect(screen.queryByTestId('pin-settings-forgot')).toBeNull();
    await typePin(NEW);
    await typePin(NEW);
    await screen.findByTestId('pin-settings-done');
    expect(screen.getByText('Security PIN updated!')).toBeTruthy();
    expect(await user.checkPin(NEW)).toBe(true);
    expect(Analytic.trackEvent).not.toHaveBeenCalledWith(AnalyticEvents.PIN_ADD);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the old PIN when the sheet is closed before the confirmation', async () => {
    const { user } = await open({}, OLD);
    await typePin(OLD);
    await typePin(NEW);
    // At this point 246802 has been entered once and has not been stored, so closing the sheet
    // drops it.
    fireEvent.press(screen.getByTestId('pin-settings-backdrop'));
    await screen.findByTestId('screen-Settings');
    expect(await user.checkPin(OLD)).toBe(true);
  });

  it('asks the settings screen for its PIN alert from "Forgot my pin"', async () => {
    await open({}, OLD);
    const heard = jest.fn();
    // The Settings screen used here is a plain one without the alert, so the test listens in its
    // place.
    const subscription = DeviceEvents.addListener('settings.triggerPinAlert', heard);
    fireEvent.press(screen.getByTestId('pin-settings-forgot'));
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
