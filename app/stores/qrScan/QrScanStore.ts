import { makeAutoObservable } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import type { QrCodeExpectedType, QrCodePayload } from './qrCodePayload';

// The processing loads with the first scan, so the first screen's scripts leave it out.
const scanFlow = () => import('./processScannedValue');

export class QrScanStore {
  readonly rootStore: RootStore;
  private _isProcessingQr = false;
  private _scannedPayload: QrCodePayload | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeAutoObservable(this, { rootStore: false });
  }

  /** A scanned value is being processed; further values are dropped. */
  get isProcessingQr(): boolean {
    return this._isProcessingQr;
  }

  set isProcessingQr(value: boolean) {
    this._isProcessingQr = value;
  }

  /** The last valid reward or coin-reward code, waiting for the redemption screen. */
  get scannedPayload(): QrCodePayload | null {
    return this._scannedPayload;
  }

  set scannedPayload(payload: QrCodePayload | null) {
    this._scannedPayload = payload;
  }

  /** Hands the waiting code over once: it is gone afterwards. */
  getAndResetScannedPayload(): QrCodePayload | null {
    const payload = this._scannedPayload;
    this._scannedPayload = null;
    return payload;
  }

  /**
   * Checks one scanned value and hands it on: friend and referral codes to their flows,
   * reward codes to the redemption screen through `scannedPayload`. One value at a time.
   */
  async processQrCode(value: unknown, expectedType?: QrCodeExpectedType): Promise<void> {
    if (this._isProcessingQr) return;
    this.isProcessingQr = true;
    try {
      const { processScannedValue } = await scanFlow();
      await processScannedValue(this.rootStore, this, value, expectedType);
    } catch (error) {
      LogUtils.log('QrScan', 'Error processing QR code', 'error', loggableError(error));
    } finally {
      this.isProcessingQr = false;
      this.rootStore.loadingStore.globalLoading = false;
    }
  }
}
