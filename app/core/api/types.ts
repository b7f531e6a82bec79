/** Retry profiles a request can ask for; `healthSync` backs off more slowly. */
export const ApiRetryProfiles = {
  HEALTH_SYNC: 'healthSync',
} as const;

export type ApiRetryProfile = (typeof ApiRetryProfiles)[keyof typeof ApiRetryProfiles];

export interface ApiRequestOptions {
  /** Merged over the common headers. */
  headers?: Record<string, string>;
  /** Aborting it ends the request with an `ApiError` of type "cancelled". */
  signal?: AbortSignal;
  retryProfile?: ApiRetryProfile;
  /** Back-off factor in ms for this request; wins over the profile. */
  retryDelayFactor?: number;
  /** A 401 answer then does not sign the user out (the e-mail sign-in). */
  ignoreUnauthorizedHandling?: boolean;
}

export type ApiQueryValue = string | number | boolean | null | undefined;

/** Fields of a query string; null and absent values are left out. */
export type ApiQuery = Readonly<Record<string, ApiQueryValue>>;

export interface ApiErrorEntry {
  title?: string;
  detail?: string;
  [field: string]: unknown;
}

export interface ApiPagination {
  next?: number | null;
  count?: number;
  [field: string]: unknown;
}

/**
 * The backend's answer envelope. Every field is outside input: readers check what they take.
 */
export interface ApiResponse<TData = unknown> {
  data?: TData;
  included?: unknown;
  totalPages?: number;
  pagination?: ApiPagination;
  errors?: ApiErrorEntry[];
  [field: string]: unknown;
}

/** One analytics event record as queued and posted to "/events". */
export type ApiEventRecord = Readonly<Record<string, unknown>>;
