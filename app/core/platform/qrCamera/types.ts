import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraViewProps {
  /** False stops the camera: no further codes are reported. */
  active: boolean;
  /** The QR codes of one report, in the order the camera found them; never empty. */
  onCodes(values: string[]): void;
  /** The camera cannot run (refused, busy, broken); the caller falls back to a picture. */
  onError(error: unknown): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrCameraPort {
  /** The back camera's live picture, reading QR codes only. */
  QrCameraView: ComponentType<QrCameraViewProps>;
  /** True when the device has a camera to scan with. */
  hasBackCamera(): Promise<boolean>;
}
