/*
 * Runs the store seeder against a fake root store and checks what ends up in each store.
 * Randomness and time are both injected through a `SeederClock`, so results repeat: `clock` gives
 * a seeded stream of draws, `fixed` gives exact ones. The suites go from the basic draws to the
 * start-up seeding, then to single builders called on their own. Only the notification suite also
 * uses the test double, because it checks how seeded records behave once real fetches answer.
 */
import { runInAction } from 'mobx';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import type { MetricRecord } from '@/stores/activity/ActivitySummary';
import { TimePeriod } from '@/stores/goals/TimePeriod';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { fixtureAccount, withTestDouble } from '@test/double/testDouble';
import { StoreSeeder, type SeederClock } from './StoreSeeder';

// A small seeded generator (mulberry32), so every draw of a run can be told again.
function seededRandom(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step, so the sequence
  // wraps instead of losing precision.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a fraction from 0 up to but never reaching
    // 1, the same range as `Math.random`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A fixed Friday in mid-March of a leap year; the period counts and dates expected further down
 * depend on it.
 */
const NOW = dayjs('2024-03-15T10:00:00');
/**
 * Each call starts a new generator, so two seeders with the same seed draw the same values, and a
 * different seed is needed to see values change.
 */
const clock = (seed = 7, now = NOW): SeederClock => ({
  random: seededRandom(seed),
  now: () => now,
});
const fixed = (...draws: number[]): SeederClock => ({
  // Draws are handed out in order and used up; once they run out, every further draw is 0.
  random: () => draws.shift() ?? 0,
  now: () => NOW,
});

describe('StoreSeeder draws', () => {
  it.each([
    ['the lowest fraction', 0, 3],
    ['the highest fraction', 0.99999, 9],
  ])('randomInt with %s stays within both bounds', (_, fraction, expected) => {
    // Both ends belong to the range: over 3 to 9, fraction 0 gives 3 and 0.99999 gives 9.
    expect(new StoreSeeder(fakeRoot(), fixed(fraction)).randomInt(3, 9)).toBe(expected);
  });

  it('randomFloat keeps the decimals asked for and may reach either bound', () => {
    // The second draw picks the fraction or its complement.
    expect(new StoreSeeder(fakeRoot(), fixed(0, 0.2)).randomFloat(6.5, 8.5, 1)).toBe(8.5);
    expect(new StoreSeeder(fakeRoot(), fixed(0, 0.7)).randomFloat(6.5, 8.5, 1)).toBe(6.5);
    // 0.3333 of the way through a span of 2 is 6.5 + 0.6666 = 7.1666. The expected 7.1 shows that
    // extra decimals are cut off; rounding would give 7.2.
    expect(new StoreSeeder(fakeRoot(), fixed(0.3333, 0.7)).randomFloat(6.5, 8.5, 1)).toBe(7.1);
  });

  it('sample returns a shuffled part of a copy', () => {
    const list = [1, 2, 3, 4, 5];
    const picked = new StoreSeeder(fakeRoot(), clock()).sample(list, 3);
    expect(picked).toHaveLength(3);
    // Three distinct values mean that no element was picked twice.
    expect(new Set(picked).size).toBe(3);
    // The caller's list must keep its order, so the shuffle may not happen in place.
    expect(list).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('the start-up seeding', () => {
  it('adds profile 1 without a signed-in user, and refreshes it rather than adding another', () => {
    const root = fakeRoot();
    new StoreSeeder(root, clock(1)).seed();
    const first = root.profileStore.getProfileById(1)!;
    // The values are copied out now because the second seeding updates this same object, and
    // comparing the object with itself would show no change.
    const before = [first.currentMonthBolts, first.currentMonthRewards, first.lastSyncAt];
    expect(first.name).not.toBe('');
    expect(first.currentMonthBolts).toBeLessThanOrEqual(1000);
    expect(first.currentMonthRewards).toBeLessThanOrEqual(35);
    expect(dayjs(first.lastSyncAt).isAfter(NOW.subtract(25, 'hour'))).toBe(true);
    expect(root.profileStore.friendsList).toEqual([]);

    // Another seed, so that the refreshed numbers differ from the first run.
    new StoreSeeder(root, clock(2)).seedProfileStore();
    expect(root.profileStore.profilesList.filter((p) => String(p.id) === '1')).toHaveLength(1);
    // Identity, not equality: references held elsewhere stay valid after a refresh. The string id
    // also finds the profile that the number 1 found.
    expect(root.profileStore.getProfileById('1')).toBe(first);
    expect([first.currentMonthBolts, first.currentMonthRewards, first.lastSyncAt]).not.toEqual(
      before,
    );
  });

  it('counts the sample profile as the own profile of a user with id 1', () => {
    const root = fakeRoot();
    // The user is set before seeding, inside an action because the store is MobX state.
    runInAction(() => {
      root.userStore.user = new User({ id: 1 });
    });
    new StoreSeeder(root, clock()).seed();
    expect(root.profileStore.getProfileById(1)?.isSelf).toBe(true);
  });
});

describe('the seeded notifications', () => {
  const MEMBER = fixtureAccount('member@quenlo.example');
  const { double } = withTestDouble(MEMBER.email);
  let root: RootStore;

  beforeEach(async () => {
    root = fakeRoot();
    runInAction(() => {
      // The id is written last so that the account's `userId` wins over any id among the
      // attributes.
      root.userStore.user = new User({ ...(MEMBER.user.attributes as object), id: MEMBER.userId });
    });
    new StoreSeeder(root, clock()).seed();
  });

  // Asks the map directly by string key, since the public lists leave these records out.
  const seededIds = () =>
    ['1', '2', '3', '4', '5', '6', '7'].filter((id) =>
      root.notificationStore.notifications.has(id),
    );

  it('are models every lookup finds, listed nowhere', () => {
    const store = root.notificationStore;
    expect(seededIds()).toHaveLength(7);
    expect(store.notificationsList).toEqual([]);
    expect(store.unreadNotifications).toEqual([]);
    // Looked up by number although the map's keys are strings; both forms have to find the record.
    const referral = store.getNotificationById(2)!;
    expect([referral.type, referral.payload?.bolts]).toEqual(['referral', 200]);
    expect(store.notifications.get('7')!.receivedAt).toEqual(expect.any(String));
  });

  it('survive a new record and page 2, and go with the first page 1', async () => {
    const store = root.notificationStore;
    // Three things that must not clear the samples come first: an added record, a fetch of page 2,
    // and a page 1 that fails.
    runInAction(() => store.addNotification({ id: 99, attributes: { title: 'New' } }));
    await expect(store.fetchNotifications(2)).resolves.toBe(true);
    expect(seededIds()).toHaveLength(7);
    // The fault hits one request: the next fetch of page 1 resolves to undefined and keeps the
    // samples, and the one after it succeeds and removes them.
    await double().control('POST', 'faults', { path: '/notifications', status: 422 });
    await expect(store.fetchNotifications(1)).resolves.toBeUndefined();
    expect(seededIds()).toHaveLength(7);
    await expect(store.fetchNotifications(1)).resolves.toBe(true);
    expect(seededIds()).toEqual([]);
  });
});

describe('the seeded activity', () => {
  // Maps each metric name to the length of its series, or to undefined where a value has no
  // series.
  const lengthsOf = (record: object) =>
    Object.fromEntries(
      Object.entries(record).map(([name, block]) => [name, block?.timeSeries?.length]),
    );

  it('fills every summary from two months back, and replaces them when seeded again', () => {
    const root = fakeRoot();
    // Reads the keys anew on each call, so the lists before and after the second seeding can be
    // compared.
    const keysOf = () => [...root.activityStore.summaries.keys()];
    new StoreSeeder(root, clock()).seedActivityStore();
    const keys = keysOf();
    const count = (unit: string) => keys.filter((key) => key.startsWith(`${unit}_`)).length;
    // 2024-01-01 (a Monday) to 2024-03-15: 31 + 29 + 15 days, 11 weeks from Monday.
    expect([count('month'), count('week'), count('day')]).toEqual([3, 11, 75]);
    expect(keys).toContain('day_20240101');
    const before = root.activityStore.summaries.get('day_20240315');
    new StoreSeeder(root, clock(9)).seedActivityStore();
    expect(keysOf()).toEqual(keys);
    // The key set stays the same, but the summary behind each checked key is a new object, unlike
    // the profile, which is updated in place.
    expect(root.activityStore.summaries.get('day_20240315')).not.toBe(before);
  });

  // The goal is 6000 steps a day, so 42000 for a week. The month uses 180000, which is 30 × 6000,
  // although February 2024 has 29 days and so 29 entries.
  it.each([
    ['day', '2024-03-15', 1, 6000],
    ['week', '2024-03-11', 7, 42000],
    ['month', '2024-02-01', 29, 180000],
  ] as const)('a %s summary has a series entry per day of it', (unit, start, days, goal) => {
    const seeder = new StoreSeeder(fakeRoot(), clock());
    const record = seeder.generateSummaryData(new TimePeriod(unit, start));
    expect(lengthsOf(record)).toEqual({
      bioAgeReduction: days,
      steps: days,
      activeKcal: days,
      bmi: 15,
      rhr: days,
      sleep: days,
      stress: days,
      spo2: days,
    });
    const dates = (name: keyof typeof record) =>
      (record[name] as MetricRecord).timeSeries!.map((entry) => entry.date);
    expect(dates('steps')[0]).toBe(start);
    expect(dates('bmi').at(-1)).toBe(start);
    // The BMI series has 15 entries for every unit and runs backwards from the period's start. For
    // 2024-03-15 it covers 2024-03-01 to 2024-03-15, both included.
    expect(dates('bmi')[0]).toBe(dayjs(start).subtract(14, 'day').format('YYYY-MM-DD'));
    expect(record.steps?.goalStatus).toMatchObject({ goal });
    for (const block of Object.values(record) as MetricRecord[]) {
      expect(block.friendGoalStatuses).toEqual([]);
    }
    const sleep = (record.sleep as MetricRecord).timeSeries!.map((entry) => entry.value as number);
    for (const value of sleep) {
      expect(value).toBeGreaterThanOrEqual(6.5);
      expect(value).toBeLessThanOrEqual(8.5);
      // Ten times a value with one decimal is a whole number; the closeness check allows for
      // floating-point error.
      expect(Math.round(value * 10)).toBeCloseTo(value * 10, 6);
    }
    // Needs its own check, because `lengthsOf` would map such a flag to undefined and `toEqual`
    // ignores undefined properties.
    expect(record).not.toHaveProperty('show_stress');
  });
});

describe('the seeded Heads-Up warnings', () => {
  it('replace the warnings at once, without a call', () => {
    const root = fakeRoot();
    // A warning already present, with an id the seeder does not use, shows that the old list is
    // replaced and not added to.
    root.headsUpStore.addAnomalyWarningJson({ id: 3 });
    new StoreSeeder(root, clock()).seedHeadsUpStore();
    const warnings = root.headsUpStore.anomalyWarningsList;
    // Ids are compared as sorted strings, so neither their type nor the list's order matters here.
    expect(warnings.map((warning) => String(warning.id)).sort()).toEqual([
      '1',
      '65',
      '66',
      '67',
      '68',
    ]);
    expect(root.popupStore.popups).toEqual([]);
  });
});

describe('the builders nothing calls at start-up', () => {
  it('adds three challenges through the store, with their series and reward limits', () => {
    const root = fakeRoot();
    new StoreSeeder(root, clock()).seedChallengeStore();
    const challenges = root.challengeStore.challengeList;
    expect(challenges.map((item) => [String(item.id), item.category, item.goal])).toEqual([
      ['1', 'community', 6000],
      ['2', 'personal', 100000],
      ['3', 'personal', 100000],
    ]);
    // The gap skips the second challenge; the first and third carry the community and reward-limit
    // cases.
    const [community, , limited] = challenges;
    expect([community.participating, community.participants]).toEqual([true, 52]);
    expect([limited.rewardHasLimit, limited.rewardLeft, limited.rewardText]).toEqual([
      true,
      101,
      '$99999',
    ]);
    expect(community.timeSeries?.map((point) => point?.value)).toHaveLength(7);
    // One month after 15 March, taken to the end of that month, is the last second of 30 April.
    // Comparing by second ignores milliseconds.
    expect(dayjs(community.deadline).isSame(NOW.add(1, 'month').endOf('month'), 'second')).toBe(
      true,
    );
  });

  it("adds this month's world with the user, eight friends and four chests", () => {
    const root = fakeRoot();
    new StoreSeeder(root, clock()).seedWorldStore();
    const world = root.worldStore.getWorldById(1)!;
    expect(world.milestones).toHaveLength(4);
    // Profile ids are turned into strings so that numeric and string ids compare alike.
    const spots = world.orderedUserPositions.map((spot) => [String(spot.profileId), spot.position]);
    expect(spots).toContainEqual(['9', 39.5]);
    // Nine distinct ids, the user and eight friends, with no one placed twice. The order of
    // positions depends on the draws, so the ids are sorted first.
    expect(spots.map(([id]) => id).sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });

  it('sets a ten-row ranking, the last two without bolts', () => {
    const root = fakeRoot();
    new StoreSeeder(root, clock()).seedLeaderboardStore();
    const { ranking } = root.leaderboardStore;
    expect(ranking.map((row) => row.profileId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Rows 8 to 10: the last one with bolts has 102, and the two after it have no value at all,
    // which is different from 0.
    expect(ranking.slice(7).map((row) => row.bolts)).toEqual([102, undefined, undefined]);
  });
});
