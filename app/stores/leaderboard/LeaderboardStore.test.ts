/*
 * Checks the leaderboard store on a fake root: how the month moves, how an answer becomes rows,
 * what a failure leaves behind and how the count-downs are worded. Some loads run against the test
 * double, others replace an Api method to shape the answer exactly. `root` and `store` are shared
 * and rebuilt before each test, with the clock fixed first because the store takes its month from
 * the current time when it is built. Two helpers, `periodLimits` and `leaderboardRowOf`, are also
 * called directly for their edge cases.
 */
import dayjs from 'dayjs';
import { runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import type { RootStore } from '@/root/RootStore';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeClockOnly } from '@test/fakeClock';
import { fakeRoot } from '@test/fakeRoot';
import { fixtureAccount, withTestDouble } from '@test/double/testDouble';
import { periodLimits } from './leaderboardPeriod';
import { leaderboardRowOf } from './rankingAnswer';
import type { LeaderboardStore } from './LeaderboardStore';

const MEMBER = fixtureAccount('member@quenlo.example');

// Hong Kong, as the suite runs: GMT+0800 all year.
const NOW = '2024-05-15T12:00:00+08:00';

const { double } = withTestDouble(MEMBER.email);
let root: RootStore;
let store: LeaderboardStore;

/**
 * Signs the fixture member in, with consent on 10 March 2024 unless overridden. The overrides are
 * spread last, so a test can also pass null for the consent date.
 */
function signIn(attributes: Record<string, unknown> = {}, tenant: Record<string, unknown> = {}) {
  runInAction(() => {
    root.userStore.user = new User({
      ...(MEMBER.user.attributes as object),
      id: MEMBER.userId,
      socialFeaturesEnabledUpdatedAt: '2024-03-10T09:00:00+08:00',
      ...attributes,
    });
    root.userStore.user.isSignedIn = true;
    root.userStore.tenant = new Tenant({ id: 1, ...tenant });
  });
  // A period takes the consent date when it is built, so the one made before this sign-in has to
  // be replaced.
  store.reset();
}

/**
 * Moves the clock only; the store keeps its period until a reset or a move.
 */
const at = (time: string) => jest.setSystemTime(new Date(time));
/**
 * Reads the first popup and the text of its first label element, or gives undefined when nothing
 * is shown.
 */
const toast = () => {
  const [shown] = root.popupStore.popups;
  const label = shown?.label?.[0]?.props as { text?: string } | undefined;
  return shown && { id: shown.id, label: label?.text };
};

beforeEach(async () => {
  // Must come before fakeRoot, whose leaderboard store reads the clock in its constructor.
  fakeClockOnly(new Date(NOW));
  // Month titles, count-downs and the anonymous name are compared as English texts.
  I18n.locale = 'en-UK';
  root = fakeRoot();
  store = root.leaderboardStore;
  signIn();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the period', () => {
  const dateOf = () => store.period.date.format('YYYY-MM-DD HH:mm');
  const limits = () => ({ hasNext: store.period.hasNext, hasPrevious: store.period.hasPrevious });

  it('moves by calendar months from the instant of the reset, within the consent and today', () => {
    // Consent in March: May and April can step back, March cannot.
    expect([dateOf(), limits()]).toEqual([
      '2024-05-15 12:00',
      { hasNext: false, hasPrevious: true },
    ]);
    store.previousPeriod();
    expect([dateOf(), limits()]).toEqual([
      '2024-04-15 12:00',
      { hasNext: true, hasPrevious: true },
    ]);
    store.previousPeriod();
    expect([dateOf(), limits()]).toEqual([
      '2024-03-15 12:00',
      { hasNext: true, hasPrevious: false },
    ]);
    // Two steps from March lead back to May, the present month, where the way forward ends again.
    store.nextPeriod();
    store.nextPeriod();
    expect(limits()).toEqual({ hasNext: false, hasPrevious: true });
  });

  // Each move starts from the date of the current period, not from the original day. 31 March less
  // a month is cut to 29 February, and a month added to that gives 29 March, so the 31st is not
  // regained.
  it('keeps the 31st as the last day of a shorter month, then stays on that day', () => {
    at('2024-03-31T08:00:00+08:00');
    store.reset();
    store.previousPeriod();
    expect(dateOf()).toBe('2024-02-29 08:00');
    store.nextPeriod();
    expect(dateOf()).toBe('2024-03-29 08:00');
  });

  // A load keeps the period it was asked for and writes the count-down into it later. That only
  // works if a move replaces the record and leaves the old one as it was.
  it('is a new record per move, titled by its month; a reset returns to today', () => {
    const first = store.period;
    store.previousPeriod();
    expect(store.period).not.toBe(first);
    expect(store.period.label).toBe('Apr. 2024');
    expect(first.label).toContain('May. 2024');
    store.reset();
    expect(dateOf()).toBe('2024-05-15 12:00');
  });

  // The limit compares calendar months, not elapsed time: consent at midnight on 1 May closes the
  // way back from May, while one millisecond earlier falls in April and opens it. A missing or
  // unreadable consent date closes it too.
  it.each([
    [
      'the first instant of the month',
      '2024-05-01T00:00:00+08:00',
      '2024-05-01T00:00:00+08:00',
      false,
    ],
    [
      'the last instant of the month before',
      '2024-05-01T00:00:00+08:00',
      '2024-04-30T23:59:59.999+08:00',
      true,
    ],
    ['a year earlier', '2024-01-10T00:00:00+08:00', '2023-12-31T23:00:00+08:00', true],
    ['no consent date', '2024-05-15T12:00:00+08:00', null, false],
    ['a date that cannot be read', '2024-05-15T12:00:00+08:00', 'soon', false],
  ])('with the consent at %s, the way back is %s', (_case, date, since, hasPrevious) => {
    expect(periodLimits(dayjs(date), dayjs(NOW), since).hasPrevious).toBe(hasPrevious);
  });

  it('a user without a consent date cannot go back at all', () => {
    signIn({ socialFeaturesEnabledUpdatedAt: null });
    expect(store.period.hasPrevious).toBe(false);
  });
});

describe('loading a ranking', () => {
  const requests = async () => {
    const { data } = (await double().control('GET', 'requests')) as {
      data: { method: string; url: string }[];
    };
    // Matches both `/ranking` and `/social/ranking`, and leaves out whatever else the double was
    // asked.
    return data.filter((entry) => entry.url.includes('ranking')).map((entry) => entry.url);
  };
  // Keeps five fields, so that toEqual can be exact about them without fixing the rest of a row.
  const rows = (list: LeaderboardStore['ranked']) =>
    list.map(({ id, rank, name, isMyself, avatarUrl }) => ({
      id,
      rank,
      name,
      isMyself,
      avatarUrl,
    }));

  it.each([
    ['fetchSocialLeaderboard', '/social/ranking'],
    ['fetchLeaderboard', '/ranking'],
  ] as const)('%s asks %s with exactly the month and its date text', async (action, path) => {
    // Steps back first, so that the date sent has to come from the chosen period and not from
    // today.
    store.previousPeriod();
    await store[action]();
    const [url] = await requests();
    const query = new URL(url, 'http://x').searchParams;
    expect(new URL(url, 'http://x').pathname).toBe(`/api/v1${path}`);
    // The three names left out are not among the parameters the store passes. The order of the
    // others is checked as well.
    expect(
      [...query.keys()].filter((key) => !['tz', 'version', 'qor_version'].includes(key)),
    ).toEqual(['startDate', 'period']);
    // Reading a query turns a bare plus sign into a space, so this match also proves that the plus
    // of the time zone was sent encoded.
    expect(query.get('startDate')).toBe('Mon Apr 15 2024 12:00:00 GMT+0800');
    expect(query.get('period')).toBe('month');
  });

  it('builds rows from the answer and the held profiles, ranked by place', async () => {
    // Profiles have to be held before the load, since they are looked up while the answer is read.
    // Only 105 shows a picture, because its held profile has one; its id was given as text and
    // still matches.
    root.profileStore.addSignInUserProfile(root.userStore.user);
    root.profileStore.addProfileJson({
      id: '105',
      attributes: { name: 'Ana', avatarUrl: '/media/avatar-105.png', friendSince: '2025-11-30' },
    });
    // An earlier month than the double's: the friends walked it, the member did not.
    await store.fetchSocialLeaderboard();
    expect(rows(store.ranked)).toEqual([
      { id: 103, rank: 1, name: 'Lena Brandt', isMyself: false, avatarUrl: null },
      { id: 101, rank: 2, name: 'Mira Okonkwo', isMyself: false, avatarUrl: null },
      { id: 104, rank: 3, name: 'Anonymous user', isMyself: false, avatarUrl: null },
      { id: 105, rank: 4, name: 'Ana', isMyself: false, avatarUrl: '/media/avatar-105.png' },
      { id: 102, rank: 5, name: 'Tomas Varga', isMyself: false, avatarUrl: null },
    ]);
    // The second list counts its places from 1 again.
    expect(rows(store.unranked)).toEqual([
      { id: MEMBER.userId, rank: 1, name: 'Mei', isMyself: true, avatarUrl: null },
    ]);
    expect([store.hasRanked, store.hasUnranked]).toEqual([true, true]);
  });

  // Places are given by position before entries are dropped. The entry without a profile takes
  // place 2, so the remaining rows show 1 and 3, not 1 and 2.
  it('counts an entry without profile in the ranks, then drops it', async () => {
    jest.spyOn(Api, 'getSocialLeaderBoards').mockResolvedValue({
      ranked: [
        { profileId: 103, name: 'Lena Brandt', bolts: 30 },
        { profileId: null, name: 'Gone', bolts: 20 },
        { profileId: 101, name: 'Mira Okonkwo', bolts: 10 },
      ],
      unranked: [],
    } as never);
    await store.fetchSocialLeaderboard();
    expect(rows(store.ranked).map(({ id, rank }) => [id, rank])).toEqual([
      [103, 1],
      [101, 3],
    ]);
  });

  // Each case spoils the second load in its own way, by a fault set on the double or by a replaced
  // Api method. A missing `unranked` counts as a failure, not as an empty list, and one bad entry
  // fails the whole answer.
  it.each([
    [
      'a failing request',
      () =>
        double().control('POST', 'faults', { method: 'GET', path: '/social/ranking', status: 422 }),
    ],
    [
      'an answer without body',
      () => jest.spyOn(Api, 'getSocialLeaderBoards').mockResolvedValue(undefined),
    ],
    [
      'an answer without unranked',
      () => jest.spyOn(Api, 'getSocialLeaderBoards').mockResolvedValue({ ranked: [] } as never),
    ],
    [
      'an entry that is no record',
      () =>
        jest
          .spyOn(Api, 'getSocialLeaderBoards')
          .mockResolvedValue({ ranked: [7], unranked: [] } as never),
    ],
  ])('after %s both lists are empty, with the toast and the log', async (_case, arrange) => {
    // This load succeeds and fills the list, so that the emptiness checked at the end is the work
    // of the failing one.
    await store.fetchSocialLeaderboard();
    expect(store.hasRanked).toBe(true);
    const log = jest.spyOn(LogUtils, 'log');
    await arrange();
    // The load catches its own error, so callers see a resolved promise and learn of the failure
    // only through the toast and the empty lists.
    await expect(store.fetchSocialLeaderboard()).resolves.toBeUndefined();
    expect(toast()?.id).toBe('fetch-leaderboard-request-error');
    expect(log).toHaveBeenCalledWith(
      'Leaderboard',
      'fetchSocialLeaderboard failed',
      'warning',
      expect.anything(),
    );
    expect([store.hasRanked, store.hasUnranked]).toEqual([false, false]);
  });

  it('names its own action in the company log', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    // The store looks the method up on Api at the moment of the call, so a spy set after the store
    // was built still takes effect.
    jest.spyOn(Api, 'getLeaderboards').mockResolvedValue(undefined);
    await store.fetchLeaderboard();
    expect(log).toHaveBeenCalledWith(
      'Leaderboard',
      'fetchLeaderboard failed',
      'warning',
      expect.anything(),
    );
  });
});

describe('the count-downs', () => {
  // Both lists are present but empty, which is a valid answer; only the two dates vary between the
  // cases.
  const answer = (endDate: unknown, groupDeadline: unknown) =>
    jest
      .spyOn(Api, 'getSocialLeaderBoards')
      .mockResolvedValue({ ranked: [], unranked: [], endDate, groupDeadline } as never);
  const texts = () => ({ timeLeft: store.period.timeLeft, cutoffLeft: store.period.cutoffLeft });

  // With the clock at noon on 15 May, the end on 31 May at 23:59:59 is 16 days and just under 12
  // hours away, and whole hours are cut down to 11. A deadline at 14:30 leaves 2h 30m. The
  // deadline text appears only once the end has passed, and without an end date neither text is
  // shown.
  it.each([
    [
      'before the end',
      true,
      '2024-05-31T23:59:59+08:00',
      '2024-06-03T00:00:00+08:00',
      { timeLeft: '16d 11h left', cutoffLeft: null },
    ],
    [
      'after the end, before the deadline',
      true,
      '2024-05-15T10:00:00+08:00',
      '2024-05-15T14:30:00+08:00',
      { timeLeft: null, cutoffLeft: 'Final results in 2h 30m' },
    ],
    [
      'after both',
      true,
      '2024-05-14T00:00:00+08:00',
      '2024-05-15T00:00:00+08:00',
      { timeLeft: null, cutoffLeft: null },
    ],
    [
      'without an end date',
      true,
      null,
      '2024-06-03T00:00:00+08:00',
      { timeLeft: null, cutoffLeft: null },
    ],
    [
      'with an unreadable deadline',
      true,
      '2024-05-14T00:00:00+08:00',
      'later',
      { timeLeft: null, cutoffLeft: null },
    ],
    [
      'for a tenant in one time zone',
      false,
      '2024-05-31T23:59:59+08:00',
      '2024-06-03T00:00:00+08:00',
      { timeLeft: null, cutoffLeft: null },
    ],
  ])('%s', async (_case, multipleTimezone, endDate, groupDeadline, expected) => {
    // Also resets the store, so the answer is written into a fresh period whose texts are still
    // null. For a tenant in one time zone they stay null.
    signIn({}, { multipleTimezone });
    answer(endDate, groupDeadline);
    await store.fetchSocialLeaderboard();
    expect(texts()).toEqual(expected);
    // A date that is missing or cannot be read is no failed load, so no toast may appear.
    expect(root.popupStore.popups).toEqual([]);
  });

  // Clearing drops the rows but keeps the period record, and the texts live on that record. A move
  // builds a new record, which has none until its own month is loaded.
  it('stay on their month through clear; a move starts without them', async () => {
    signIn({}, { multipleTimezone: true });
    answer('2024-05-31T23:59:59+08:00', null);
    await store.fetchSocialLeaderboard();
    store.clear();
    expect([store.hasRanked, texts().timeLeft]).toEqual([false, '16d 11h left']);
    store.previousPeriod();
    expect(texts()).toEqual({ timeLeft: null, cutoffLeft: null });
  });
});

describe('leaderboardRowOf', () => {
  const held = (id: string, attributes: Record<string, unknown>): unknown =>
    root.profileStore.addProfileJson({ id, attributes });
  // A function, because the root is rebuilt before each test. It has the same two parts as the
  // context the store passes when it reads an answer.
  const context = () => ({
    profileOf: (id: number | string) => root.profileStore.getProfileById(id),
    userId: MEMBER.userId,
  });

  // An anonymised friend loses the name even when a profile is held, but keeps the held picture.
  // Being oneself needs a held profile: a matching id alone leaves `isMyself` false. In the last
  // case the id arrives as text and the row carries it as the number.
  it.each([
    [
      'an anonymised friend: the anonymous name, the held picture',
      { profileId: 206, name: 'Sam', anonymized: true },
      (): unknown => held('206', { name: 'Sam', avatarUrl: '/a.png', friendSince: '2025-01-01' }),
      { name: 'Anonymous user', avatarUrl: '/a.png', isMyself: false, isAnonymized: true },
    ],
    [
      'the user, not held: the answer name, no picture, not myself',
      { profileId: MEMBER.userId, name: 'Me' },
      (): unknown => undefined,
      { name: 'Me', avatarUrl: null, isMyself: false, isAnonymized: false },
    ],
    [
      'the user held, the id sent as text',
      { profileId: String(MEMBER.userId), name: 'Me' },
      (): unknown => root.profileStore.addSignInUserProfile(root.userStore.user),
      { id: MEMBER.userId, name: 'Mei', isMyself: true },
    ],
  ])('%s', (_case, entry, arrange, expected) => {
    // Has to run first, because the row looks its profile up during the call below.
    arrange();
    // The entry stands at index 0. Only the fields named in `expected` are compared, so each case
    // lists just what it is about.
    expect(leaderboardRowOf(entry, 0, context())).toMatchObject(expected);
  });
});
