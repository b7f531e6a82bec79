// The shape of a skin's build-time switches.

export type LoginMethod = 'email' | 'olverin' | 'tamrix' | 'pelmar';
export type MembershipOrientation = 'tierOriented' | 'policyOriented';
export type VerificationType = 'autoVerification' | 'manualVerification';

interface PolicyAreaSettings {
  membershipOrientation: MembershipOrientation;
  verificationType: VerificationType;
}

export interface SkinSettings {
  skin: string;
  healthVersion: string;
  useGoogleFraudDetection: boolean;
  useEarlyWarningSystem: boolean;
  getWeightHeightFromDataSource: boolean;
  loginMethod: LoginMethod;
  loginCanSelectLanguage: boolean;
  /** The insurer's public web site (scheme and host) that the login screen's about link opens. */
  officialSiteUrl?: string;
  policySettings: PolicyAreaSettings & { enablePolicies: boolean };
  policyAltSettings: PolicyAreaSettings & { enablePoliciesAlt: boolean };
  policyAltTwoSettings: PolicyAreaSettings & { enablePoliciesAltTwo: boolean };
  hasCompanyLeaderboard: boolean;
  enableFriendSearch: boolean;
  enableHealthConnectIntegration: boolean;
  features: {
    commaSeparatedNumbers: boolean;
    taskHowTo: boolean;
    forceSkipSso: boolean;
    termsCheckbox: boolean;
    lowEndDeviceNotice: boolean;
    policiesUserSince: boolean;
    giftNotificationPopup: boolean;
    accountDeletionDoubleConfirmation: boolean;
  };
}

// Addresses of tenant web pages that a skin's side menu opens; each skin defines its own.
export interface TenantConstantsRecord {
  STRATEGY_URLS?: Partial<Record<string, string>>;
  RUZIVA_URL?: string;
  HEALTH_RISK_URL?: string;
  HEALTH_CIRCLE?: string;
  ONLINE_INSURANCE?: string;
  OLVERIN_FANCLUB?: string;
  OLVERIN_CLUB?: string;
}
