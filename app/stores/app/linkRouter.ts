import { I18n } from '@/core/i18n/I18n';
import { closeAuthBrowser, closeInAppBrowser, parseQueryString } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import {
  parseQrCodePayload,
  QR_CODE_TYPES,
  type QrCodeExpectations,
} from '@/stores/qrScan/qrCodePayload';
import type { CodeFlowOptions } from './codeFlows';

/** The code flows a link can start; the app store's own members, so callers see one path. */
export interface LinkFlows {
  friendCodeFlow(code: string, options?: CodeFlowOptions): Promise<boolean>;
  referralCodeFlow(code: string, options?: CodeFlowOptions): Promise<boolean>;
  rewardRedemptionCodeFlow(code: string): Promise<false | undefined>;
}

/** Turns the path of an incoming link into its effects, in their fixed order. */
export function routeIncomingLink(rootStore: RootStore, flows: LinkFlows, path: string): void {
  if (path.startsWith('wearable/auth') && !handleWearableAuth(rootStore, path)) return;
  if (path.startsWith('auth/login')) handleSsoLogin(rootStore, path);
  if (path !== '') handleCode(rootStore, flows, path);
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
  const options: QrCodeExpectations | undefined =
    tenant && tenant.id != null ? { expectedTenantId: String(tenant.id) } : undefined;
  const payload = parseQrCodePayload(path, options);
  if (!payload.isValid) return;

  const background = { isSkipUpdateWorld: true };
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
