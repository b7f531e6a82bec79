/*
 * Drives the sync endpoints as the signed-in demo account and checks what a sync changes
 * elsewhere: task values, the day summary and the activity feed. The sync helper is an action
 * rather than a read, since a call with new data moves the demo day on, so values are read before
 * a sync and compared after it. The control handle queues a sync without new data, and signing out
 * turns the same calls into 401 answers.
 */
import { fixtureAccount, withPlainDouble } from '@test/double/testDouble';

const DEMO = fixtureAccount('demo@quenlo.example');

// The answers are read field by field, as the app reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

describe('the sync of the double', () => {
  const plain = withPlainDouble(DEMO.email);
  const api = plain.call;
  const sync = () =>
    api('POST', '/sync', {
      timestamp: new Date().toISOString(),
      skipTaskChecking: false,
      useSdk: true,
    });
  const task = async (id: number) =>
    ((await api('GET', '/tasks')).body.data as Json[]).find((entry) => entry.id === id)!;

  it('opens sessions and names a window of two products', async () => {
    expect((await api('POST', '/sync_sessions')).status).toBe(201);
    const { data } = (await api('GET', '/sdk')).body;
    expect(data.products).toHaveLength(2);
    // Both dates are YYYY-MM-DD strings, so comparing them as text also orders them in time.
    expect(data.startSyncDate < data.endSyncDate).toBe(true);
  });

  it('moves the day on with each sync with new data: tasks, summary, feed', async () => {
    const stepsBefore = (await task(2)).goalStatus.value;
    const ownFeed = async () =>
      (await api('GET', `/activity_log_entries?profileId=${DEMO.userId}&page=1&perPage=50`)).body
        .data as Json[];
    const feedBefore = await ownFeed();

    const { status, body } = await sync();
    expect(status).toBe(200);
    expect(body.data.syncHasChanges).toBe(true);
    expect(body.data.coachData).toMatchObject({
      title: expect.any(String),
      pose: expect.any(String),
    });
    const [world] = body.data.worlds;
    expect(world.currentWorld).toBe(true);
    // One sync takes task 2 from 6500 to 8000, still below its goal of 10000, so it is looked up
    // among the tasks in progress.
    const entry = world.tasksInProgress.thisMonth.find((item: Json) => item.id === 2);
    expect(entry.value).toBe(stepsBefore + 1500);
    expect(body.data.today.steps.goalStatus.value).toBeGreaterThan(0);

    expect((await task(2)).goalStatus.value).toBe(stepsBefore + 1500);
    const feedAfter = await ownFeed();
    expect(feedAfter).toHaveLength(feedBefore.length + 1);
    expect(feedAfter[0].attributes.description).toMatch(/^Synced/);
  });

  it('completes a task in the sync that reaches its goal, and reports it until it is seen', async () => {
    // Steps: 6500 of 10000, 1500 a sync.
    const completed = async () =>
      (await sync()).body.data.worlds[0].tasksCompleted.completedThisPeriod as Json[];
    const completions = [];
    // The syncs run one after another: 8000, 9500, then 11000, which is held at the goal of 10000
    // and completes the task. The fourth sync still lists it, because nothing has marked it as
    // seen.
    for (let i = 0; i < 4; i += 1) completions.push((await completed()).map((item) => item.id));
    expect(completions.map((ids) => ids.includes(2))).toEqual([false, false, true, true]);
    expect((await task(2)).goalStatus).toMatchObject({ value: 10000, status: 'complete' });

    // Seen up to the latest completion and a second, as the app marks it.
    const latest = Math.max(...(await completed()).map((item) => Date.parse(item.completedAt)));
    // The latest time comes from a fifth sync, and the check below runs a sixth, which must no
    // longer list what was completed before the mark.
    await api('PUT', '/user', { lastWorldSeenAt: new Date(latest + 1000).toISOString() });
    expect(await completed()).toEqual([]);
  });

  it('answers a queued sync without new data and moves nothing', async () => {
    expect((await plain.double().control('POST', 'sync')) as Json).toMatchObject({
      data: { queuedNoDataSyncs: 1 },
    });
    const before = (await task(2)).goalStatus.value;
    const { body } = await sync();
    expect(body.data.syncHasChanges).toBe(false);
    expect(body.data.worlds[0].currentWorld).toBe(true);
    expect((await task(2)).goalStatus.value).toBe(before);
    // The sync above used up the one queued entry, so this one brings new data again.
    expect((await sync()).body.data.syncHasChanges).toBe(true);
  });

  it.each([
    [{ skipTaskChecking: false, useSdk: true }, 'no timestamp'],
    [{ timestamp: 'yesterday', skipTaskChecking: false, useSdk: true }, 'a bad timestamp'],
    [{ timestamp: new Date().toISOString(), useSdk: true }, 'no skipTaskChecking'],
    [{ timestamp: new Date().toISOString(), skipTaskChecking: true }, 'no useSdk'],
  ])('refuses %j (%s)', async (body: Json, _what: string) => {
    // The account is signed in here and each row breaks a single rule, so the refusal comes from
    // the body alone.
    expect((await api('POST', '/sync', body)).status).toBe(422);
  });

  it('needs a signed-in user', async () => {
    plain.signOut();
    expect((await sync()).status).toBe(401);
    expect((await api('GET', '/sdk')).status).toBe(401);
  });
});
