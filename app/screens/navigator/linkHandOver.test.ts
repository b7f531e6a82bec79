/*
 * Drives the link hand-over with a fake linking port and an observable app store, so a test
 * controls both the launch URL and the moment of initialisation. Flipping `initialized` starts or
 * stops listening synchronously, while URLs reach `startupHandling` through promises. Tests
 * therefore check listeners at once, but flush before they check what was handed over.
 */
import { observable, runInAction } from 'mobx';
import { linkHandOver, type LinkSource } from './linkHandOver';

/**
 * An `Error` passed as the launch URL becomes a rejected promise; a string or null is resolved as
 * it is.
 */
function fakeLinking(initialUrl: string | null | Error) {
  const listeners = new Set<(url: string) => void>();
  const linking: LinkSource = {
    getInitialURL: () =>
      initialUrl instanceof Error ? Promise.reject(initialUrl) : Promise.resolve(initialUrl),
    addListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  // With no listener registered this reaches nobody and the URL is not kept for later.
  const open = (url: string) => listeners.forEach((listener) => listener(url));
  return { linking, open, listeners };
}

function setup(initialUrl: string | null | Error = 'quenlo://auth/login?t=1', initialized = false) {
  // The override keeps the mock as a plain property; MobX would otherwise wrap the function in an
  // action, and the assertions need the mock itself.
  const appStore = observable(
    { initialized, startupHandling: jest.fn() },
    { startupHandling: false },
  );
  const links = fakeLinking(initialUrl);
  const dispose = linkHandOver({ appStore }, links.linking);
  const setInitialized = (value: boolean) => runInAction(() => (appStore.initialized = value));
  return { appStore, ...links, dispose, setInitialized };
}

/**
 * An immediate runs after the pending promise callbacks, so the whole chain from launch URL to
 * handler has settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('link hand-over', () => {
  it('hands nothing over before the app store is initialised, then the launch URL and later links', async () => {
    const { appStore, open, setInitialized, dispose } = setup();
    open('quenlo://early');
    // Without this wait the negative check would pass merely because delivery is asynchronous.
    await flush();
    expect(appStore.startupHandling).not.toHaveBeenCalled();

    setInitialized(true);
    await flush();
    expect(appStore.startupHandling).toHaveBeenCalledWith({
      initialUrl: 'quenlo://auth/login?t=1',
    });

    open('quenlo://friend/ABC');
    await flush();
    expect(appStore.startupHandling).toHaveBeenLastCalledWith({
      initialUrl: 'quenlo://friend/ABC',
    });
    // Launch URL plus one later link make two; a third call would mean the early link had been
    // kept.
    expect(appStore.startupHandling).toHaveBeenCalledTimes(2);
    dispose();
  });

  it('hands over an empty launch URL when the store is already initialised at mount', async () => {
    const { appStore, dispose } = setup(null, true);
    await flush();
    expect(appStore.startupHandling).toHaveBeenCalledWith({ initialUrl: null });
    dispose();
  });

  it('ignores a failing launch URL and still hands over incoming links', async () => {
    const { appStore, open, dispose } = setup(new Error('no url'), true);
    appStore.startupHandling.mockImplementationOnce(() => {
      throw new Error('handler failed');
    });
    open('quenlo://first');
    open('quenlo://second');
    await flush();
    // The two calls are the two links: the rejected launch URL never reaches the handler, and the
    // first link's throw does not stop the second.
    expect(appStore.startupHandling).toHaveBeenCalledTimes(2);
    expect(appStore.startupHandling).toHaveBeenLastCalledWith({ initialUrl: 'quenlo://second' });
    dispose();
  });

  it('stops listening when the store leaves the initialised state or the navigator unmounts', async () => {
    const { listeners, setInitialized, dispose } = setup('x', true);
    expect(listeners.size).toBe(1);
    setInitialized(false);
    expect(listeners.size).toBe(0);
    setInitialized(true);
    expect(listeners.size).toBe(1);
    dispose();
    expect(listeners.size).toBe(0);
  });
});
