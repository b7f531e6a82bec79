/*
 * Checks that fixture files are read on a reset and not by the GET requests after it, and that a
 * reset undoes changes made to the records in memory. The first case counts file reads around HTTP
 * calls to a running double; the second works on a `DoubleState` directly, without the server.
 */
import fs from 'node:fs';
import {
  fixtureAccount,
  plainApi,
  startTestDouble,
  type TestDouble,
} from '@test/double/testDouble';
import { DoubleState } from './state';

const DEMO = fixtureAccount('demo@quenlo.example');

describe('the fixtures of the double', () => {
  let double: TestDouble;
  const plain = plainApi(() => double);

  beforeAll(async () => {
    double = await startTestDouble();
  });
  afterAll(() => double.close());
  afterEach(() => jest.restoreAllMocks());

  it('are read on a reset, not on the requests that follow', async () => {
    const reads = jest.spyOn(fs, 'readFileSync');
    await plain.signInAfresh(DEMO.email);
    // Counted after the sign-in, so the later comparison holds however many fixture files there
    // are.
    const afterReset = reads.mock.calls.length;
    expect(afterReset).toBeGreaterThan(0);

    for (const path of ['/tasks', '/faq', '/activity_log_entries', '/challenges?startup=true']) {
      expect((await plain.call('GET', path)).status).toBe(200);
    }
    expect(reads).toHaveBeenCalledTimes(afterReset);
  });

  it('come back unchanged on a reset, whatever was done to the records before', () => {
    const state = new DoubleState();
    const [task] = state.fixtures.tasks.tasks;
    const title = task.title;
    task.title = 'changed';
    state.accounts.get(DEMO.userId)!.user.attributes.screenName = 'changed';

    state.reset();

    // Looked up again from `state`, since `task` still points at the changed object.
    expect(state.fixtures.tasks.tasks[0].title).toBe(title);
    expect(state.accounts.get(DEMO.userId)?.user.attributes.screenName).toBe(
      DEMO.user.attributes.screenName,
    );
  });
});
