/*
 * Checks that `registerWorldUtils` puts the map folders on `Utils`: the two addresses carry a
 * scheme and a closing slash, the four plain paths have neither.
 */
import { FileSystem } from '@/core/platform/fileSystem';
import { registerWorldUtils } from './registerWorldUtils';
import { Utils } from './Utils';

it('names the map folders in both forms once registered', () => {
  // Expected values come from the same folders the platform reports.
  const { documentsPath, cachesPath } = FileSystem.folders();
  registerWorldUtils();
  expect(Utils).toMatchObject({
    MAP_DIRECTORY: `file://${documentsPath}/Maps/`,
    MAP_DOWNLOAD_DIRECTORY: `file://${cachesPath}/Temp/`,
    MAP_DIRECTORY_PATH: `${documentsPath}/Maps`,
    MAP_DOWNLOAD_DIRECTORY_PATH: `${cachesPath}/Temp`,
    MAP_DIRECTORY_RNFS: `${documentsPath}/Maps`,
    MAP_DOWNLOAD_DIRECTORY_RNFS: `${cachesPath}/Temp`,
  });
});
