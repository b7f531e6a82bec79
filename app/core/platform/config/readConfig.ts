import type { BuildConfig, RawBuildConfig } from './types';

// Development defaults. Secrets have no default: a build that needs one sets it.
export const DEFAULT_CONFIG: Readonly<BuildConfig> = Object.freeze({
  API_URL: 'https://api.staging.example.com',
  SIGN_ON_URL: '',
  API_VERSION: '/api/v1',
  APP_ENV: 'development',
  TEST_MODE: false,
  HEALTH_SDK_API_URL: 'https://health-sdk.staging.example.com',
  HEALTH_SDK_CLIENT_ID: '',
  HEALTH_SDK_CLIENT_SECRET: '',
  DEEPLINK_URL: 'link.example.com',
  EXPERIMENTAL: false,
  OLVERIN_AGENT_BUILD: false,
  SENTRY_DSN: '',
  SENTRY_TRACES_SAMPLE_RATE: '0.1',
  INSURER_SITE_URL: 'https://insurer.example.com',
});

const FLAGS = new Set(['TEST_MODE', 'EXPERIMENTAL', 'OLVERIN_AGENT_BUILD']);

export function parseFlag(value: string | undefined): boolean {
  if (value == null) return false;
  const text = value.trim().toLowerCase();
  return text !== '' && text !== '0' && text !== 'false' && text !== 'no';
}

export function readConfig(raw: RawBuildConfig): BuildConfig {
  const config: Record<string, string | boolean> = { ...DEFAULT_CONFIG };
  for (const key of Object.keys(DEFAULT_CONFIG) as (keyof BuildConfig)[]) {
    const value = raw[key];
    if (value == null || value === '') continue;
    // Values set in the native build files can arrive as booleans or numbers.
    const text = String(value);
    config[key] = FLAGS.has(key) ? parseFlag(text) : text;
  }
  return config as unknown as BuildConfig;
}

/**
 * Keeps one exported object for the whole run so that every holder sees the same values;
 * tests change it through `overrideConfig` and put it back with `resetConfig`.
 */
export function createConfigHolder(initial: BuildConfig) {
  const Config: BuildConfig = { ...initial };
  return {
    Config,
    overrideConfig(values: Partial<BuildConfig>) {
      Object.assign(Config, values);
    },
    resetConfig() {
      Object.assign(Config, initial);
    },
  };
}
