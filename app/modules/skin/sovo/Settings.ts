/*
 * Holds the fixed switches of the `sovo` skin, apart from the terms box, which is worked out from
 * `Config` once, when this module loads. Changing `TEST_MODE` later has no effect on it.
 */
import { Config } from '@/core/platform/config';
import type { SkinSettings } from '@/modules/skin/shared/settings';

/**
 * All three policy areas are off; their orientation and verification values are still given
 * because `SkinSettings` requires them. `officialSiteUrl` is optional and left unset.
 */
export const Settings: SkinSettings = {
  skin: 'sovo',
  healthVersion: 'v2',
  useGoogleFraudDetection: true,
  useEarlyWarningSystem: true,
  getWeightHeightFromDataSource: false,
  loginMethod: 'email',
  loginCanSelectLanguage: false,
  policySettings: {
    enablePolicies: false,
    membershipOrientation: 'policyOriented',
    verificationType: 'autoVerification',
  },
  policyAltSettings: {
    enablePoliciesAlt: false,
    membershipOrientation: 'tierOriented',
    verificationType: 'autoVerification',
  },
  policyAltTwoSettings: {
    enablePoliciesAltTwo: false,
    membershipOrientation: 'tierOriented',
    verificationType: 'autoVerification',
  },
  hasCompanyLeaderboard: true,
  enableFriendSearch: true,
  enableHealthConnectIntegration: false,
  features: {
    commaSeparatedNumbers: true,
    taskHowTo: true,
    forceSkipSso: true,
    // Test builds skip the box so automated runs can accept the terms.
    termsCheckbox: !Config.TEST_MODE,
    lowEndDeviceNotice: true,
    policiesUserSince: false,
    giftNotificationPopup: false,
    accountDeletionDoubleConfirmation: false,
  },
};

export default Settings;
