import { Image } from 'react-native';

import type { PackagedMediaPort } from './types';

// The bundle knows each packaged file by an id; the asset resolver gives its address (the dev
// server's in development, the file inside the app in a release).
export const PackagedMedia: PackagedMediaPort = {
  load: async (asset) => {
    if (typeof asset === 'string') return asset || null;
    if (typeof asset !== 'number') return null;
    return Image.resolveAssetSource(asset)?.uri || null;
  },
};

export type { PackagedAsset, PackagedMediaPort } from './types';
