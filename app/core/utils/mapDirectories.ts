import { baseFolders } from '@/core/platform/fileSystem/folders';

export interface MapDirectories {
  MAP_DIRECTORY: string;
  MAP_DOWNLOAD_DIRECTORY: string;
  MAP_DIRECTORY_PATH: string;
  MAP_DOWNLOAD_DIRECTORY_PATH: string;
  MAP_DIRECTORY_RNFS: string;
  MAP_DOWNLOAD_DIRECTORY_RNFS: string;
}

/** Unpacked maps under the documents folder's "Maps", downloads under the caches' "Temp". */
export function mapDirectories(): MapDirectories {
  const folders = baseFolders();
  const mapPath = `${folders.documentsPath}/Maps`;
  const downloadPath = `${folders.cachesPath}/Temp`;
  return {
    MAP_DIRECTORY: `${folders.documentsAddress}Maps/`,
    MAP_DOWNLOAD_DIRECTORY: `${folders.cachesAddress}Temp/`,
    MAP_DIRECTORY_PATH: mapPath,
    MAP_DOWNLOAD_DIRECTORY_PATH: downloadPath,
    // Older names of the plain paths.
    MAP_DIRECTORY_RNFS: mapPath,
    MAP_DOWNLOAD_DIRECTORY_RNFS: downloadPath,
  };
}
