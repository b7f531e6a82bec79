import React from 'react';
import { Camera, CameraType } from 'react-native-camera-kit';
import type { QrCameraPort, QrCameraViewProps } from './types';

function QrCameraView({ active, onCodes, onError, style, testID }: QrCameraViewProps) {
  return React.createElement(Camera, {
    style,
    testID,
    cameraType: CameraType.Back,
    scanBarcode: active,
    allowedBarcodeTypes: ['qr'],
    onReadCode: (event: { nativeEvent: { codeStringValue?: unknown; codeFormat?: unknown } }) => {
      const { codeStringValue, codeFormat } = event.nativeEvent;
      // The library reports one code per event; other kinds are refused above, checked again.
      if (!active || typeof codeStringValue !== 'string') return;
      if (codeFormat !== undefined && codeFormat !== 'qr') return;
      onCodes([codeStringValue]);
    },
    onError: (event: { nativeEvent: { errorMessage?: unknown } }) =>
      onError(new Error(String(event.nativeEvent?.errorMessage ?? 'Camera error'))),
  });
}

export const QrCamera: QrCameraPort = {
  QrCameraView,
  // The library lists no devices; every phone the app runs on has a back camera, and one that
  // cannot be used reports through `onError`.
  hasBackCamera: async () => true,
};

export type { QrCameraPort, QrCameraViewProps } from './types';
