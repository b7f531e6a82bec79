/*
 * Drives one started double over HTTP, with its clock set to January 2027, and checks the monthly
 * worlds, the tasks summaries, the screenshots and the controls that complete a task or end a
 * month. The double is shared by all tests, and each test signs in afresh before its first
 * request. The expected numbers need that sign-in to bring back the seeded account: one test
 * completes task 4 for the journey account, yet a later one expects only the seeded completions.
 */
import {
  fixtureAccount,
  plainApi,
  startTestDouble,
  type TestDouble,
} from '@test/double/testDouble';

/**
 * The journey account starts with 110 bolts and four completions it has not seen. The member
 * starts with 35 bolts and nothing new, so a test can add a single completion and see just that
 * one.
 */
const JOURNEY = fixtureAccount('journey@quenlo.example');
const MEMBER = fixtureAccount('member@quenlo.example');

// The answers are read field by field, as the app reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

// Mid-January in the tests' zone (Hong Kong), so last month lies in the year before; the clock
// runs on from there.
const CLOCK_START = new Date(2027, 0, 15, 12).getTime();
/**
 * A world's id is its year times 12 plus the month counted from 0. December 2026 is 24323 and
 * January 2027 is 24324, so stepping by one crosses the year without a special case.
 */
const DECEMBER = 2026 * 12 + 11;
const JANUARY = DECEMBER + 1;

describe('the worlds of the double', () => {
  let double: TestDouble;
  // Takes a function because double is still unassigned when this line runs; beforeAll sets it
  // later.
  const plain = plainApi(() => double);
  const api = plain.call;
  const get = async (path: string): Promise<Json> => (await api('GET', path)).body;
  const sync = () =>
    api('POST', '/sync', {
      timestamp: new Date().toISOString(),
      skipTaskChecking: false,
      useSdk: true,
    });
  const user = async () => (await get('/user')).data.attributes as Json;
  const completedIds = (entry: Json) =>
    (entry.tasksCompleted.completedThisPeriod as Json[]).map((done) => done.id);

  beforeAll(async () => {
    const started = Date.now();
    // Adds the real time passed since the start to the fixed date, so three seconds into the run
    // the double reads three seconds past noon.
    double = await startTestDouble({ now: () => CLOCK_START + Date.now() - started });
  });
  afterAll(() => double.close());

  it('offers last, this and next month by the double’s clock, across the year', async () => {
    await plain.signInAfresh(MEMBER.email);
    const { data } = await get('/worlds');
    expect(data.map((world: Json) => [world.id, world.month])).toEqual([
      [DECEMBER, '2026-12-01'],
      [JANUARY, '2027-01-01'],
      [JANUARY + 1, '2027-02-01'],
    ]);
    expect(data[1]).toMatchObject({
      mapDownloadUrl: `${double.baseUrl}/api/v1/maps/meadow.zip`,
      screenshotUrl: `${double.baseUrl}/api/v1/worlds/${JANUARY}/screenshot`,
    });
    // A member without a journey has seen everything: nothing comes as new.
    const [current, ...others] = (await sync()).body.data.worlds;
    expect(others).toEqual([]);
    expect(current).toMatchObject({ id: JANUARY, currentWorld: true });
    expect(completedIds(current)).toEqual([]);
  });

  it('begins the journey account early this month with unseen completions past two chests', async () => {
    await plain.signInAfresh(JOURNEY.email);
    const account = await user();
    const seenAt = Date.parse(account.lastWorldSeenAt);
    expect(seenAt).toBeGreaterThan(new Date(2027, 0, 1).getTime());
    // The last look has to fall inside January. Were it in December, the summaries below would
    // hold two worlds instead of one.
    expect(seenAt).toBeLessThan(CLOCK_START);

    const { data } = await get(
      `/tasks_summaries?completedAtMin=${encodeURIComponent(account.lastWorldSeenAt)}`,
    );
    expect(data).toHaveLength(1);
    const [current] = data;
    // boltsPrior counts this month's bolts from before the last look and boltsThisPeriod those
    // since: 25 + 85 = 110.
    expect(current).toMatchObject({
      id: JANUARY,
      currentWorld: true,
      tasksCompleted: { boltsPrior: 25, boltsThisPeriod: 85, boltsThisMonth: 110 },
      milestonesReached: { coinsThisMonth: 50, countThisMonth: 2 },
    });
    const done = current.tasksCompleted.completedThisPeriod as Json[];
    expect(done.map((entry) => entry.id)).toEqual([901, 902, 903, 904]);
    expect(done.every((entry) => Date.parse(entry.completedAt) > seenAt)).toBe(true);
    const chests = current.milestonesReached.reachedThisPeriod as Json[];
    // The first chest pays coins and no reward; the second pays no coins but gives reward 2. That
    // is why two chests add up to only 50 coins.
    expect(chests.map((chest) => [chest.coins, chest.rewardIds])).toEqual([
      [50, []],
      [0, [2]],
    ]);
    // The account's coins are what the chests paid, last month's and this month's.
    expect(account).toMatchObject({ bolts: 110, coins: 150 + 50 });

    const items = (await get(`/worlds/${JANUARY}/items`)).data as Json[];
    const you = items.find((item) => item.kind === 'user');
    // The position on the path is the month's bolts, the same 110 as in the summary.
    expect(you).toMatchObject({
      profileId: String(JOURNEY.userId),
      position: 110,
      worldId: JANUARY,
    });
    const friends = items.filter((item) => item.kind === 'friend');
    expect(friends.map((friend) => friend.position)).toEqual([110, 60, 25]);
    const served = ((await get('/profiles?friends=true')).data as Json[]).map((f) => f.id);
    // Each friend on the path must also be in the profile list, or its profileId would lead
    // nowhere.
    expect(friends.every((friend) => served.includes(friend.profileId))).toBe(true);
    expect(items.filter((item) => item.kind === 'milestone')).toHaveLength(4);
    // Last month's path holds no friends; the chests' ids are the world's own.
    const december = (await get(`/worlds/${DECEMBER}/items`)).data as Json[];
    expect(december.map((item) => item.kind)).toEqual(['user', ...Array(4).fill('milestone')]);
    expect(december.find((item) => item.kind === 'user')?.position).toBe(190);
  });

  it('answers a sync, a task completion and a like with the summaries of what is unseen', async () => {
    await plain.signInAfresh(JOURNEY.email);
    const seeded = [901, 902, 903, 904];
    const { body: synced } = await sync();
    const { body: patched } = await api('PATCH', '/tasks/4');
    const feed = (await get('/activity_log_entries?page=1&perPage=5')).data as Json[];
    const { body: liked } = await api('POST', `/activity_log_entries/${feed[0].id}/likes`);

    // The sync was answered before task 4 was completed, so it lists the seeded ids alone. The
    // like completes no task, yet its answer carries 4 too, as that is still unseen.
    const answers = [
      synced.data.worlds,
      patched.included.tasksSummary,
      liked.included.tasksSummary,
    ];
    for (const [current] of answers)
      expect(current).toMatchObject({ id: JANUARY, currentWorld: true });
    expect(answers.map(([current]) => completedIds(current))).toEqual([
      seeded,
      [...seeded, 4],
      [...seeded, 4],
    ]);
    expect(liked.included.tasksSummary[0].tasksCompleted.boltsThisMonth).toBe(110 + 10);
    // The same task again earns nothing more.
    const again = (await api('PATCH', '/tasks/4')).body.included.tasksSummary[0];
    expect(again.tasksCompleted.boltsThisMonth).toBe(110 + 10);
  });

  it('brings a task the control completed with the next sync, until the user has seen it', async () => {
    await plain.signInAfresh(MEMBER.email);
    const coins = (await user()).coins;
    // The bolts come from this call: 35 + 50 = 85, which the sync and the user both have to show.
    const control = await double.control('POST', 'complete-task', {
      email: MEMBER.email,
      taskId: 2,
      bolts: 50,
    });
    expect(control).toMatchObject({ data: { id: 2, reward: 50, status: 'complete' } });

    const [current] = (await sync()).body.data.worlds;
    expect(completedIds(current)).toEqual([2]);
    // 35 bolts before, 85 after: the chest at 40 pays 50 coins.
    expect(current.tasksCompleted).toMatchObject({ boltsPrior: 35, boltsThisMonth: 85 });
    expect(current.milestonesReached.reachedThisPeriod).toEqual([
      expect.objectContaining({ coins: 50 }),
    ]);
    expect(await user()).toMatchObject({ coins: coins + 50, bolts: 85 });
    const task = ((await get('/tasks')).data as Json[]).find((entry) => entry.id === 2);
    expect(task?.goalStatus.status).toBe('complete');

    const [done] = current.tasksCompleted.completedThisPeriod;
    // One second past the completion puts it clearly before the new period, with no tie on the
    // same instant.
    const seen = new Date(Date.parse(done.completedAt) + 1000).toISOString();
    expect((await api('PUT', '/user', { lastWorldSeenAt: seen })).status).toBe(200);
    const [after] = (await sync()).body.data.worlds;
    expect(completedIds(after)).toEqual([]);
    // Seeing the completion moves its 50 bolts from the period into boltsPrior; the month's total
    // stays at 85.
    expect(after.tasksCompleted).toMatchObject({ boltsPrior: 85, boltsThisMonth: 85 });
  });

  // Where a period touches two worlds, the newer comes first. A month without a world is an empty
  // list with status 200, not a 404.
  it.each([
    [
      'a period from last month: both worlds',
      'completedAtMin=2026-12-20T00:00:00Z',
      [JANUARY, DECEMBER],
    ],
    ['last month by date', 'month=2026-12-01', [DECEMBER]],
    ['last month by date-time', 'month=2026-12-15T10:00:00.000Z', [DECEMBER]],
    // Half past midnight of the 1st in Hong Kong is still December in UTC.
    ['a date-time read in the double’s zone', 'month=2026-12-31T16:30:00Z', [JANUARY]],
    ['a month without a world', 'month=2026-06-01', []],
  ])('summarises %s', async (_what, query, ids) => {
    await plain.signInAfresh(JOURNEY.email);
    const { status, body } = await api('GET', `/tasks_summaries?${query}`);
    expect(status).toBe(200);
    expect(body.data.map((entry: Json) => entry.id)).toEqual(ids);
  });

  it('keeps a whole month’s totals in its month summary', async () => {
    await plain.signInAfresh(JOURNEY.email);
    const [december] = (await get('/tasks_summaries?month=2026-12-01')).data;
    // A month summary counts from the start of the month, so nothing is prior. The 150 coins are
    // the December part of the 150 + 50 the account holds.
    expect(december).toMatchObject({
      currentWorld: false,
      tasksCompleted: { boltsPrior: 0, boltsThisMonth: 190 },
      milestonesReached: { coinsThisMonth: 150, countThisMonth: 3 },
    });
  });

  // The first two rows break the rule that exactly one of the two parameters is given; the other
  // three fail the date formats.
  it.each([
    ['no query', ''],
    ['both queries', '?completedAtMin=2027-01-01T00:00:00Z&month=2027-01-01'],
    ['a date-time without zone', '?completedAtMin=2027-01-01T00:00:00'],
    ['a day that does not exist', '?month=2027-02-30'],
    ['words', '?month=january'],
  ])('refuses tasks summaries with %s', async (_what, query) => {
    await plain.signInAfresh(JOURNEY.email);
    expect((await api('GET', `/tasks_summaries${query}`)).status).toBe(422);
  });

  it('serves every world a screenshot of its own, only to a signed-in member', async () => {
    const { email, password } = fixtureAccount(MEMBER.email);
    await plain.signInAfresh(email);
    // Pictures are fetched without the API helper, so the test opens a session of its own to get a
    // token for the header.
    const session = await plain.call('POST', '/sessions', { email, password, deviceId: 'jest' });
    const token = session.body.data.authenticationToken as string;
    const picture = async (url: string, headers: Record<string, string> = {}) => {
      const answer = await fetch(url, { headers });
      return {
        status: answer.status,
        type: answer.headers.get('content-type'),
        bytes: Buffer.from(await answer.arrayBuffer()).toString('base64'),
      };
    };
    const urls = ((await get('/worlds')).data as Json[]).map((world) => world.screenshotUrl);
    const shots = await Promise.all(
      urls.map((url) => picture(url, { 'authentication-token': token })),
    );
    expect(shots.map(({ status, type }) => [status, type])).toEqual(
      Array(3).fill([200, 'image/png']),
    );
    // Pictures are picked by world id modulo their number, so three ids in a row differ only if at
    // least three pictures are seeded.
    expect(new Set(shots.map((shot) => shot.bytes)).size).toBe(3);

    expect((await picture(urls[1])).status).toBe(401);
    // March lies outside the window of last, this and next month, so even a signed-in member gets
    // a 404.
    const unknown = `${double.baseUrl}/api/v1/worlds/${JANUARY + 2}/screenshot`;
    expect((await picture(unknown, { 'authentication-token': token })).status).toBe(404);
  });

  it('moves one account on to next month; its next sync finishes this month', async () => {
    await plain.signInAfresh(JOURNEY.email);
    const moved = await double.control('POST', 'next-month', { email: JOURNEY.email });
    expect(moved).toEqual({ data: { currentWorldId: JANUARY + 1 } });

    // Both worlds come in one sync, the new current one first, so the client can finish January
    // and open February.
    const worlds = (await sync()).body.data.worlds as Json[];
    expect(worlds.map((entry) => [entry.id, entry.currentWorld])).toEqual([
      [JANUARY + 1, true],
      [JANUARY, false],
    ]);
    // The finished month keeps its unseen completions and totals.
    expect(completedIds(worlds[1])).toEqual([901, 902, 903, 904]);
    expect(worlds[0].tasksCompleted).toMatchObject({ boltsPrior: 0, boltsThisMonth: 0 });
    // The window of three months moves with the account, so January is now its last month and
    // December is gone.
    expect(((await get('/worlds')).data as Json[]).map((world) => world.id)).toEqual([
      JANUARY,
      JANUARY + 1,
      JANUARY + 2,
    ]);
    const items = (await get(`/worlds/${JANUARY + 1}/items`)).data as Json[];
    expect(items.find((item) => item.kind === 'user')?.position).toBe(0);

    // Every other account stays in this month.
    await plain.signInAfresh(MEMBER.email);
    // The move belongs to one account and leaves the double's clock alone, so the member still
    // syncs January.
    expect((await sync()).body.data.worlds.map((entry: Json) => entry.id)).toEqual([JANUARY]);
    const unknown = await double.control('POST', 'next-month', { email: 'nobody@quenlo.example' });
    expect((unknown as Json).errors?.[0]?.title).toBe('Not found');
  });

  it('refuses unknown worlds, strangers and bad control bodies', async () => {
    await plain.signInAfresh(JOURNEY.email);
    // This also relies on the fresh sign-in undoing the move of the test before: with February as
    // the current month, March would be offered.
    expect((await api('GET', `/worlds/${JANUARY + 2}/items`)).status).toBe(404);
    // The schema takes any text as an id, so this 404 comes from the world lookup and not from
    // validation.
    expect((await api('GET', '/worlds/next/items')).status).toBe(404);

    // Gives the title of the first error, or undefined if the control accepted the body, which
    // would fail each comparison below.
    const complete = async (body: Json) =>
      ((await double.control('POST', 'complete-task', body)) as Json).errors?.[0]?.title;
    expect(await complete({ email: JOURNEY.email, taskId: 999, bolts: 5 })).toBe('Not found');
    expect(await complete({ email: 'nobody@quenlo.example', taskId: 2, bolts: 5 })).toBe(
      'Not found',
    );
    // Bodies are not coerced, so the text '5' is no integer here, although a query would accept
    // it.
    expect(await complete({ email: JOURNEY.email, taskId: 2, bolts: '5' })).toBe('Invalid request');
    expect(await complete({ email: JOURNEY.email, taskId: 2 })).toBe('Invalid request');

    plain.signOut();
    for (const path of [
      '/worlds',
      `/worlds/${JANUARY}/items`,
      '/tasks_summaries?month=2027-01-01',
    ]) {
      expect((await api('GET', path)).status).toBe(401);
    }
    // Before its input is checked.
    expect((await api('GET', '/tasks_summaries')).status).toBe(401);
  });
});
