import { Image } from 'react-native';

/** A file packaged with the app: an asset id on the phone, an address in the browser. */
export type PackagedAsset = number | string;

/** The local address of a packaged file, through the platform's asset loader. */
export function packagedAddress(asset: PackagedAsset | undefined): string | null {
  if (typeof asset === 'string') return asset || null;
  if (typeof asset !== 'number') return null;
  return Image.resolveAssetSource?.(asset)?.uri ?? null;
}
