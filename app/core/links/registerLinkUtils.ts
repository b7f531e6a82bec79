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

// The link and browser helpers are members of `Utils`; the core index loads this once.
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
