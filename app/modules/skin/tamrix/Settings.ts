/*
 * Holds the switches of the `tamrix` skin as literals, with the `SkinSettings` type checking that
 * none is missing.
 */
import type { SkinSettings } from '@/modules/skin/shared/settings';

/**
 * Nothing here depends on `Config`, so `termsCheckbox` stays false in test builds too. Each policy
 * area has its own flag name: `enablePolicies` and `enablePoliciesAltTwo` are on while
 * `enablePoliciesAlt` is off, so code that reads an area must use that area's flag.
 */
export const Settings: SkinSettings = {
  skin: 'tamrix',
  healthVersion: 'v2',
  useGoogleFraudDetection: true,
  useEarlyWarningSystem: false,
  getWeightHeightFromDataSource: false,
  loginMethod: 'tamrix',
  loginCanSelectLanguage: true,
  officialSiteUrl: 'https://www.insurer.example.com',
  policySettings: {
    enablePolicies: true,
    membershipOrientation: 'tierOriented',
    verificationType: 'autoVerification',
  },
  policyAltSettings: {
    enablePoliciesAlt: false,
    membershipOrientation: 'tierOriented',
    verificationType: 'autoVerification',
  },
  policyAltTwoSettings: {
    enablePoliciesAltTwo: true,
    membershipOrientation: 'tierOriented',
    verificationType: 'autoVerification',
  },
  hasCompanyLeaderboard: false,
  enableFriendSearch: false,
  enableHealthConnectIntegration: false,
  features: {
    commaSeparatedNumbers: false,
    taskHowTo: true,
    forceSkipSso: false,
    termsCheckbox: false,
    lowEndDeviceNotice: true,
    policiesUserSince: true,
    giftNotificationPopup: true,
    accountDeletionDoubleConfirmation: false,
  },
};

export default Settings;
