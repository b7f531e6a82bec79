import { when } from 'mobx';
import { Platform } from 'react-native';
import { ArgumentFalsyError } from '@/core/errors/ArgumentFalsyError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableUrl } from '@/core/logging/redact';
import { Device } from '@/core/platform/deviceInfo';
import { Dialogs } from '@/core/platform/dialogs';
import { Links } from '@/core/platform/linking';
import { guessTimeZone } from '@/core/utils/date/timeZone';
import { generateUuid } from '@/core/utils/generateUuid';
import { ApiError, type ApiFailure } from './ApiError';
import { SilentError } from './SilentError';
import { transport } from './transport';
import type { TransportMethod, TransportResponse } from './transportTypes';
import type { ApiEventRecord, ApiQuery, ApiRequestOptions, ApiResponse } from './types';

const EVENTS_PATH = '/events';
const LOG_CATEGORY = 'Api';
const DISABLED_MESSAGE = 'API client is disabled.';
const NOT_INITIALISED_MESSAGE =
  'API Service is not initialized yet. This should not happen as initialization happens during App startup.';

/** What the client needs of the root store. */
export interface ApiClientStores {
  readonly userStore: {
    readonly user: { readonly authenticationToken?: string | null } | null;
    /** Grows at every sign-out; without it answers are not bound to a session. */
    readonly signOuts?: number;
    signOut(): unknown;
  };
  readonly appStore: { setIsMaintenanceMode(value: boolean): void };
  /**
   * `sessionId` is read when the store has one; while its `initialized` is false (an
   * observable flag) requests wait for the restore.
   */
  readonly sessionStore: object;
  /** `cacheDisabled` is read when the store has one. */
  readonly dataStore: object;
}

export interface ApiClientSetup {
  isInit: boolean;
  isDisabled: boolean;
  rootStore?: ApiClientStores;
  apiUrl?: string;
  apiPrefix?: string;
  version?: string;
  healthVersion?: string;
  /** A fixed zone; without one every request sends the zone the device is in at the time. */
  timezone?: string;
  /** Time limit of every request attempt, in ms; a request past it ends as one without answer. */
  timeout: number;
  isVersionTooLowAlertDisplaying: boolean;
}

export interface ApiClientInitOptions {
  rootStore: ApiClientStores;
  apiUrl: string;
  apiPrefix: string;
  healthVersion: string;
  timezone?: string;
  timeout?: number;
}

type Verb = TransportMethod;

type Body = { readable: true; value: unknown } | { readable: false };

/** An empty body reads as null; a body that is not JSON is unreadable. */
function readBody(raw: unknown): Body {
  if (typeof raw !== 'string') return { readable: true, value: raw ?? null };
  const text = raw.replace(/^\uFEFF/, '').trim();
  if (text === '') return { readable: true, value: null };
  try {
    return { readable: true, value: JSON.parse(text) as unknown };
  } catch {
    return { readable: false };
  }
}

function readField(source: object | undefined, name: string): unknown {
  return source == null ? undefined : (source as Record<string, unknown>)[name];
}

function buildQueryString(query: ApiQuery): string {
  return Object.entries(query)
    .filter(([, value]) => value != null)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function isMultipart(body: unknown, headers: Record<string, string>): boolean {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return true;
  return Object.entries(headers).some(
    ([name, value]) =>
      name.toLowerCase() === 'content-type' &&
      String(value).toLowerCase().startsWith('multipart/form-data'),
  );
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

class HttpApiClient {
  readonly setup: ApiClientSetup = {
    isInit: false,
    isDisabled: false,
    timeout: 35000,
    isVersionTooLowAlertDisplaying: false,
  };

  private _hasLoggedMissingSessionId = false;

  async init(options: ApiClientInitOptions): Promise<void> {
    const { setup } = this;
    setup.rootStore = options.rootStore;
    setup.apiUrl = options.apiUrl;
    setup.apiPrefix = options.apiPrefix;
    setup.healthVersion = options.healthVersion;
    setup.timezone = options.timezone;
    if (options.timeout !== undefined) setup.timeout = options.timeout;
    const [appVersion, buildNumber] = await Promise.all([
      Device.getVersion(),
      Device.getBuildNumber(),
    ]);
    setup.version = `${appVersion}.${buildNumber}`;
    setup.isInit = true;
  }

  get<T = ApiResponse>(path: string, query?: ApiQuery, options?: ApiRequestOptions) {
    return this.call('get', path, query, options) as Promise<T | undefined>;
  }

  delete<T = ApiResponse>(path: string, query?: ApiQuery, options?: ApiRequestOptions) {
    return this.call('delete', path, query, options) as Promise<T | undefined>;
  }

  post<T = ApiResponse>(path: string, body?: unknown, options?: ApiRequestOptions) {
    return this.call('post', path, body, options) as Promise<T | undefined>;
  }

  put<T = ApiResponse>(path: string, body?: unknown, options?: ApiRequestOptions) {
    return this.call('put', path, body, options) as Promise<T | undefined>;
  }

  patch<T = ApiResponse>(path: string, body?: unknown, options?: ApiRequestOptions) {
    return this.call('patch', path, body, options) as Promise<T | undefined>;
  }

  /** Resolves the HTTP status of the upload, or nothing when no answer came. */
  sendEvents(events: readonly ApiEventRecord[]): Promise<number | undefined> {
    return this.call('post', EVENTS_PATH, events) as Promise<number | undefined>;
  }

  changeEndpoint({ apiUrl, apiPrefix }: { apiUrl: string; apiPrefix: string }): void {
    this.setup.apiUrl = apiUrl;
    this.setup.apiPrefix = apiPrefix;
  }

  /**
   * Image sources and downloads build these while drawing, so this never throws: while the
   * client is disabled or not yet initialised it gives no token.
   */
  getAuthenticatedAssetHeaders(): { 'authentication-token': string | undefined } {
    const { isInit, isDisabled } = this.setup;
    return {
      'authentication-token': isInit && !isDisabled ? this.authenticationToken() : undefined,
    };
  }

  reenableApiClient(): void {
    this.setup.isInit = true;
    this.setup.isDisabled = false;
  }

  private authenticationToken(): string | undefined {
    return this.setup.rootStore?.userStore.user?.authenticationToken ?? undefined;
  }

  /**
   * The stored session id comes back with the session store's restore, so a request made before
   * it waits for it (at most one time limit) rather than going out without one.
   */
  private async sessionId(): Promise<string | undefined> {
    const session = this.setup.rootStore?.sessionStore;
    if (readField(session, 'initialized') === false) {
      try {
        const limit = this.setup.timeout;
        await when(() => readField(session, 'initialized') !== false, {
          timeout: limit > 0 ? limit : undefined,
        });
      } catch {
        // not restored in time: the request goes without an id
      }
    }
    const sessionId = readField(session, 'sessionId');
    if (typeof sessionId === 'string' && sessionId !== '') return sessionId;
    if (!this._hasLoggedMissingSessionId) {
      this._hasLoggedMissingSessionId = true;
      LogUtils.log(LOG_CATEGORY, 'request sent without a session id', 'warning');
    }
    return undefined;
  }

  private baseHeaders(sessionId: string | undefined): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'X-Request-Id': generateUuid(),
    };
    if (sessionId) headers['X-Session-Id'] = sessionId;
    const token = this.authenticationToken();
    if (token) headers['authentication-token'] = token;
    return headers;
  }

  private buildUrl(method: Verb, path: string, argument: unknown): string {
    const { setup } = this;
    const query: Record<string, unknown> = {
      // Read per request, so a user who travels sends the zone they are in now.
      tz: setup.timezone ?? guessTimeZone(),
      version: setup.version,
      qor_version: setup.healthVersion,
    };
    if ((method === 'get' || method === 'delete') && argument != null) {
      Object.assign(query, argument);
    }
    if (readField(setup.rootStore?.dataStore, 'cacheDisabled') === true) query['no-cache'] = 1;
    const queryString = buildQueryString(query as ApiQuery);
    const separator = path.includes('?') ? '&' : '?';
    const tail = queryString === '' ? '' : separator + queryString;
    return `${setup.apiUrl ?? ''}${setup.apiPrefix ?? ''}${path}${tail}`;
  }

  private async call(
    method: Verb,
    path: string,
    argument?: unknown,
    options: ApiRequestOptions = {},
  ): Promise<unknown> {
    if (this.setup.isDisabled) throw new SilentError(DISABLED_MESSAGE);
    if (!this.setup.isInit) throw new Error(NOT_INITIALISED_MESSAGE);
    if (!path) throw new ArgumentFalsyError(`ApiClient.${method}`, 'path');
    const sessionEnded = this.sessionWatch(path);

    const hasBody = method !== 'get' && method !== 'delete';
    let headers = { ...this.baseHeaders(await this.sessionId()), ...options.headers };
    // The transport must write the multipart type itself, with its boundary.
    if (hasBody && isMultipart(argument, headers)) headers = withoutContentType(headers);

    const url = this.buildUrl(method, path, argument);
    let response: TransportResponse;
    try {
      response = await transport.request({
        method,
        url,
        headers,
        signal: options.signal,
        timeout: this.setup.timeout,
        data: hasBody ? argument : undefined,
        retryProfile: options.retryProfile,
        retryDelayFactor: options.retryDelayFactor,
      });
    } catch (error) {
      return this.handleFailure(error, options, sessionEnded());
    }
    if (sessionEnded()) throw new ApiError('cancelled');
    const body = readBody(response.data);
    if (!body.readable) {
      LogUtils.log(LOG_CATEGORY, 'answer is not JSON', 'warning', {
        method,
        url: loggableUrl(url),
        status: response.status,
        contentType: String(response.headers['content-type'] ?? ''),
      });
      throw new ApiError('server', {
        data: null,
        status: String(response.status),
        statusText: response.statusText ?? '',
      });
    }
    return path === EVENTS_PATH ? response.status : body.value;
  }

  /**
   * An answer belongs to the session its request was started under: once that one has ended
   * (a sign-out, maybe followed by another sign-in) the answer must reach no store, so it ends
   * as a cancellation. The events upload is exempt: its answer only confirms the upload.
   */
  private sessionWatch(path: string): () => boolean {
    const signOuts = () => this.setup.rootStore?.userStore.signOuts;
    const at = signOuts();
    if (path === EVENTS_PATH || typeof at !== 'number') return () => false;
    return () => signOuts() !== at;
  }

  private handleFailure(
    error: unknown,
    options: ApiRequestOptions,
    sessionEnded: boolean,
  ): undefined {
    if (!transport.isFailure(error) && !transport.isCancel(error)) throw error;
    const response = transport.isFailure(error) ? error.response : undefined;
    const body = readBody(response?.data);
    const failure: ApiFailure = {
      data: body.readable ? body.value : null,
      status: response ? String(response.status) : '',
      statusText: response?.statusText ?? '',
    };

    if (
      transport.isCancel(error) ||
      (transport.isFailure(error) && error.code === 'ERR_CANCELED')
    ) {
      throw new ApiError('cancelled', failure);
    }
    // The app-wide switches below still apply; a 401 of the ended session signs nobody out.
    if (sessionEnded && (!response || failure.status === '401')) throw new ApiError('cancelled');
    // No answer after the retries (the time limit included): callers that only look for
    // success must not take this for one (see `requireAnswer` in the catalogue).
    if (!response) return undefined;

    const { status } = failure;
    if (status === '418') {
      this.setup.isDisabled = true;
      if (this.setup.rootStore) this.setup.rootStore.appStore.setIsMaintenanceMode(true);
    }
    if (status.startsWith('5') && !sessionEnded) throw new ApiError('server', failure);
    if (status.startsWith('4')) {
      if (status === '401' && !options.ignoreUnauthorizedHandling) {
        this.setup.rootStore?.userStore.signOut();
      } else if (status === '426') {
        this.setup.isDisabled = true;
        this.showUpdateAlert();
      }
    }
    throw sessionEnded ? new ApiError('cancelled') : new ApiError('network', failure);
  }

  private showUpdateAlert(): void {
    // Answers that were already under way may bring more 426s: one alert is enough.
    if (this.setup.isVersionTooLowAlertDisplaying) return;
    this.setup.isVersionTooLowAlertDisplaying = true;
    const storeUrl = I18n.t(
      Platform.OS === 'ios' ? 'common.update.appstoreUrl' : 'common.update.playstoreUrl',
    );
    Dialogs.alert(
      I18n.t('common.update.title'),
      I18n.t('common.update.desc'),
      [
        {
          text: I18n.t('common.update.update'),
          onPress: () => {
            this.setup.isVersionTooLowAlertDisplaying = false;
            Links.openURL(storeUrl).catch(() => undefined);
          },
        },
      ],
      { cancelable: false },
    );
  }
}

export type { HttpApiClient };

/** The one transport between the app and its backend. */
export const ApiClient = new HttpApiClient();
