import { enableFreeze } from 'react-native-screens';
import { ApiClient, LogUtils, startCore } from '@/core';
import { startDevTools } from '@/dev';
import { Config, type BuildConfig } from '@/core/platform/config';
import { CrashReporter } from '@/core/platform/crashReporter';
import type {
  CrashReporterPort,
  NavigationInstrumentation,
} from '@/core/platform/crashReporter/types';
import skin, { startSkin } from '@/modules/skin';
import { crashReporterSettings } from './crashFilters';
import { silenceDevLog } from './devLog';
import { getRootInstance, type RootStore } from './RootStore';

export interface Startup {
  navigationInstrumentation: NavigationInstrumentation;
  rootStore: RootStore;
}

export interface StartupDeps {
  config: BuildConfig;
  crashReporter: CrashReporterPort;
  initApiClient(options: Parameters<typeof ApiClient.init>[0]): Promise<unknown>;
}

const defaultDeps: StartupDeps = {
  config: Config,
  crashReporter: CrashReporter,
  initApiClient: (options) => ApiClient.init(options),
};

let startup: Startup | null = null;

/** What runs once per process before the root component is first built, in this order. */
export function runStartup(deps: StartupDeps = defaultDeps): Startup {
  if (startup) return startup;
  startCore();
  startSkin();
  const navigationInstrumentation = deps.crashReporter.createNavigationInstrumentation();
  if (!deps.config.TEST_MODE) {
    deps.crashReporter.init(crashReporterSettings(deps.config, navigationInstrumentation));
  }
  // The inspector hears the stores being built and seeded; every later developer line is silent.
  startDevTools();
  // Screens covered by others stop re-rendering until they show again.
  enableFreeze(true);
  const rootStore = getRootInstance();
  silenceDevLog();
  // Not awaited: the client takes calls once it has read the app version and build number.
  deps
    .initApiClient({
      rootStore,
      apiUrl: deps.config.API_URL,
      apiPrefix: deps.config.API_VERSION,
      healthVersion: skin.Variables.Settings.healthVersion,
    })
    .catch((error: unknown) => LogUtils.log('Startup', 'ApiClient.init failed', 'error', error));
  startup = { navigationInstrumentation, rootStore };
  return startup;
}

/** The start-up's results; runs the start-up first if nothing has yet. */
export const getStartup = (): Startup => startup ?? runStartup();
