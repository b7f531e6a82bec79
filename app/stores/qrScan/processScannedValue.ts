import { I18n } from '@/core/i18n/I18n';
import { extractUrlPath, isValidDeeplinkUrl } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { parseCodeForTenant } from './codeForTenant';
import { QR_CODE_TYPES, type QrCodeExpectedType, type QrCodePayload } from './qrCodePayload';

/** Where a scan keeps a reward code for the redemption screen. */
interface PayloadHolder {
  scannedPayload: QrCodePayload | null;
}

/**
 * The body of `QrScanStore.processQrCode`: the store holds the single-flight flag and clears
 * it and the overlay when this ends, however it ends.
 */
export async function processScannedValue(
  rootStore: RootStore,
  holder: PayloadHolder,
  value: unknown,
  expectedType?: QrCodeExpectedType,
): Promise<void> {
  const { appStore, loadingStore, popupStore, userStore } = rootStore;
  // Only our own links are cut to their path: a link to another host stays whole and is
  // refused, even when its path looks like a code.
  const code = isValidDeeplinkUrl(value) ? extractUrlPath(value) : value;
  const payload = parseCodeForTenant(code, userStore.tenant, expectedType);
  holder.scannedPayload = null;

  if (!payload.isValid) {
    LogUtils.log(
      'QrScan',
      `Invalid QR Code: QR code failed validation. Reason: ${payload.reason ?? 'UNKNOWN'}`,
      'warning',
    );
    popupStore.addPopupStandardError({ id: 'qr-scan-error', label: I18n.t('qrScan.invalidQr') });
    return;
  }

  loadingStore.globalLoading = true;
  let failed = false;
  switch (payload.type) {
    case QR_CODE_TYPES.FRIEND:
      failed = !(await appStore.friendCodeFlow(payload.originalCode));
      break;
    case QR_CODE_TYPES.REFERRAL:
      failed = !(await appStore.referralCodeFlow(payload.originalCode));
      break;
    case QR_CODE_TYPES.REWARD:
    case QR_CODE_TYPES.COIN_REWARD:
      holder.scannedPayload = payload;
      break;
    default:
      LogUtils.log(
        'QrScan',
        `Unhandled QR code type encountered in processQrCode: ${payload.type}`,
        'warning',
      );
  }
  LogUtils.log('QrScan', 'Process QR code success', 'info');
  // The scanner has closed already: this leaves the screen that opened it.
  if (failed) NavigationService.goBack();
}
