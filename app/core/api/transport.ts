// The phone's HTTP library and its retry rule; the browser build has its own (transport.web.ts).
import axios, { type AxiosError, type Method } from 'axios';
import axiosRetry, { exponentialDelay } from 'axios-retry';
import { MAX_RETRIES, retryFactorOf } from './retryRule';
import type { Transport } from './transportTypes';
import type { ApiRetryProfile } from './types';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Read by the retry rule. */
    retryProfile?: ApiRetryProfile;
    /** Read by the retry rule; wins over `retryProfile`. */
    retryDelayFactor?: number;
  }
}

// Bodies arrive as text and are parsed by the client, so a page that is not JSON (a captive
// portal's sign-in page) cannot pass for an answer.
const http = axios.create({ responseType: 'text' });
axiosRetry(http, {
  retries: MAX_RETRIES,
  retryDelay: (retryCount: number, error: AxiosError) =>
    exponentialDelay(retryCount, error, retryFactorOf(error.config)),
  // Each attempt gets the whole limit: a shared one would leave no time for the second retry
  // of a health sync, whose back-off alone takes longer than the limit.
  shouldResetTimeout: true,
});

export const transport: Transport = {
  request: (config) => http.request({ ...config, method: config.method as Method }),
  isFailure: (error) => axios.isAxiosError(error),
  isCancel: (error) => axios.isCancel(error),
};
