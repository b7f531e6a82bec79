import type { ApiRetryProfile } from './types';

export type TransportMethod = 'get' | 'delete' | 'post' | 'put' | 'patch';

export interface TransportRequest {
  method: TransportMethod;
  url: string;
  headers: Record<string, string>;
  signal?: AbortSignal;
  /** Limit of each attempt in ms; 0 for none. */
  timeout: number;
  data?: unknown;
  retryProfile?: ApiRetryProfile;
  retryDelayFactor?: number;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: Readonly<Record<string, unknown>>;
  /** The body as text. */
  data: unknown;
}

/** A request that ended without a 2xx answer: `response` is the answer when one came. */
export interface TransportFailure {
  code?: string;
  response?: TransportResponse;
}

/** What the client needs of the HTTP library; each build has its own (transport.ts, .web.ts). */
export interface Transport {
  /** Retries as the retry rule says; rejects with a failure, a cancellation or another error. */
  request(config: TransportRequest): Promise<TransportResponse>;
  isFailure(error: unknown): error is TransportFailure;
  isCancel(error: unknown): boolean;
}
