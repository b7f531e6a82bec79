import { folderAddress } from './paths';
import type { BaseFolders } from './types';
import { WEB_CACHES_PATH, WEB_DOCUMENTS_PATH } from './webLayout';

/**
 * The app's base folders in the browser: fixed names, so the start-up reads them without the
 * Cache Storage code behind the rest of the file system.
 */
export const baseFolders = (): BaseFolders => ({
  documentsAddress: folderAddress(WEB_DOCUMENTS_PATH),
  documentsPath: WEB_DOCUMENTS_PATH,
  cachesAddress: folderAddress(WEB_CACHES_PATH),
  cachesPath: WEB_CACHES_PATH,
});
