// Timed by `npm run bench` (scripts/bench.js), outside `npm test`: each run builds the root
// store in a fresh module registry over a stored session and user, starts the nine persisted
// stores and waits until every restore has finished. The times go to the file BENCH_OUT names.
import { writeFileSync } from 'node:fs';
import type * as RootStoreModule from '@/root/RootStore';
import type * as MMKVServiceModule from '@/core/storage/MMKVService';
import type * as PersistStoreModule from '@/core/storage/persistStore';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);

// What a signed-in user leaves behind; the other seven stores restore from nothing.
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

async function timeOneRun(): Promise<number> {
  let elapsed = 0;
  await jest.isolateModulesAsync(async () => {
    const { RootStore, STORE_FIELDS } = require('@/root/RootStore') as typeof RootStoreModule;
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

    expect(restores).toHaveLength(9);
    expect(root.userStore.initialized).toBe(true);
    expect(root.sessionStore.initialized).toBe(true);
  });
  return elapsed;
}

it(`creates the root store and finishes the nine restores, ${RUNS} times`, async () => {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) times.push(await timeOneRun());
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify({ times }));
}, 120_000);
