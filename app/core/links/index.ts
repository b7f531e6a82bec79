export {
  BrowserUtils,
  OpenInBrowser,
  OpenInExternalBrowser,
  OpenContactSheet,
  closeAuthBrowser,
  closeInAppBrowser,
} from './BrowserUtils';
export type { ExternalLink, OpenInBrowserOptions } from './BrowserUtils';
export { extractUrlPath, isValidDeeplinkUrl } from './DeepLinkUtils';
export { parseQueryString, wrapPdfUrl } from './queryString';
