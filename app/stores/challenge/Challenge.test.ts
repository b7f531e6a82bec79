/*
 * Pins down how a challenge reads its record and how the challenge store loads and joins
 * challenges. The model tests build a `Challenge` from a small default record, a few overrides and
 * a stub owner, then compare its derived values; a second group feeds it values of the wrong type.
 * The store tests send real requests to a local server whose one `reply` answers until a test
 * changes it, with a new `root` for each test. The locale is set once for the whole run, because
 * many expected values are English texts.
 */
import { autorun, runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import {
  startLocalServer,
  pointApiClientAtLocal,
  type LocalServer,
  type Reply,
} from '@test/localServer';
import { Challenge, type ChallengeOwner, type ChallengeRecord } from './Challenge';

type Tenant = {
  enableChallengeAutoOptinPersonal?: boolean;
  enableChallengeAutoOptinCommunity?: boolean;
};

/**
 * The default applies only to undefined, so an explicit null gets through and stands for a tenant
 * that is not loaded yet.
 */
function owner(tenant: Tenant | null = {}): ChallengeOwner {
  return { rootStore: { userStore: { tenant }, profileStore: { profiles: new Map() } } };
}

const running = { days: 2, hours: 0, minutes: 0, seconds: 0 };
const ended = { days: 0, hours: 0, minutes: 0, seconds: 0 };
/**
 * `over` is spread last, so it can also remove a default: `category: undefined` yields a challenge
 * without a category, not a personal one.
 */
const make = (over: Partial<ChallengeRecord> = {}, tenant: Tenant | null = {}) =>
  new Challenge(owner(tenant), { id: 1, category: 'personal', timeLeft: running, ...over });

beforeAll(() => {
  I18n.locale = 'en-UK';
});

describe('Challenge', () => {
  // A stored flag counts even without a tenant. Otherwise an auto opt-in switch makes the user a
  // participant only for its own category, with a missing category treated as personal, and it
  // outweighs a stored `false`.
  it.each<[string, Partial<ChallengeRecord>, Tenant | null, boolean]>([
    ['the stored flag', { participating: true }, null, true],
    [
      'personal auto opt-in',
      { participating: false },
      { enableChallengeAutoOptinPersonal: true },
      true,
    ],
    ['personal, community switch only', {}, { enableChallengeAutoOptinCommunity: true }, false],
    [
      'community auto opt-in',
      { category: 'community' },
      { enableChallengeAutoOptinCommunity: true },
      true,
    ],
    [
      'community, personal switch only',
      { category: 'community' },
      { enableChallengeAutoOptinPersonal: true },
      false,
    ],
    [
      'no category follows the personal switch',
      { category: undefined },
      { enableChallengeAutoOptinPersonal: true },
      true,
    ],
    ['no tenant yet', {}, null, false],
  ])('participating: %s', (_name, over, tenant, expected) => {
    expect(make(over, tenant).participating).toBe(expected);
  });

  // Progress is value over goal, capped: 12000 of 10000 gives 1, not 1.2. A frequency goal divides
  // by `goalFrequency` instead, so 2 of 5 days is 0.4 although `goal` is 1; steps ignore the
  // frequency and give 2 / 10 = 0.2. A community challenge counts the collective 50 of 100, not
  // the user's own 5.
  it.each<[string, Partial<ChallengeRecord>, object]>([
    ['progress capped at 1', { goal: 10000, currentOwnValue: 12000 }, { progress: 1 }],
    [
      'frequency goal',
      { unit: 'bio_age_reduction', goalFrequency: 5, goal: 1, currentOwnValue: 2 },
      {
        isFrequencyGoal: true,
        progress: 0.4,
        frequencyProgressText: '2 out of',
        frequencyGoalText: '5 days',
        progressUnit: 'out of',
      },
    ],
    [
      'no frequency goal for steps',
      { unit: 'steps', goalFrequency: 5, goal: 10, currentOwnValue: 2 },
      {
        isFrequencyGoal: false,
        progress: 0.2,
        frequencyProgressText: '',
        frequencyGoalText: '',
        goalUnit: 'Steps',
      },
    ],
    [
      'community progress is collective',
      { category: 'community', goal: 100, currentOwnValue: 5, currentCollectiveValue: 50 },
      { progress: 0.5 },
    ],
    [
      '30 seconds left',
      { timeLeft: { days: 0, hours: 0, minutes: 0, seconds: 30 } },
      { isActive: true, timeLeftText: '0h 1m' },
    ],
    ['all zero', { timeLeft: ended }, { isActive: false, hasPassed: true, timeLeftText: 'Closed' }],
    ['no time left at all', { timeLeft: undefined }, { hasPassed: true, timeLeftText: 'Closed' }],
    ['startsIn absent', {}, { hasNotStarted: false, startsInText: '' }],
    ['startsIn zero', { startsIn: ended }, { hasNotStarted: false, startsInText: 'Closed' }],
    [
      'not started',
      { startsIn: { days: 1, hours: 2, minutes: 0, seconds: 0 } },
      { hasNotStarted: true, startsInText: '1d 2h' },
    ],
    [
      'donation',
      { reward: 'Trees' },
      { isDonationReward: true, isCustomReward: false, rewardText: 'Trees' },
    ],
    [
      'custom reward',
      { reward: 'Trees', rewardText: 'A mat' },
      { isCustomReward: true, rewardText: 'A mat' },
    ],
    ['coins', { reward: 100 }, { isDonationReward: false, isCustomReward: false, rewardText: '' }],
    ['completed', { status: 'success' }, { isCompleted: true, isFailed: false }],
  ])('%s', (_name, over, expected) => {
    // Only the values named in a case are compared. The time cases fix the edges: 30 seconds still
    // show as one minute, all zeros read as closed, and an absent `startsIn` gives an empty text
    // where a zero one gives 'Closed'.
    expect(make(over)).toMatchObject(expected);
  });

  it('awaits the community result only before a community deadline', () => {
    // This is 2 days, 3 hours, 30 minutes and 30 seconds ahead. The expected text stops at hours,
    // so the spare half hour keeps it at '2d 3h' while the test runs.
    const ahead = new Date(Date.now() + ((2 * 24 + 3) * 60 + 30) * 60_000 + 30_000).toISOString();
    // The challenge's own time is over but its status is still pending, so the community deadline
    // alone decides between waiting and passed.
    const base = { category: 'community', timeLeft: ended, participating: true, status: 'pending' };
    const waiting = make({ ...base, communityDeadline: ahead });
    expect([waiting.isWaitingForCommunityEnd, waiting.communityEndTimeLeft]).toEqual([
      true,
      '2d 3h',
    ]);
    const without = make(base);
    expect([
      without.isWaitingForCommunityEnd,
      without.communityEndTimeLeft,
      without.hasPassed,
    ]).toEqual([false, '', true]);
  });

  it('sorts friends of a personal challenge, keeps a community order with empty progress', () => {
    // The progress is 0.3 for a, 1 for b and unknown for c. A personal challenge puts the highest
    // first and the unknown last, giving b, a, c; a community challenge leaves the order of the
    // record.
    const friends = [
      { profileId: 'a', goalStatus: { value: 3, goal: 10 } },
      { profileId: 'b', goalStatus: { value: 10, goal: 10 } },
      { profileId: 'c' },
    ];
    const order = (challenge: Challenge) =>
      challenge.sortedFriendGoalStatuses.map((friend) => friend.profileId);
    expect(order(make({ friendGoalStatuses: friends }))).toEqual(['b', 'a', 'c']);
    const community = make({ category: 'community', friendGoalStatuses: friends });
    expect(order(community)).toEqual(['a', 'b', 'c']);
    // A friend without a goal status gets the empty progress instead of failing.
    const missing = community.friendGoalStatuses[2].goalStatus.progressData;
    // The class is compared by name, so renaming it, or building with shortened class names,
    // breaks this check.
    expect(missing.constructor.name).toBe('NilProgressData');
  });

  it('keeps the coach message of an update without one, drops a missing series', () => {
    const challenge = make({
      coachMessage: { title: 'Go' },
      timeSeries: [{ date: '2026-01-01', value: 3 }, null],
    });
    expect(challenge.timeSeries).toEqual([{ date: '2026-01-01', value: 3 }]);
    // The update carries neither a coach message, a series nor friends. Only the coach message
    // survives; the series becomes undefined and the friends an empty list.
    runInAction(() => challenge.updateFromJson({ id: 1, title: 'New' }));
    expect([
      challenge.coachMessage?.title,
      challenge.timeSeries,
      challenge.friendGoalStatuses,
    ]).toEqual(['Go', undefined, []]);
  });
});

describe('a challenge record from outside', () => {
  // A value of the wrong type reads as missing instead of failing the whole record. In a series, a
  // day with a date stays with a null value, while entries without a date go. Goal 0 must not lead
  // to a division by zero: nothing done gives 0, anything done gives 1.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Challenge, unknown>>]>([
    ['friends as a record', { friendGoalStatuses: { a: 1 } }, { friendGoalStatuses: [] }],
    ['a title number', { title: 7, shortBody: { t: 1 } }, { title: '', shortBody: '' }],
    ['a reward record', { reward: { n: 5 } }, { reward: undefined, isDonationReward: false }],
    ['a deadline number', { deadline: 5 }, { deadline: undefined }],
    [
      'time left in text',
      { timeLeft: { days: '2', hours: 1 } },
      { timeLeft: { hours: 1 }, isActive: true },
    ],
    ['time left as text', { timeLeft: '2d' }, { timeLeft: undefined, isActive: false }],
    [
      'a series with hostile days',
      { timeSeries: [{ date: '2026-01-01', value: 'x' }, { value: 3 }, 7] },
      { timeSeries: [{ date: '2026-01-01', value: null }] },
    ],
    ['goal 0 with nothing done', { goal: 0, currentOwnValue: 0 }, { progress: 0 }],
    ['goal 0 with something done', { goal: 0, currentOwnValue: 4 }, { progress: 1 }],
  ])('%s', (_case, over, expected) => {
    const challenge = make(over as Partial<ChallengeRecord>);
    // Sorting reads every friend's progress, so it runs for each case, including those whose
    // friends are not a list.
    expect(() => challenge.sortedFriendGoalStatuses).not.toThrow();
    expect(challenge).toMatchObject(expected);
  });

  it('keeps only friends with a profile id', () => {
    // `as never` gets past the type check, since two of the three entries are deliberately not
    // valid friends. The one kept has no goal status, so the profile id alone decides.
    const challenge = make({
      friendGoalStatuses: [{ goalStatus: { value: 1 } }, 'x', { profileId: 4 }] as never,
    });
    expect(challenge.friendGoalStatuses.map((friend) => friend.profileId)).toEqual([4]);
  });
});

describe('ChallengeStore', () => {
  let server: LocalServer;
  let root: RootStore;
  let reply: Reply = { status: 200, body: { data: [] } };

  beforeAll(async () => {
    server = await startLocalServer();
    // `reply` is read at request time, so assigning it inside a test is enough. Being a plain
    // value, it answers every path alike.
    server.reply = () => reply;
    await pointApiClientAtLocal(server, () => root);
  });

  afterAll(() => server.close());

  beforeEach(() => {
    root = fakeRoot();
    server.requests.length = 0;
  });

  // Puts the real `LogUtils.log` back, so calls recorded in one test are not counted in the next.
  afterEach(() => jest.restoreAllMocks());

  const record = (id: number, over: Partial<ChallengeRecord> = {}) => ({
    id,
    title: `C${id}`,
    timeLeft: running,
    ...over,
  });
  const listed = () => root.challengeStore.challengeList.map((challenge) => challenge.id);
  const toastId = () => root.popupStore.popups[0]?.id;

  it.each([
    [true, 'startup=true'],
    [false, 'startup=false'],
  ])(
    'fetches with startup %p, replacing the list in answer order',
    async (isDuringStartup, query) => {
      // Challenge 9 is not in the answer and must be gone afterwards. The answer lists 2 before 1
      // to show that the list is not sorted by id.
      runInAction(() => root.challengeStore.addChallengeJson(record(9)));
      reply = { status: 200, body: { data: [record(2), record(1)] } };
      await root.challengeStore.fetchChallenges({ isDuringStartup });
      expect(server.requests[0].url).toContain(query);
      expect(listed()).toEqual([2, 1]);
    },
  );

  it('brings 2,000 held challenges to what a fresh store of the same answer shows', async () => {
    // Derives every field from id and round, so the data is varied yet repeatable. For id 1000,
    // `n` is 7000 in round 0 and 7003 in round 1: the title goes from C0 to C3 and the category
    // from personal to community. The month is 1 to 9, which is why the fixed leading zero always
    // gives a valid date.
    const varied = (id: number, round: number): ChallengeRecord => {
      const n = id * 7 + round * 3;
      return record(id, {
        title: `C${n % 50}`,
        category: n % 2 ? 'community' : 'personal',
        status: ['running', 'success', 'failed'][n % 3],
        participating: n % 4 === 0,
        participants: n % 9,
        currentOwnValue: n % 6,
        goal: 5,
        deadline: `2026-0${1 + (n % 9)}-01T00:00:00Z`,
        timeLeft: n % 5 ? { days: n % 3, hours: 1, minutes: 0, seconds: 0 } : ended,
        timeSeries: [{ date: '2026-01-01', value: n % 4 }],
        friendGoalStatuses: [{ profileId: n % 8, goalStatus: { value: n % 3 } }],
        ...(n % 6 ? { coachMessage: { title: `M${n % 4}` } } : {}),
      });
    };
    // `to` is excluded: `range(300, 2300)` gives 2,000 ids, the last being 2299.
    const range = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, index) => from + index);
    // Reduces the challenges to the values a screen would show, so two stores can be compared
    // although their models and owners are different objects.
    const shown = (store: RootStore['challengeStore']) =>
      store.challengeList.map((challenge) => [
        challenge.id,
        challenge.title,
        challenge.status,
        challenge.participating,
        challenge.participants,
        challenge.progress,
        challenge.deadline?.valueOf(),
        challenge.timeLeftText,
        challenge.timeSeries,
        challenge.friendGoalStatusRecords.map((friend) => friend.profileId),
        challenge.coachMessage?.title,
      ]);
    // Keeps the list observed through both loads, as a mounted screen would; `watching` is the
    // function that ends it.
    const watching = autorun(() => root.challengeStore.challengeList);
    reply = { status: 200, body: { data: range(0, 2000).map((id) => varied(id, 0)) } };
    await root.challengeStore.fetchChallenges();
    // Id 1000 is in both answers, so this model should be updated rather than replaced.
    const held = root.challengeStore.getChallengeById(1000);
    // 300 ids go, 300 come, the rest change (coach messages too) and arrive in reverse.
    const answer = range(300, 2300)
      .reverse()
      .map((id) => varied(id, 1));
    reply = { status: 200, body: { data: answer } };
    await root.challengeStore.fetchChallenges();
    watching();
    // The comparison store takes the second answer only, so whatever the first load left behind in
    // the other store shows up as a difference.
    const fresh = fakeRoot();
    runInAction(() => answer.forEach((entry) => fresh.challengeStore.addChallengeJson(entry)));
    // `toBe` compares identity: code holding the model from before the second load still has the
    // current one.
    expect(root.challengeStore.getChallengeById(1000)).toBe(held);
    expect(root.challengeStore.getChallengeById(0)).toBeUndefined();
    expect(shown(root.challengeStore)).toHaveLength(2000);
    // Old coach messages must not show through here. Id 303 has `n` 2121 in round 0 and gets M1,
    // but 2124 in round 1, which divides by 6 and brings no message. The fresh store then shows
    // none, and so must the reloaded one, although a direct `updateFromJson` keeps the old
    // message.
    expect(shown(root.challengeStore)).toEqual(shown(fresh.challengeStore));
  });

  it('drops challenges without an id and keeps the last of a repeated id', async () => {
    // The spy only records; the real log still runs.
    const log = jest.spyOn(LogUtils, 'log');
    reply = {
      status: 200,
      body: {
        data: [record(2, { title: 'older' }), { title: 'none' }, record(2, { title: 'newer' })],
      },
    };
    await root.challengeStore.fetchChallenges();
    expect(root.challengeStore.challengeList.map((challenge) => challenge.title)).toEqual([
      'newer',
    ]);
    // Both messages are expected in this order, one for each kind of loss, so neither a dropped
    // nor a repeated record goes unnoticed.
    expect(log.mock.calls.map(([, message]) => message)).toEqual([
      'fetchChallenges dropped records without an id',
      'fetchChallenges kept the last of records with one id',
    ]);
  });

  it('sends startup=false without options and keeps the list after a failure', async () => {
    runInAction(() => root.challengeStore.addChallengeJson(record(9)));
    const log = jest.spyOn(LogUtils, 'log');
    reply = { status: 422, body: {} };
    await root.challengeStore.fetchChallenges();
    expect(server.requests[0].url).toContain('startup=false');
    // Unlike the blog list, which is emptied before its request, the held challenges stay when the
    // load fails.
    expect([listed(), toastId()]).toEqual([[9], 'fetch-challenges-request-error']);
    expect(log).toHaveBeenCalledWith(
      'Challenge',
      'fetchChallenges failed',
      'warning',
      expect.anything(),
    );
  });

  it('joins in place and shows the success toast', async () => {
    runInAction(() => root.challengeStore.addChallengeJson(record(3, { participating: false })));
    // Taken before the join, so the later check on `held` proves that the same model was updated
    // in place.
    const held = root.challengeStore.getChallengeById(3);
    reply = { status: 200, body: { data: record(3, { participating: true, participants: 8 }) } };
    await root.challengeStore.joinChallenge(3);
    // The pattern is anchored only at the start, which leaves room for query parameters after the
    // path.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/^\/challenges\/3\/join/),
    });
    expect([held?.participating, held?.participants]).toEqual([true, 8]);
    expect(root.popupStore.popups[0]).toMatchObject({
      id: 'challenge-join-success',
      variant: 'light',
    });
  });

  it('keeps the model after a failed join, with the fetch error toast', async () => {
    runInAction(() => root.challengeStore.addChallengeJson(record(3, { participating: false })));
    reply = { status: 422, body: {} };
    // The promise resolves although the server refuses: the failure reaches the user as a toast,
    // under the same id as a failed list load.
    await root.challengeStore.joinChallenge(3);
    expect(root.challengeStore.getChallengeById(3)?.participating).toBe(false);
    expect(toastId()).toBe('fetch-challenges-request-error');
  });

  it('rejects the join of an unknown id without a request', async () => {
    // An id that is not held is the one join failure here that reaches the caller as a rejection.
    // It comes before any request and shows no toast, so the caller has to handle it.
    await expect(root.challengeStore.joinChallenge(5)).rejects.toThrow(
      'Challenge ID: 5 not found.',
    );
    expect([server.requests.length, toastId()]).toEqual([0, undefined]);
  });
});
