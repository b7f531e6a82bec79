import { createConfigHolder, readConfig } from './readConfig';
import type { BuildConfig, RawBuildConfig } from './types';

// Vite exposes only VITE_-prefixed variables to the page.
function fromViteEnv(): RawBuildConfig {
  const env = import.meta.env as Record<string, string | undefined>;
  const raw: RawBuildConfig = {};
  for (const key of Object.keys(env)) {
    if (key.startsWith('VITE_')) {
      raw[key.slice(5) as keyof BuildConfig] = env[key];
    }
  }
  return raw;
}

const OTHER_LOOPBACK_NAME: Record<string, string> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
};

// The app and its backend are served from one origin (the double behind `npm start`) unless
// the build names another backend. The double frames the sign-on page from the other loopback
// name, so the page is an origin apart from the app, as the insurer's page is; outside
// production it also stands in for the insurer's site.
function withPageOrigin(raw: RawBuildConfig): RawBuildConfig {
  const page = globalThis.location;
  if (raw.API_URL || !page || !/^https?:$/.test(page.protocol)) return raw;
  const other = Object.hasOwn(OTHER_LOOPBACK_NAME, page.hostname)
    ? OTHER_LOOPBACK_NAME[page.hostname]
    : undefined;
  const signOn = other ? `${page.protocol}//${other}${page.port ? `:${page.port}` : ''}` : '';
  const insurerSite = raw.APP_ENV === 'production' ? '' : `${page.origin}/insurer`;
  return {
    ...raw,
    API_URL: page.origin,
    SIGN_ON_URL: raw.SIGN_ON_URL || signOn,
    INSURER_SITE_URL: raw.INSURER_SITE_URL || insurerSite,
  };
}

const holder = createConfigHolder(readConfig(withPageOrigin(fromViteEnv())));

export const Config = holder.Config;
export const overrideConfig = holder.overrideConfig;
export const resetConfig = holder.resetConfig;
export { parseFlag } from './readConfig';
export type { BuildConfig } from './types';
