// The browser's transport: the platform's fetch with the retry rule the phone's HTTP library
// applies (transport.ts), so the browser build's first route carries no HTTP library.
import { MAX_RETRIES, retryFactorOf } from './retryRule';
import type {
  Transport,
  TransportFailure,
  TransportRequest,
  TransportResponse,
} from './transportTypes';

const CANCELED = 'ERR_CANCELED';
const TIMED_OUT = 'ECONNABORTED';
const NO_ANSWER = 'ERR_NETWORK';
// Methods that may run twice: only these are repeated after a 429 or 5xx answer.
const IDEMPOTENT = new Set(['get', 'head', 'options', 'put', 'delete']);

class HttpFailure extends Error implements TransportFailure {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: TransportResponse,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

const isFailure = (error: unknown): error is HttpFailure => error instanceof HttpFailure;

const isPlainRecord = (value: unknown): boolean => {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null || Array.isArray(value);
};

const isBinaryOrForm = (value: unknown): boolean =>
  (typeof FormData !== 'undefined' && value instanceof FormData) ||
  (typeof Blob !== 'undefined' && value instanceof Blob) ||
  (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) ||
  value instanceof ArrayBuffer ||
  ArrayBuffer.isView(value);

/** Header names are case-blind: the last value given under a name wins. */
function mergedHeaders(headers: Record<string, string>): Record<string, string> {
  const byName = new Map<string, [string, string]>();
  for (const [name, value] of Object.entries(headers)) {
    if (value != null) byName.set(name.toLowerCase(), [name, String(value)]);
  }
  return Object.fromEntries(byName.values());
}

const typeOf = (headers: Record<string, string>): string | undefined =>
  Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
const hasType = (headers: Record<string, string>) => typeOf(headers) !== undefined;

// As the phone's library writes bodies: records as JSON; under a JSON type, a text that is JSON
// as it stands and any other value as JSON; forms and bytes as they are.
function bodyOf(data: unknown, headers: Record<string, string>): RequestInit['body'] {
  if (data === undefined || data === null) return undefined;
  if (isBinaryOrForm(data)) return data as RequestInit['body'];
  const json = /application\/json/i.test(typeOf(headers) ?? '');
  if (isPlainRecord(data)) return JSON.stringify(data);
  if (!json) return typeof data === 'string' ? data : String(data);
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch {
      return JSON.stringify(data);
    }
  }
  return JSON.stringify(data);
}

function headersOf(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

async function attempt(config: TransportRequest): Promise<TransportResponse> {
  if (config.signal?.aborted) throw new HttpFailure('canceled', CANCELED);
  const controller = new AbortController();
  const cancel = () => controller.abort();
  config.signal?.addEventListener('abort', cancel, { once: true });
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  try {
    const headers = mergedHeaders(config.headers);
    const body = bodyOf(config.data, headers);
    // A record without a type goes as JSON and says so.
    if (isPlainRecord(config.data) && !hasType(headers))
      headers['Content-Type'] = 'application/json';
    const response = await fetch(config.url, {
      method: config.method.toUpperCase(),
      headers,
      body,
      signal: controller.signal,
    });
    const answer: TransportResponse = {
      status: response.status,
      statusText: response.statusText,
      headers: headersOf(response.headers),
      data: await response.text(),
    };
    if (answer.status < 200 || answer.status >= 300) {
      throw new HttpFailure(
        `Request failed with status code ${answer.status}`,
        'ERR_BAD_RESPONSE',
        answer,
      );
    }
    return answer;
  } catch (error) {
    if (isFailure(error)) throw error;
    if (timedOut) throw new HttpFailure(`timeout of ${config.timeout}ms exceeded`, TIMED_OUT);
    if (config.signal?.aborted) throw new HttpFailure('canceled', CANCELED);
    throw new HttpFailure(error instanceof Error ? error.message : 'Network Error', NO_ANSWER);
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', cancel);
  }
}

// No answer at all is tried again for every method; a 429 or 5xx only for methods that may run
// twice; a time-out or a cancellation never.
function retries(failure: HttpFailure, method: string): boolean {
  if (failure.code === CANCELED || failure.code === TIMED_OUT) return false;
  const { response } = failure;
  if (!response) return true;
  const { status } = response;
  return (status === 429 || (status >= 500 && status <= 599)) && IDEMPOTENT.has(method);
}

/** What the answer's Retry-After asks for, in ms (seconds or a date). */
function retryAfterMs(failure: HttpFailure): number {
  const header = failure.response?.headers['retry-after'];
  if (!header) return 0;
  let ms = (Number(header) || 0) * 1000;
  if (ms === 0) ms = (new Date(String(header)).valueOf() || 0) - Date.now();
  return Math.max(0, ms);
}

/** Exponential back-off with up to a fifth more at random, never before Retry-After. */
function delayOf(retry: number, failure: HttpFailure, config: TransportRequest): number {
  const delay = Math.max(2 ** retry * retryFactorOf(config), retryAfterMs(failure));
  return delay + delay * 0.2 * Math.random();
}

/** Waits, or ends at once when the request is cancelled meanwhile. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
}

export const transport: Transport = {
  async request(config) {
    for (let retry = 1; ; retry += 1) {
      try {
        return await attempt(config);
      } catch (error) {
        if (!isFailure(error) || retry > MAX_RETRIES || !retries(error, config.method)) throw error;
        await pause(delayOf(retry, error, config), config.signal);
      }
    }
  },
  isFailure,
  isCancel: (error) => isFailure(error) && error.code === CANCELED,
};
