// The helper catalogue. Some members belong to modules that are registered at start-up (browser
// and link helpers, map folders, the device performance check): their slots exist
// from the start and are filled through `registerUtils`. The date helpers are not members:
// their callers import `date/DateFormatUtils` or `date/syncWeeks`, so the first page carries
// them only where used.
import { LogUtils } from '@/core/logging/LogUtils';
import { getUserProfileColor, getWarningColorObject } from './ColorUtils';
import { isValidCTALink, mapScreenName } from './CtaLinkUtils';
import { generateUuid } from './generateUuid';
import { delay, getFileNameFromUri, isCloseToBottom, preloadImages } from './Helpers';
import {
  createIdentityMatrix,
  perspectiveMatrix,
  rotateXMatrix,
  translateMatrix,
  untranslateMatrix,
} from './MatrixUtils';
import { formatCondensedNumber, formatNumber, formatNumberOver10k } from './NumberFormatUtils';
import {
  checkAndroidPermission,
  requestAndroidPermission,
  requestCameraPermission,
} from './PermissionUtils';
import {
  formatBioAge,
  getNameInitial,
  joinSentences,
  stripHTMLTags,
  translateIfExists,
  upperCaseFirstCharacter,
} from './TextUtils';
import { getConvertedVideo, getVideoSource } from './VideoSourceUtils';

/** A parsed link of the form "https://external/<type>/<target>". */
export interface ExternalLinkRecord {
  isExternal: boolean;
  type: string;
  url: string;
}

export interface BrowserResult {
  type: string;
  url?: string;
}

export interface OpenInBrowserOptions {
  openAuth?: boolean;
  onClose?: (closed: { external: ExternalLinkRecord }) => void;
}

/** The members that their own modules provide through `registerUtils`. */
export interface LateBoundUtils {
  closeAuthBrowser(): void;
  closeInAppBrowser(): void;
  extractUrlPath(text: unknown): string;
  getPerformanceLevel(): Promise<boolean>;
  isValidDeeplinkUrl(text: unknown): boolean;
  /** Plain path of the unpacked maps ("…/Maps"); `MAP_DIRECTORY_RNFS` is the same. */
  MAP_DIRECTORY_PATH: string;
  MAP_DIRECTORY_RNFS: string;
  /** File address of the unpacked maps, ending with "Maps/". */
  MAP_DIRECTORY: string;
  /** Plain path of the downloaded map archives ("…/Temp"); `MAP_DOWNLOAD_DIRECTORY_RNFS` too. */
  MAP_DOWNLOAD_DIRECTORY_PATH: string;
  MAP_DOWNLOAD_DIRECTORY_RNFS: string;
  /** File address of the downloaded map archives, ending with "Temp/". */
  MAP_DOWNLOAD_DIRECTORY: string;
  OpenContactSheet(url: string): void;
  OpenInBrowser(url: string, options?: OpenInBrowserOptions): Promise<BrowserResult | undefined>;
  OpenInExternalBrowser(url: string): void;
  // A name given more than once maps to the list of its values.
  parseQueryString(url?: string): Record<string, string | string[]>;
  wrapPdfUrl(url: string): string | undefined;
}

export type LateBoundUtilsName = keyof LateBoundUtils;

// Calling a slot that nobody filled is a wiring fault; say which one.
function unregistered<K extends LateBoundUtilsName>(name: K): LateBoundUtils[K] {
  return ((..._args: unknown[]) => {
    throw new Error(`Utils.${name} is not registered`);
  }) as unknown as LateBoundUtils[K];
}

// Key order is the catalogue's order; assigning a slot later keeps its place.
export const Utils = {
  checkAndroidPermission,
  closeAuthBrowser: unregistered('closeAuthBrowser'),
  closeInAppBrowser: unregistered('closeInAppBrowser'),
  createIdentityMatrix,
  delay,
  extractUrlPath: unregistered('extractUrlPath'),
  formatBioAge,
  formatCondensedNumber,
  formatNumber,
  formatNumberOver10k,
  generateUuid,
  getConvertedVideo,
  getFileNameFromUri,
  getNameInitial,
  getPerformanceLevel: unregistered('getPerformanceLevel'),
  getUserProfileColor,
  getVideoSource,
  getWarningColorObject,
  isCloseToBottom,
  isValidCTALink,
  isValidDeeplinkUrl: unregistered('isValidDeeplinkUrl'),
  joinSentences,
  LogUtils,
  MAP_DIRECTORY_PATH: '',
  MAP_DIRECTORY_RNFS: '',
  MAP_DIRECTORY: '',
  MAP_DOWNLOAD_DIRECTORY_PATH: '',
  MAP_DOWNLOAD_DIRECTORY_RNFS: '',
  MAP_DOWNLOAD_DIRECTORY: '',
  mapScreenName,
  OpenContactSheet: unregistered('OpenContactSheet'),
  OpenInBrowser: unregistered('OpenInBrowser'),
  OpenInExternalBrowser: unregistered('OpenInExternalBrowser'),
  parseQueryString: unregistered('parseQueryString'),
  perspectiveMatrix,
  preloadImages,
  requestAndroidPermission,
  requestCameraPermission,
  rotateXMatrix,
  stripHTMLTags,
  translateIfExists,
  translateMatrix,
  untranslateMatrix,
  upperCaseFirstCharacter,
  wrapPdfUrl: unregistered('wrapPdfUrl'),
};

/** Fills late-bound slots; every reader of `Utils` sees the new members at once. */
export function registerUtils(members: Partial<LateBoundUtils>): void {
  Object.assign(Utils, members);
}

export default Utils;
