import type { BiometricsPort } from './types';

// A page has no biometric sensor it can ask for an unlock (WebAuthn proves a key, not the
// person in front of this app), so the lock offers only the PIN.
export const Biometrics: BiometricsPort = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  supportedTypes: async () => [],
  authenticate: async () => ({ success: false, error: 'unavailable' }),
};

export type { AuthenticateResult, BiometricsPort, BiometryKind } from './types';
