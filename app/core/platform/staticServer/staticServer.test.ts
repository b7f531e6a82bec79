/*
 * Holds two rules: a server is refused at creation when its host name reaches beyond the device,
 * and whenActivated settles with the fate of its worker. The second is driven by a fake worker
 * that steps through its states on demand and exposes its listeners, so that leftovers can be
 * counted.
 */
import { whenActivated, type WorkerLike } from './activation';
import { StaticServers } from './index';

describe('the static server', () => {
  it.each(['0.0.0.0', '', '192.168.1.20', 'quenlo.example', '::'])(
    'refuses to listen on %p, which other devices could reach',
    (hostname) => {
      expect(() => StaticServers.create({ fileDir: '/maps', hostname, port: 3001 })).toThrow(
        /loopback/,
      );
    },
  );
});

/** A worker that moves through the given states once `advance` is called. */
function workerGoing(states: string[]) {
  const listeners = new Set<() => void>();
  const worker: WorkerLike & { state: string } = {
    state: 'installing',
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const advance = () => {
    for (const state of states) {
      worker.state = state;
      // A listener may remove itself during this loop; a Set allows that without skipping the
      // others.
      listeners.forEach((listener) => listener());
    }
  };
  return { worker, advance, listeners };
}

describe('the browser stand-in waits for its worker', () => {
  it.each([
    ['installed, then activated', ['installed', 'activating', 'activated'], true],
    ['discarded while installing', ['redundant'], false],
  ])('%s', async (_what, states, activates) => {
    const { worker, advance, listeners } = workerGoing(states);
    const waiting = whenActivated({ installing: worker, waiting: null, active: null });
    // The states pass in one synchronous run and the expectation below attaches in the same tick,
    // so the rejection for "redundant" finds a handler in time.
    advance();
    if (activates) await expect(waiting).resolves.toBeUndefined();
    else await expect(waiting).rejects.toThrow(/discarded/);
    expect(listeners.size).toBe(0);
  });

  it('goes on at once with a worker already active, and fails without any', async () => {
    const { worker } = workerGoing([]);
    worker.state = 'activated';
    await expect(whenActivated({ installing: null, waiting: null, active: worker })).resolves.toBe(
      undefined,
    );
    await expect(
      whenActivated({ installing: null, waiting: null, active: null }),
    ).rejects.toThrow();
  });
});
