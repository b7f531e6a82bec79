import { ApiRetryProfiles, type ApiRetryProfile } from './types';

const DEFAULT_RETRY_FACTOR_MS = 4000;
const HEALTH_SYNC_RETRY_FACTOR_MS = 6000;

/** Retries after the first attempt. */
export const MAX_RETRIES = 2;

/** The back-off factor of a request: its own, else its profile's. */
export function retryFactorOf(
  config: { retryProfile?: ApiRetryProfile; retryDelayFactor?: number } | undefined,
): number {
  if (typeof config?.retryDelayFactor === 'number') return config.retryDelayFactor;
  if (config?.retryProfile === ApiRetryProfiles.HEALTH_SYNC) return HEALTH_SYNC_RETRY_FACTOR_MS;
  return DEFAULT_RETRY_FACTOR_MS;
}
