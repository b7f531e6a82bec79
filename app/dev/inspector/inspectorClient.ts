import type { DevLogChannel } from '@/root/devLog';

/** The configured inspector client, as the app sees it. */
// The client logs through `log`, `logImportant`, `warn` and `error`; it has no `info`.
export type InspectorClient = Omit<DevLogChannel, 'info'>;

export const INSPECTOR_NAME = 'Quenlo3.0';

const underJest = () =>
  (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env
    ?.JEST_WORKER_ID !== undefined;

/**
 * Configures and connects the desktop inspector; null under Jest. Required here, not imported,
 * so nothing of the client runs before it is asked for.
 */
export function createInspectorClient(): InspectorClient | null {
  if (underJest()) return null;
  const library = require('reactotron-react-native') as typeof import('reactotron-react-native');
  // The plug-in creators are typed for the bare core client; they work on this one.
  const client = library.default as unknown as InspectorSetup;
  client
    .configure({ name: INSPECTOR_NAME })
    // The framework integration without the plug-ins it would add itself: those follow, in order.
    .useReactNative({
      errors: false,
      editor: false,
      overlay: false,
      networking: false,
      asyncStorage: false,
      log: false,
      storybook: false,
      devTools: false,
    })
    .use(library.trackGlobalErrors())
    .use(library.openInEditor())
    .use(library.overlay())
    .use(library.networking())
    .connect();
  return client;
}

interface InspectorSetup extends InspectorClient {
  configure(options: { name: string }): InspectorSetup;
  useReactNative(options: Record<string, boolean>): InspectorSetup;
  use(plugin: unknown): InspectorSetup;
  connect(): InspectorSetup;
}
