/*
 * Words the QR code scanner, its upload option and its failures.
 */
import type { qrScan as en } from '../en-UK/qrScan';

export const qrScan: typeof en = {
  noQrFound: '找不到二維碼，請再試一次',
  invalidQr: '偵測到無效的二維碼，請再試一次',
  scan: '掃描二維碼',
  upload: '上載二維碼',
};
