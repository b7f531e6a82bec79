// The HTTP library and its retry rule. The client loads this module with its first request, so a
// visitor's first screen does not wait for it.
import axios, { type AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import axiosRetry, { exponentialDelay } from 'axios-retry';
import { ApiRetryProfiles, type ApiRetryProfile } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Read by the retry rule. */
    retryProfile?: ApiRetryProfile;
    /** Read by the retry rule; wins over `retryProfile`. */
    retryDelayFactor?: number;
  }
}

const DEFAULT_RETRY_FACTOR_MS = 4000;
const HEALTH_SYNC_RETRY_FACTOR_MS = 6000;
const MAX_RETRIES = 2;

function retryFactorOf(config: AxiosRequestConfig | undefined): number {
  if (typeof config?.retryDelayFactor === 'number') return config.retryDelayFactor;
  if (config?.retryProfile === ApiRetryProfiles.HEALTH_SYNC) return HEALTH_SYNC_RETRY_FACTOR_MS;
  return DEFAULT_RETRY_FACTOR_MS;
}

/**
 * The transport every backend request goes through; the retry rule is set once, here. Bodies
 * arrive as text and are parsed by the client, so a page that is not JSON (a captive portal's
 * sign-in page) cannot pass for an answer.
 */
export const http: AxiosInstance = axios.create({ responseType: 'text' });
axiosRetry(http, {
  retries: MAX_RETRIES,
  retryDelay: (retryCount: number, error: AxiosError) =>
    exponentialDelay(retryCount, error, retryFactorOf(error.config)),
  // Each attempt gets the whole limit: a shared one would leave no time for the second retry
  // of a health sync, whose back-off alone takes longer than the limit.
  shouldResetTimeout: true,
});

export const isAxiosError = axios.isAxiosError;
export const isCancel = axios.isCancel;
