import { I18n } from '@/core/i18n/I18n';

export type ApiErrorType = 'cancelled' | 'server' | 'network';

/** What the transport knew of a failed answer. */
export interface ApiFailure {
  data: unknown;
  /** Status code as text ("404"), empty without an answer. */
  status: string;
  statusText: string;
}

const NO_FAILURE: ApiFailure = { data: null, status: '', statusText: '' };

function firstErrorEntry(data: unknown): Record<string, unknown> | undefined {
  if (data == null || typeof data !== 'object') return undefined;
  const errors = (data as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  return first != null && typeof first === 'object'
    ? (first as Record<string, unknown>)
    : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The one error of a failed backend call. */
export class ApiError extends Error {
  readonly type: ApiErrorType;
  readonly data: unknown;
  readonly httpStatusCode?: string;
  readonly httpStatusText?: string;
  readonly title?: string;
  readonly detail?: string;
  readonly isApiError = true;

  constructor(type: ApiErrorType, failure: ApiFailure = NO_FAILURE) {
    const entry = firstErrorEntry(failure.data);
    const title = textOf(entry?.title);
    const detail = textOf(entry?.detail);
    // Only a client error carries a message meant for the user; the code decides, since
    // the status text never starts with a digit.
    const isClientError = type !== 'cancelled' && failure.status.startsWith('4');
    super((isClientError && detail) || I18n.t('common.genericError'));
    this.name = 'ApiError';
    this.type = type;
    this.data = failure.data ?? undefined;
    this.httpStatusCode = textOf(failure.status);
    this.httpStatusText = textOf(failure.statusText);
    this.title = title;
    this.detail = detail;
  }

  get isApiCancelled(): boolean {
    return this.type === 'cancelled';
  }
}

/**
 * A request its caller aborted, or one whose answer came after its session ended: the caller
 * writes nothing and reports nothing.
 */
export function isApiCancelled(error: unknown): boolean {
  return error instanceof ApiError && error.isApiCancelled;
}
