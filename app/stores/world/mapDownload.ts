import { runInAction } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { FileSystem } from '@/core/platform/fileSystem';
import { Utils } from '@/core/utils/Utils';
import { hasMapManifest } from '@/core/world/mapManifest';
import type { World } from './World';
import { mapFilesUsable } from './WorldDownload';
import type { WorldStore } from './WorldStore';

const CATEGORY = 'WorldDL';

/** Marks the world's map as present or starts its download; never waits for the download. */
export async function processWorldDownload(store: WorldStore, world: World): Promise<void> {
  if (!store.worldViewEnabled) {
    LogUtils.log(CATEGORY, '3D not enabled. Skipping.', 'info');
    return;
  }
  const month = world.monthNameDebug;
  LogUtils.log(CATEGORY, `Process download for world ${month}.`, 'info');
  if (!world.mapDownloadUrl) {
    LogUtils.log(CATEGORY, `World ${month} does not have map available. Skipping.`, 'warning');
    return;
  }
  // The names become paths: anything but a plain base name (or folders not yet named) fetches
  // nothing. The download then fails at once and says why, so the wait for it can be ended.
  if (!mapFilesUsable(world)) {
    world.downloadMap();
    return;
  }
  try {
    if (await hasMapManifest(FileSystem, `${Utils.MAP_DIRECTORY}${world.mapName}`)) {
      runInAction(() => (world.mapIsReady = true));
      LogUtils.log(CATEGORY, `World for ${month} (${world.mapName}) already exists. Skipping.`);
    } else {
      world.downloadMap();
    }
  } catch (error) {
    LogUtils.logException(CATEGORY, `Fail to download world map for month ${month}`, error);
  }
}
