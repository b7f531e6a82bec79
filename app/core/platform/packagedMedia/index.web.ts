import type { PackagedMediaPort } from './types';

// The bundler already turned each packaged file into an address of the page's own origin.
export const PackagedMedia: PackagedMediaPort = {
  load: async (asset) => (typeof asset === 'string' && asset !== '' ? asset : null),
};

export type { PackagedAsset, PackagedMediaPort } from './types';
