/** The levels the health SDK logs at. */
export const QOR_SDK_LOG_LEVELS = {
  DEBUG: 'debug',
  INFO: 'info',
  WARNING: 'warn',
  ERROR: 'error',
} as const;

export type QorSdkLogLevel = (typeof QOR_SDK_LOG_LEVELS)[keyof typeof QOR_SDK_LOG_LEVELS];

/** The health data sources a user can connect; these texts are used everywhere. */
export const DATA_SOURCE = {
  GOOGLE_SDK: 'google_sdk',
  APPLE: 'apple',
  GARMIN: 'garmin',
  HEALTH_CONNECT: 'health_connect',
} as const;

export const ACTIVITY_RECOGNITION_PERMISSION = 'android.permission.ACTIVITY_RECOGNITION';
