import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import * as Keychain from 'react-native-keychain';
import type {
  AuthenticateFailure,
  AuthenticatePrompt,
  AuthenticateResult,
  BiometricsPort,
  BiometryKind,
} from './types';

// The key-store item an unlock must read. The store releases it only after the owner's face or
// finger was accepted, so a tampered "yes" from a prompt alone cannot unlock the app.
export const UNLOCK_ITEM_SERVICE = 'biometric-unlock';
const UNLOCK_ITEM_USER = 'unlock';

// Face, finger or eye only: the device passcode is no way round the check.
const ACCESS = Keychain.ACCESS_CONTROL.BIOMETRY_ANY;

const KINDS: Record<string, BiometryKind> = {
  [Keychain.BIOMETRY_TYPE.FACE_ID]: 'face',
  [Keychain.BIOMETRY_TYPE.FACE]: 'face',
  [Keychain.BIOMETRY_TYPE.TOUCH_ID]: 'touch',
  [Keychain.BIOMETRY_TYPE.FINGERPRINT]: 'touch',
  [Keychain.BIOMETRY_TYPE.OPTIC_ID]: 'iris',
  [Keychain.BIOMETRY_TYPE.IRIS]: 'iris',
};

const FAILURES: Record<string, AuthenticateFailure> = {
  [Keychain.ERROR_CODE.AUTH_CANCELED]: 'cancelled',
  [Keychain.ERROR_CODE.BIOMETRIC_LOCKOUT]: 'lockout',
  [Keychain.ERROR_CODE.BIOMETRIC_LOCKOUT_PERMANENT]: 'lockout',
  [Keychain.ERROR_CODE.BIOMETRIC_NOT_ENROLLED]: 'unavailable',
  [Keychain.ERROR_CODE.BIOMETRIC_UNAVAILABLE]: 'unavailable',
  [Keychain.ERROR_CODE.PASSCODE_NOT_SET]: 'unavailable',
};

// Neither platform tells a missing sensor from one with nothing enrolled: both answer no type.
async function supportedType(): Promise<BiometryKind | null> {
  try {
    const type = await Keychain.getSupportedBiometryType();
    return (type && KINDS[type]) || null;
  } catch {
    return null;
  }
}

function failureOf(error: unknown): AuthenticateFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return (typeof code === 'string' && FAILURES[code]) || 'failed';
}

async function ensureUnlockItem(prompt: Keychain.AuthenticationPrompt): Promise<void> {
  if (await Keychain.hasGenericPassword({ service: UNLOCK_ITEM_SERVICE })) return;
  const written = await Keychain.setGenericPassword(UNLOCK_ITEM_USER, bytesToHex(randomBytes(16)), {
    service: UNLOCK_ITEM_SERVICE,
    accessControl: ACCESS,
    // iOS keeps a biometry-bound item only while the device has a passcode, and never copies it.
    accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
    // Android: a key that the store uses only after a biometric check.
    storage: Keychain.STORAGE_TYPE.AES_GCM,
    authenticationPrompt: prompt,
  });
  if (!written) throw new Error('The key store refused the unlock item');
}

export const Biometrics: BiometricsPort = {
  hasHardware: async () => (await supportedType()) !== null,
  isEnrolled: async () => (await supportedType()) !== null,
  supportedTypes: async () => {
    const kind = await supportedType();
    return kind ? [kind] : [];
  },
  async authenticate({
    promptMessage,
    cancelLabel,
  }: AuthenticatePrompt): Promise<AuthenticateResult> {
    if ((await supportedType()) === null) return { success: false, error: 'unavailable' };
    const prompt = { title: promptMessage, cancel: cancelLabel };
    try {
      await ensureUnlockItem(prompt);
      const item = await Keychain.getGenericPassword({
        service: UNLOCK_ITEM_SERVICE,
        accessControl: ACCESS,
        authenticationPrompt: prompt,
      });
      return item && item.password !== '' ? { success: true } : { success: false, error: 'failed' };
    } catch (error) {
      // A new enrolment can leave the item unreadable; the next check writes a fresh one.
      if ((error as { code?: unknown } | null)?.code === Keychain.ERROR_CODE.AUTH_INVALIDATED) {
        await Keychain.resetGenericPassword({ service: UNLOCK_ITEM_SERVICE }).catch(() => false);
      }
      return { success: false, error: failureOf(error) };
    }
  },
};

export type { AuthenticateResult, BiometricsPort, BiometryKind } from './types';
