import { I18n } from '@/core/i18n/I18n';
import {
  closeAuthBrowser,
  closeInAppBrowser,
  isValidDeeplinkUrl,
  parseQueryString,
} from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import { parseCodeForTenant } from '@/stores/qrScan/codeForTenant';
import { QR_CODE_TYPES } from '@/stores/qrScan/qrCodePayload';
import type { CodeFlowOptions } from './codeFlows';

/** The code flows a link can start; the app store's own members, so callers see one path. */
export interface LinkFlows {
  friendCodeFlow(code: string, options?: CodeFlowOptions): Promise<boolean>;
  referralCodeFlow(code: string, options?: CodeFlowOptions): Promise<boolean>;
  rewardRedemptionCodeFlow(code: string): Promise<false | undefined>;
}

const WEB_LINK = /^https?:\/\//i;

/**
 * True when a link may carry a code: any app-scheme link (only this app opens those), and a
 * web link only on the deep-link host, so that a page elsewhere cannot hand the app a code.
 */
export function mayCarryCode(url: unknown): boolean {
  const text = typeof url === 'string' ? url.trim() : '';
  return !WEB_LINK.test(text) || isValidDeeplinkUrl(text);
}

/** Turns an incoming link (its address and path) into its effects, in their fixed order. */
export function routeIncomingLink(
  rootStore: RootStore,
  flows: LinkFlows,
  path: string,
  url: unknown,
): void {
  if (path.startsWith('wearable/auth') && !handleWearableAuth(rootStore, path)) return;
  if (path.startsWith('auth/login')) handleSsoLogin(rootStore, path);
  if (path !== '' && mayCarryCode(url)) handleCode(rootStore, flows, path);
  if (path.startsWith('auth/delete')) handleAccountDeletion(rootStore, path);
}

/** False when the link carries no result: then nothing else is done with it. */
function handleWearableAuth(rootStore: RootStore, path: string): boolean {
  const query = parseQueryString(path);
  const { result } = query;
  if (typeof result !== 'string') {
    // Keys only: the vendor's values can be authorisation codes.
    LogUtils.log(
      'WearableAuth',
      'Wearable auth callback missing result parameter.',
      'warning',
      Object.keys(query),
    );
    return false;
  }
  const { dataStore, sdkHelperStore } = rootStore;
  if (!sdkHelperStore.isAwaitingExternalSource) {
    // A stale or forged callback: no change asked for it, so it decides nothing.
    LogUtils.log(
      'WearableAuth',
      'Wearable auth callback ignored: no data-source change waits.',
      'warning',
      Object.keys(query),
    );
    closeAuthBrowser();
    return true;
  }
  dataStore.wearableExternalAuthResult = { isSuccess: result.startsWith('success') };
  // Ends the data-source step's wait whatever the vendor answered.
  sdkHelperStore.isSetExternalSourceSuccess = true;
  closeAuthBrowser();
  return true;
}

// A sign-on result is only taken while this app's own sign-on waits for one; otherwise any
// page could sign the user in to an account of its choosing.
function handleSsoLogin(rootStore: RootStore, path: string) {
  const { userStore } = rootStore;
  if (!userStore.isAwaitingSsoResult) {
    LogUtils.log('App', 'auth/login link ignored: no sign-on is waiting', 'warning');
    return;
  }
  const query = parseQueryString(path);
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  userStore.loginSsoResult = {
    sessionToken: text(query.t),
    uid: text(query.u),
    refreshToken: text(query.r),
  };
  closeAuthBrowser();
}

function handleCode(rootStore: RootStore, flows: LinkFlows, path: string) {
  const tenant = rootStore.userStore.tenant;
  const payload = parseCodeForTenant(path, tenant);
  if (!payload.isValid) return;

  // A link's friend or referral code is confirmed by the user before anything is sent.
  const background = { isSkipUpdateWorld: true, askFirst: true };
  const report = (flow: string) => (error: unknown) =>
    LogUtils.log('App', `${flow} failed`, 'warning', loggableError(error));
  switch (payload.type) {
    case QR_CODE_TYPES.FRIEND:
      flows.friendCodeFlow(payload.originalCode, background).catch(report('friendCodeFlow'));
      break;
    case QR_CODE_TYPES.REFERRAL:
      flows.referralCodeFlow(payload.originalCode, background).catch(report('referralCodeFlow'));
      break;
    case QR_CODE_TYPES.REWARD:
      if (payload.rewardCode) {
        flows
          .rewardRedemptionCodeFlow(payload.rewardCode)
          .catch(report('rewardRedemptionCodeFlow'));
      }
      break;
    case QR_CODE_TYPES.COIN_REWARD:
      // The same switch as reward links: a tenant that takes no reward codes takes no coins.
      if (!tenant?.enableRewardQrScan) {
        LogUtils.log('RewardRedemption', 'Tenant has not opted in. Skipping reward.', 'info');
        break;
      }
      Promise.resolve()
        .then(() =>
          rootStore.rewardStore.handleCoinRewardFlow({
            rewardId: payload.rewardId,
            rewardCode: payload.rewardCode,
          }),
        )
        .catch(report('handleCoinRewardFlow'));
      break;
    default:
      break;
  }
}

// Only the deletion page the app opened may report a deletion; a stray link must not sign
// the user out.
function handleAccountDeletion(rootStore: RootStore, path: string) {
  const { userStore, popupStore } = rootStore;
  if (!userStore.isAccountDeletionPageOpen) {
    LogUtils.log('App', 'auth/delete link ignored: no deletion page is open', 'warning');
    return;
  }
  if (parseQueryString(path).success === 'true') {
    userStore.signOut();
    popupStore.addPopupStandardSuccess({
      id: 'delete-account',
      title: I18n.t('settings.delete.succes'),
    });
  }
  closeInAppBrowser();
}
