import { registerUtils } from '@/core/utils/Utils';
import {
  closeAuthBrowser,
  closeInAppBrowser,
  extractUrlPath,
  isValidDeeplinkUrl,
  OpenContactSheet,
  OpenInBrowser,
  OpenInExternalBrowser,
  parseQueryString,
  wrapPdfUrl,
} from './index';

/** The link and browser helpers are members of `Utils`; the start-up fills them in. */
export function registerLinkUtils(): void {
  registerUtils({
    closeAuthBrowser,
    closeInAppBrowser,
    extractUrlPath,
    isValidDeeplinkUrl,
    OpenContactSheet,
    OpenInBrowser,
    OpenInExternalBrowser,
    parseQueryString,
    wrapPdfUrl,
  });
}
