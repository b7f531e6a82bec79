/*
 * Checks the order of steps in `runStartup` by which developer lines are heard. Fake developer
 * tools install a recording channel, and a fake root store writes a line as it is created. That
 * line is heard only if the tools started first, and the later lines stay out only if the channel
 * was replaced afterwards.
 */
import type { DevLogChannel } from './devLog';
import type { StartupDeps } from './startup';

// Which developer lines reach the inspector: those of the root store's creation and seeding only.
it('starts the developer tools before the root store and silences the log after it', () => {
  jest.isolateModules(() => {
    const heard: string[] = [];
    const inspector: DevLogChannel = {
      log: (line) => heard.push(String(line)),
      logImportant: (line) => heard.push(String(line)),
      info: (line) => heard.push(String(line)),
      warn: (line) => heard.push(String(line)),
      error: (line) => heard.push(String(line)),
    };
    const rootStore = { started: true };
    jest.doMock('@/dev', () => ({
      ...jest.requireActual('@/dev'),
      startDevTools: () => {
        globalThis.devLog = inspector;
      },
    }));
    jest.doMock('./RootStore', () => ({
      getRootInstance: () => {
        // With no channel installed the `?.` would skip this line without an error, and the list
        // checked at the end would be empty.
        globalThis.devLog?.log('[Seeder] seeded');
        return rootStore;
      },
    }));
    const { runStartup } = require('./startup') as typeof import('./startup');
    const deps = {
      config: { TEST_MODE: true, API_URL: '', API_VERSION: '' },
      crashReporter: { createNavigationInstrumentation: () => ({}), init: jest.fn() },
      initApiClient: () => new Promise(() => undefined),
    } as unknown as StartupDeps;
    expect(runStartup(deps).rootStore).toBe(rootStore);
    globalThis.devLog?.logImportant('[Later] line');
    globalThis.devLog?.error('[Later] failure');
    expect(heard).toEqual(['[Seeder] seeded']);
  });
});
