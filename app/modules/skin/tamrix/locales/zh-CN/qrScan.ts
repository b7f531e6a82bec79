/*
 * Gives QR scanning its Simplified Chinese buttons and retry messages.
 */
import type { qrScan as en } from '../en-UK/qrScan';

export const qrScan: typeof en = {
  noQrFound: '未找到二维码，请重试',
  invalidQr: '检测到无效的二维码，请重试',
  scan: '扫描二维码',
  upload: '上传二维码',
};
