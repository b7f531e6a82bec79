export {
  BrowserUtils,
  OpenInBrowser,
  OpenInExternalBrowser,
  OpenContactSheet,
  closeAuthBrowser,
  closeInAppBrowser,
  checkExternalLink,
} from './BrowserUtils';
export type { BrowserType, ExternalLink, OpenInBrowserOptions } from './BrowserUtils';
export { DeepLinkUtils, extractUrlPath, isValidDeeplinkUrl } from './DeepLinkUtils';
export { parseQueryString, stripUrlParameters, wrapPdfUrl, PDF_VIEWER_HOST } from './queryString';
export type { QueryRecord } from './queryString';
