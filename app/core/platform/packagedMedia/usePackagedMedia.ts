import { useEffect, useState } from 'react';

import { PackagedMedia, type PackagedAsset } from '@/core/platform/packagedMedia';

/**
 * The local address of a packaged file once the loader has it, nothing before (or when there is
 * none). A late answer after unmount, or for an asset no longer asked for, is dropped.
 */
export function usePackagedMedia(asset: PackagedAsset | null | undefined): string | null {
  const [loaded, setLoaded] = useState<{ asset: PackagedAsset; address: string } | null>(null);
  useEffect(() => {
    if (asset == null) return;
    let current = true;
    PackagedMedia.load(asset).then(
      (address) => {
        if (current && address) setLoaded({ asset, address });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [asset]);
  return loaded && loaded.asset === asset ? loaded.address : null;
}
