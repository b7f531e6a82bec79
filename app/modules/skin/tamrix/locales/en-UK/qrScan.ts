/**
 * Supplies the English texts for scanning or uploading a QR code.
 */
export const qrScan = {
  noQrFound: 'No QR code has been found, please try again',
  invalidQr: 'Invalid QR code detected, please try again',
  scan: 'Scan QR code',
  upload: 'Upload QR code',
};
