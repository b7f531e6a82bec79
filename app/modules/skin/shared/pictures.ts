import type { ImageSourcePropType } from 'react-native';

import { toImageSource } from './imageSource';

// A packaged picture with its design size in points of the 375 x 812 frame.
export interface PictureEntry {
  src: ImageSourcePropType;
  w: number;
  h: number;
}

export const picture = (asset: number | string, w: number, h: number): PictureEntry => ({
  src: toImageSource(asset),
  w,
  h,
});
