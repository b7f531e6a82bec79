import { Analytic } from '@/core/analytics/Analytic';
import { AnalyticEvents } from '@/core/analytics/AnalyticEvents';
import { Api } from '@/core/api/Api';
import { ArgumentFalsyError } from '@/core/errors/ArgumentFalsyError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError, loggableUrl } from '@/core/logging/redact';
import { Browser } from '@/core/platform/browser';
import type { BrowserOptions, BrowserResult } from '@/core/platform/browser/types';
import type { ExternalLinkRecord } from '@/core/utils/Utils';
import Skin from '@/modules/skin';
import { isOpenableLink } from './openableLink';
import { stripUrlParameters } from './queryString';

const CATEGORY = 'Browser';
const EXTERNAL_PREFIX = 'https://external';
const EXTERNAL_LINK = /^https:\/\/external\/([^/]*)\/(.*)$/;
const NOT_SUPPORTED = '[CanOpenUrl] - Not supported!';

export type BrowserType = 'internal' | 'external';

/**
 * What an address of the form "https://external/<type>/<target>" stands for; an ordinary
 * address has an empty type and url.
 */
export type ExternalLink = ExternalLinkRecord;

export interface OpenInBrowserOptions {
  openAuth?: boolean;
  onClose?: (closed: { external: ExternalLink }) => void;
}

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Colours are read on every opening so that tenant colours apply.
function browserOptions(): BrowserOptions {
  const { Colors } = Skin.Variables;
  return {
    dismissButtonStyle: 'close',
    preferredBarTintColor: Colors.light,
    preferredControlTintColor: Colors.dark,
    readerMode: false,
    animated: true,
    modalPresentationStyle: 'pageSheet',
    modalTransitionStyle: 'coverVertical',
    modalEnabled: true,
    enableBarCollapsing: false,
    showTitle: true,
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    showInRecents: true,
    hasBackButton: true,
    toolbarColor: Colors.light,
    secondaryToolbarColor: 'black',
  };
}

function trackOpenLink(url: string, browserType: BrowserType) {
  // A fragment carries sign-on tokens as readily as a query does.
  const hash = url.indexOf('#');
  Analytic.trackEvent(AnalyticEvents.V3_OPEN_LINK, {
    url: stripUrlParameters(hash === -1 ? url : url.slice(0, hash)),
    browserType,
  });
}

function assertOpenable(url: string) {
  if (!isOpenableLink(url)) throw new Error(`Unsupported link: ${loggableUrl(url)}`);
}

export function checkExternalLink(url: string): ExternalLink {
  if (!url.startsWith(EXTERNAL_PREFIX)) return { isExternal: false, type: '', url: '' };
  const match = EXTERNAL_LINK.exec(url);
  // The address is shown in an alert and logged: its query may hold a signed token.
  if (!match) {
    throw new Error(`checkExternalLink: Invalid external link detected: ${loggableUrl(url)}`);
  }
  const [, type, target] = match;
  return { isExternal: true, type, url: target ? `https://${target}` : '' };
}

async function getExternalLink(external: { type: string; url: string }): Promise<string> {
  try {
    const answer = await Api.generateLink({ url: external.url, type: external.type });
    const resolved: unknown = answer?.data?.url;
    // Opening nothing beats opening the unsigned address.
    if (typeof resolved !== 'string' || resolved === '') {
      throw new Error('no address in the answer');
    }
    return resolved;
  } catch (error) {
    LogUtils.log(
      CATEGORY,
      'OpenInBrowser error: failed to generate link at /external_links API',
      'error',
      loggableError(error),
    );
    throw new Error(`getExternalLink failed to execute: ${errorMessage(error)}`);
  }
}

/**
 * Hands a link to the system; used for contact links and for the sign-on result, which may
 * be a link of the app's own scheme.
 */
async function openWithSystem(url: string, { appLinks = false } = {}): Promise<void> {
  if (!isOpenableLink(url, { appLinks })) {
    LogUtils.log(CATEGORY, 'validateUrl error: unsupported link', 'warning', loggableUrl(url));
    Browser.alert(NOT_SUPPORTED);
    return;
  }
  let supported: boolean;
  try {
    supported = await Browser.canOpenURL(url);
  } catch (error) {
    LogUtils.log(CATEGORY, 'validateUrl error', 'warning', loggableError(error));
    return;
  }
  if (supported) await Browser.openURL(url);
  else Browser.alert(NOT_SUPPORTED);
}

export async function OpenInBrowser(
  url: string,
  { openAuth = false, onClose = () => undefined }: OpenInBrowserOptions = {},
): Promise<BrowserResult | undefined> {
  if (!url) {
    LogUtils.log(CATEGORY, 'OpenInBrowser error: falsy url param value', 'error', url);
    throw new ArgumentFalsyError('OpenInBrowser', 'url');
  }

  let restoreStatusBar: (() => void) | null = null;
  try {
    assertOpenable(url);
    trackOpenLink(url, 'internal');
    const external = checkExternalLink(url);
    const address = external.isExternal ? await getExternalLink(external) : url;
    // The backend's answer is outside input as much as the link was.
    assertOpenable(address);

    restoreStatusBar = Browser.pushDarkStatusBar();
    const options = browserOptions();
    const result = openAuth
      ? await Browser.openAuth(address, '', options)
      : await Browser.open(address, options);

    if (openAuth && result.type === 'success' && result.url) {
      // The sign-on result comes back to the app as an incoming link.
      await openWithSystem(result.url, { appLinks: true });
    }
    onClose({ external });
    return result;
  } catch (error) {
    LogUtils.log(CATEGORY, 'OpenInBrowser error', 'warning', loggableError(error));
    Browser.alert(errorMessage(error));
    return undefined;
  } finally {
    restoreStatusBar?.();
  }
}

export async function OpenInExternalBrowser(url: string): Promise<void> {
  if (!url) {
    LogUtils.log(CATEGORY, 'OpenInExternalBrowser error: invalid URL', 'error', loggableUrl(url));
    throw new ArgumentFalsyError('OpenInExternalBrowser', 'url');
  }
  const alertFailure = () => Browser.alert(I18n.t('error.title'), I18n.t('error.description'));
  const refuse = () => {
    LogUtils.log(
      CATEGORY,
      'OpenInExternalBrowser error: URL is not valid',
      'warning',
      loggableUrl(url),
    );
    alertFailure();
  };
  if (!isOpenableLink(url)) {
    refuse();
    return;
  }
  trackOpenLink(url, 'external');
  try {
    if (await Browser.canOpenURL(url)) {
      await Browser.openURL(url);
      return;
    }
    refuse();
  } catch (error) {
    LogUtils.log(CATEGORY, 'OpenInExternalBrowser error', 'warning', loggableError(error));
    alertFailure();
  }
}

/** Telephone, mail and similar links; not waited for. */
export function OpenContactSheet(url: string): void {
  try {
    openWithSystem(url).catch((error: unknown) =>
      LogUtils.log(CATEGORY, 'OpenContactSheet error', 'warning', loggableError(error)),
    );
  } catch (error) {
    LogUtils.log(CATEGORY, 'OpenContactSheet error', 'warning', loggableError(error));
  }
}

export function closeAuthBrowser(): void {
  Browser.closeAuth();
}

export function closeInAppBrowser(): void {
  Browser.close();
}

export const BrowserUtils = {
  OpenInBrowser,
  OpenInExternalBrowser,
  OpenContactSheet,
  closeAuthBrowser,
  closeInAppBrowser,
  checkExternalLink,
};
