// Timed by `npm run bench` (scripts/bench.js), outside `npm test`: each run builds the root
// store in a fresh module registry over a stored session and user, starts every store of the
// store table that has a start (the app store's start is the start-up that waits on them) and
// waits until every restore has finished. The times and the number of restores go to the file
// BENCH_OUT names.
import { writeFileSync } from 'node:fs';
import type * as RootStoreModule from '@/root/RootStore';
import type * as MMKVServiceModule from '@/core/storage/MMKVService';
import type * as PersistStoreModule from '@/core/storage/persistStore';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);

// What a signed-in user leaves behind; the other stores restore from nothing.
const STORED = {
  'session-store': { _token: 'bench-token', _appLocale: 'en-UK', _sessionId: 'bench-session' },
  'user-store': {
    _user: {
      id: 1,
      name: 'Bench User',
      email: 'bench@example.com',
      isSignedIn: true,
      termsAccepted: true,
      onboardingCompleted: true,
    },
    _tenant: { id: 1, name: 'Bench' },
  },
} as const;

type Startable = { start(): unknown };

async function timeOneRun(): Promise<{ elapsed: number; restores: number }> {
  let elapsed = 0;
  let count = 0;
  await jest.isolateModulesAsync(async () => {
    const { RootStore, STORE_FIELDS, storeClasses } =
      require('@/root/RootStore') as typeof RootStoreModule;
    const { MMKVService } = require('@/core/storage/MMKVService') as typeof MMKVServiceModule;
    const { storageNameOf } = require('@/core/storage/persistStore') as typeof PersistStoreModule;
    for (const [name, value] of Object.entries(STORED)) {
      await MMKVService.setItem(storageNameOf(name as keyof typeof STORED), JSON.stringify(value));
    }

    // The test environment's `performance.now` counts whole milliseconds.
    const started = process.hrtime.bigint();
    const root = new RootStore();
    // The app store's start is the start-up that waits for the restores, not one of them.
    const restores = STORE_FIELDS.filter((field) => field !== 'appStore')
      .map((field) => root[field] as unknown as Partial<Startable>)
      .filter((store): store is Startable => typeof store.start === 'function')
      .map((store) => store.start());
    await Promise.all(restores);
    elapsed = Number(process.hrtime.bigint() - started) / 1e6;

    // The table's classes say which stores start, whatever their instances do.
    const classes = storeClasses();
    const inTable = STORE_FIELDS.filter(
      (field) => field !== 'appStore' && typeof classes[field].prototype.start === 'function',
    );
    expect(restores).toHaveLength(inTable.length);
    expect(root.userStore.initialized).toBe(true);
    expect(root.sessionStore.initialized).toBe(true);
    count = restores.length;
  });
  return { elapsed, restores: count };
}

it(`creates the root store and finishes its restores, ${RUNS} times`, async () => {
  const times: number[] = [];
  let restores = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const lap = await timeOneRun();
    times.push(lap.elapsed);
    restores = lap.restores;
  }
  if (process.env.BENCH_OUT) {
    writeFileSync(process.env.BENCH_OUT, JSON.stringify({ times, restores }));
  }
}, 120_000);
