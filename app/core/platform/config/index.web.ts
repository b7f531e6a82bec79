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

// The app and its backend are served from one origin (the double behind `npm start`) unless
// the build names another backend.
function withPageOrigin(raw: RawBuildConfig): RawBuildConfig {
  const origin = globalThis.location?.origin;
  if (raw.API_URL || !origin || !/^https?:/.test(origin)) return raw;
  return { ...raw, API_URL: origin };
}

const holder = createConfigHolder(readConfig(withPageOrigin(fromViteEnv())));

export const Config = holder.Config;
export const overrideConfig = holder.overrideConfig;
export const resetConfig = holder.resetConfig;
export { parseFlag } from './readConfig';
export type { BuildConfig } from './types';
