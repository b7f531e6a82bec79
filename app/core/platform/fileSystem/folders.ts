import { FileSystem } from './index';
import type { BaseFolders } from './types';

/** The app's base folders (`FileSystem.folders`). */
export const baseFolders = (): BaseFolders => FileSystem.folders();
