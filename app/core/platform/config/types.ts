export interface BuildConfig {
  API_URL: string;
  /** Where a sign-on page address starting with "/" lives; empty: on the API's host. */
  SIGN_ON_URL: string;
  API_VERSION: string;
  APP_ENV: string;
  TEST_MODE: boolean;
  HEALTH_SDK_API_URL: string;
  HEALTH_SDK_CLIENT_ID: string;
  HEALTH_SDK_CLIENT_SECRET: string;
  DEEPLINK_URL: string;
  EXPERIMENTAL: boolean;
  OLVERIN_AGENT_BUILD: boolean;
  SENTRY_DSN: string;
  SENTRY_TRACES_SAMPLE_RATE: string;
  /** The insurer's public site, which serves member documents such as the upgrade guide. */
  INSURER_SITE_URL: string;
}

export type BuildConfigKey = keyof BuildConfig;

/** Raw values as the build hands them over: every value is text or absent. */
export type RawBuildConfig = Partial<Record<BuildConfigKey, string | undefined>>;
