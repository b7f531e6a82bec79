// The one way into the developer tools. A production bundle resolves this module to
// index.production.ts (metro.config.js, vite.config.mts), which exports the same names, inert.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { setDebuggerButton } from '@/components/buttons/DebuggerButton';
import { setMonocleRegistry } from '@/components/media/monocleScreens';
import { setDeveloperScreens } from '@/screens/navigator/developerScreens';
import { Config } from '@/core/platform/config';
import type { RootStore } from '@/root/RootStore';
import { silentDevLog, type DevLogChannel } from '@/root/devLog';
import { BoltButton } from './debugger/BoltButton';
import { createInspectorClient, type InspectorClient } from './inspector/inspectorClient';
import { MonocleScreens } from './monocle/MonocleScreens';
import { StoreSeeder } from './seeder/StoreSeeder';

export { StoreSeeder };
export type { InspectorClient };

/** The configured inspector client once the tools have started; null without one. */
export let DevInspector: InspectorClient | null = null;

// A second lock beside the bundling: a production configuration starts and seeds nothing.
const inProduction = () => Config.APP_ENV === 'production';

const channelOf = (client: InspectorClient): DevLogChannel => ({
  log: (...args) => client.log(...args),
  logImportant: (...args) => client.logImportant(...args),
  info: (...args) => client.log(...args),
  warn: (...args) => client.warn(...args),
  error: (...args) => client.error(...args),
});

// The developer screens load when first opened; the navigator draws them through its hand-over.
function lazyDeveloperScreen(load: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function DeveloperTool(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  };
}

const DebuggerScreen = lazyDeveloperScreen(() =>
  import('./debugger/DebuggerSheet').then((m) => m.DebuggerSheet as ComponentType<object>),
);
const StateExplorerScreen = lazyDeveloperScreen(() =>
  import('./explorer/AppStateExplorer').then((m) => m.AppStateExplorer as ComponentType<object>),
);

/**
 * Before the root store: the inspector as the developer log, the kit's mock-up registry and
 * debugger button, and the navigator's developer screens.
 */
export function startDevTools(): void {
  // Without a client the channel is silent from the start.
  globalThis.devLog = silentDevLog;
  if (inProduction()) return;
  const client = DevInspector ?? createInspectorClient();
  if (client) {
    DevInspector = client;
    globalThis.devLog = channelOf(client);
  }
  setMonocleRegistry(MonocleScreens);
  setDebuggerButton(BoltButton);
  setDeveloperScreens({ Debugger: DebuggerScreen, StateExplorer: StateExplorerScreen });
}

/** The start-up sample data, right after the root store is built. */
export function seedStores(rootStore: RootStore): void {
  if (inProduction()) return;
  new StoreSeeder(rootStore).seed();
}

export const KitGallery = lazy(() =>
  import('./gallery/KitGallery').then((m) => ({ default: m.KitGallery })),
);
export const SdkPanel = lazy(() => import('./sdk/SdkPanel').then((m) => ({ default: m.SdkPanel })));
