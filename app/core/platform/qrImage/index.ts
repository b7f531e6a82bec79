import { Platform } from 'react-native';
import RNQRGenerator from 'rn-qr-generator';
import type { QrImagePort } from './types';

export const QrImage: QrImagePort = {
  detect: async ({ path, mime, base64 }) => {
    // iOS reads the photo's file; Android's picker address is not always readable by the
    // library, so it gets the bytes the picker handed over.
    const uri =
      Platform.OS === 'android' && base64 ? `data:${mime ?? 'image/jpeg'};base64,${base64}` : path;
    const result = await RNQRGenerator.detect({ uri });
    return Array.isArray(result?.values)
      ? result.values.filter((value): value is string => typeof value === 'string')
      : [];
  },
};

export type { QrImagePort, QrPicture } from './types';
