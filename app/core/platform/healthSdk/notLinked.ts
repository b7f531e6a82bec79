import type { HealthSdkError } from './types';

export const NOT_LINKED_MESSAGE = 'not linked: rebuild the app with the native package';

/** The failure of every call when the host has no SDK module. */
export function notLinkedError(): HealthSdkError {
  return Object.assign(new Error(`KendrowHealthSdk ${NOT_LINKED_MESSAGE}`), {
    code: 'NOT_LINKED',
  });
}

export const HEALTH_SDK_CALLS = [
  'setLoggingLevel',
  'initIOSSDK',
  'getBuildVersion',
  'auth',
  'getUser',
  'createUser',
  'setDataSource',
  'requestGarminBackfill',
  'sync',
  'checkDataSourceAvailability',
  'syncIWS',
  'toggleUserIWS',
] as const;
