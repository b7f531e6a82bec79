/*
 * Captures a native view through react-native-view-shot as a PNG of the asked size, returned as a
 * data URI.
 */
import { captureRef } from 'react-native-view-shot';
import type { ViewSnapshotPort } from './types';

export const ViewSnapshot: ViewSnapshotPort = {
  capturePng: (target, { width, height }) =>
    captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'png',
      width,
      height,
      result: 'data-uri',
    }),
};

export type { SnapshotSize, ViewSnapshotPort } from './types';
