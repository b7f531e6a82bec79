/** The biometric kinds the app tells apart; "iris" covers the eye scanners. */
export type BiometryKind = 'face' | 'touch' | 'iris';

export interface AuthenticatePrompt {
  /** The prompt's title. */
  promptMessage: string;
  /** The label of the prompt's cancel button (Android; iOS draws its own). */
  cancelLabel: string;
}

export type AuthenticateFailure = 'cancelled' | 'unavailable' | 'lockout' | 'failed';

export type AuthenticateResult = { success: true } | { success: false; error: AuthenticateFailure };

export interface BiometricsPort {
  /** The device has a biometric sensor the app can use. */
  hasHardware(): Promise<boolean>;
  /** A face or finger is enrolled on that sensor. */
  isEnrolled(): Promise<boolean>;
  supportedTypes(): Promise<BiometryKind[]>;
  /**
   * Asks for the owner's face or finger, without the device passcode as a way round it.
   * Never rejects.
   */
  authenticate(prompt: AuthenticatePrompt): Promise<AuthenticateResult>;
}
