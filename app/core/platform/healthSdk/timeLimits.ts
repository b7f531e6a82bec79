import type { HealthSdkCallName, HealthSdkError } from './types';

/** Calls that only ask the SDK something or send it a small request. */
export const SDK_SHORT_LIMIT_MS = 30_000;
/** The upload of a sync window, and a data-source change (the user signs in at the maker). */
export const SDK_LONG_LIMIT_MS = 300_000;

export const SDK_TIMEOUT_CODE = 'SDK_TIMEOUT';

const LONG_CALLS: readonly HealthSdkCallName[] = ['sync', 'setDataSource'];

export const sdkTimeLimitOf = (name: HealthSdkCallName): number =>
  LONG_CALLS.includes(name) ? SDK_LONG_LIMIT_MS : SDK_SHORT_LIMIT_MS;

function timeoutError(name: HealthSdkCallName, limitMs: number): HealthSdkError {
  return Object.assign(new Error(`${name} gave no answer within ${limitMs} ms`), {
    code: SDK_TIMEOUT_CODE,
  });
}

/**
 * The call, failing once its limit has passed without an answer. A native call that never
 * answers would otherwise hold every caller waiting on it, the one-at-a-time sync among them.
 */
export function withTimeLimit<A extends unknown[], R>(
  name: HealthSdkCallName,
  call: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  const limitMs = sdkTimeLimitOf(name);
  return (...args: A) => {
    let answer: Promise<R>;
    try {
      answer = Promise.resolve(call(...args));
    } catch (error) {
      answer = Promise.reject(error);
    }
    return new Promise<R>((resolve, reject) => {
      const timer = setTimeout(() => reject(timeoutError(name, limitMs)), limitMs);
      answer.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  };
}
