/*
 * Checks the phone binding of the biometrics port against a mocked key store: what it makes of the
 * sensor type, when it writes the unlock item, and how the outcome of reading that item becomes
 * the port's result. Each test starts from a device with a face sensor and an item already stored,
 * then overrides at most the one answer it is about.
 */
import * as Keychain from 'react-native-keychain';
import type { BiometricsPort } from './types';

// The library's constants stay real, because the binding keys its lookup tables by them while it
// loads and the tests compare against them.
jest.mock('react-native-keychain', () => ({
  ...jest.requireActual('react-native-keychain'),
  getSupportedBiometryType: jest.fn(),
  hasGenericPassword: jest.fn(),
  setGenericPassword: jest.fn(),
  getGenericPassword: jest.fn(),
  resetGenericPassword: jest.fn(),
}));

// The app's tests run on a fake of this port; here the phone binding itself runs.
const { Biometrics, UNLOCK_ITEM_SERVICE } = jest.requireActual('./index') as {
  Biometrics: BiometricsPort;
  UNLOCK_ITEM_SERVICE: string;
};

const keychain = jest.mocked(Keychain);
const prompt = { promptMessage: 'Authenticate', cancelLabel: 'Cancel' };
/**
 * The binding looks only at a rejection's `code`, so a plain Error carrying one is enough to play
 * a store failure.
 */
const keychainFailure = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  keychain.getSupportedBiometryType.mockResolvedValue(Keychain.BIOMETRY_TYPE.FACE_ID);
  keychain.hasGenericPassword.mockResolvedValue(true);
  keychain.setGenericPassword.mockResolvedValue({
    service: UNLOCK_ITEM_SERVICE,
    storage: 'keychain',
  });
  keychain.getGenericPassword.mockResolvedValue({
    service: UNLOCK_ITEM_SERVICE,
    storage: 'keychain',
    username: 'unlock',
    password: 'a1b2',
  });
  keychain.resetGenericPassword.mockResolvedValue(true);
});

// Clearing forgets the recorded calls but keeps the mocked answers; `beforeEach` sets those again,
// which is what stops one test's override from reaching the next.
afterEach(() => jest.clearAllMocks());

describe('Biometrics (phone)', () => {
  it.each([
    [Keychain.BIOMETRY_TYPE.FACE_ID, true, ['face']],
    [Keychain.BIOMETRY_TYPE.FINGERPRINT, true, ['touch']],
    [Keychain.BIOMETRY_TYPE.IRIS, true, ['iris']],
    [null, false, []],
  ])('reads the sensor %s as available %s with kinds %j', async (type, available, kinds) => {
    // Both availability questions and the list of kinds are derived from this one answer, so a
    // null type turns all three negative.
    keychain.getSupportedBiometryType.mockResolvedValue(type);
    expect(await Biometrics.hasHardware()).toBe(available);
    expect(await Biometrics.isEnrolled()).toBe(available);
    expect(await Biometrics.supportedTypes()).toEqual(kinds);
  });

  it('unlocks by reading the biometry-bound item with the prompt and its cancel label', async () => {
    expect(await Biometrics.authenticate(prompt)).toEqual({ success: true });
    expect(keychain.getGenericPassword).toHaveBeenCalledWith({
      service: UNLOCK_ITEM_SERVICE,
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
      authenticationPrompt: { title: 'Authenticate', cancel: 'Cancel' },
    });
    // The store already reports an item, so the unlock goes straight to the read.
    expect(keychain.setGenericPassword).not.toHaveBeenCalled();
  });

  it('writes the item on first use, bound to biometry without a passcode way round', async () => {
    keychain.hasGenericPassword.mockResolvedValue(false);
    expect(await Biometrics.authenticate(prompt)).toEqual({ success: true });
    const [, secret, options] = keychain.setGenericPassword.mock.calls[0];
    // Sixteen random bytes written as hex make 32 characters.
    expect(secret).toMatch(/^[0-9a-f]{32}$/);
    expect(options).toMatchObject({
      service: UNLOCK_ITEM_SERVICE,
      accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY,
      accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    });
    // Writing the item does not count as an unlock: the same call still has to read it back.
    expect(keychain.getGenericPassword).toHaveBeenCalled();
  });

  // The last case has no `code` at all, which leads to the general "failed" answer.
  it.each([
    ['the prompt is cancelled', keychainFailure(Keychain.ERROR_CODE.AUTH_CANCELED), 'cancelled'],
    ['too many tries', keychainFailure(Keychain.ERROR_CODE.BIOMETRIC_LOCKOUT), 'lockout'],
    ['an unknown failure', new Error('boom'), 'failed'],
  ])('refuses the unlock when %s', async (_case, failure, error) => {
    keychain.getGenericPassword.mockRejectedValue(failure);
    expect(await Biometrics.authenticate(prompt)).toEqual({ success: false, error });
  });

  it('refuses an unlock when the store hands back no item', async () => {
    // The library answers false, without rejecting, when it finds no item, so this refusal comes
    // from the check on the result and not from the catch branch.
    keychain.getGenericPassword.mockResolvedValue(false);
    expect(await Biometrics.authenticate(prompt)).toEqual({ success: false, error: 'failed' });
  });

  it('asks nothing of a device without biometrics', async () => {
    keychain.getSupportedBiometryType.mockResolvedValue(null);
    expect(await Biometrics.authenticate(prompt)).toEqual({ success: false, error: 'unavailable' });
    // The sensor is asked first, and a null type ends the call before the store is touched, so no
    // prompt can appear.
    expect(keychain.getGenericPassword).not.toHaveBeenCalled();
  });

  it('drops an item that a new enrolment made unreadable, so the next check writes one', async () => {
    // This code has no entry of its own in the failure table, hence "failed", but it is the one
    // that also triggers the reset.
    keychain.getGenericPassword.mockRejectedValue(
      keychainFailure(Keychain.ERROR_CODE.AUTH_INVALIDATED),
    );
    expect(await Biometrics.authenticate(prompt)).toEqual({ success: false, error: 'failed' });
    expect(keychain.resetGenericPassword).toHaveBeenCalledWith({ service: UNLOCK_ITEM_SERVICE });
  });
});
