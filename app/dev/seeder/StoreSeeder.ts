/*
 * Fills the app's MobX stores with made-up records built on the device. One call to `seed()`
 * covers profile, rewards and notifications inside a single action; the activity, challenge,
 * world, leaderboard and heads-up builders stand apart from it and are called one by one. Every
 * builder takes "now" from the injected clock and hands plain records or models to a store's own
 * method. The activity path is the longest: it walks back through periods, draws a record for each
 * from the clock's random source, fills a summary model and adds it.
 */
import { runInAction } from 'mobx';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import {
  ActivitySummary,
  type ActivitySummaryRecord,
  type MetricRecord,
} from '@/stores/activity/ActivitySummary';
import { TimePeriod, type UnitOfTime } from '@/stores/goals/TimePeriod';
import { HEADS_UP_TYPES } from '@/stores/headsUp/constants';
import { sampleChallenges, SAMPLE_RANKING, sampleWorld } from './sampleGame';
import { sampleAnomalyWarnings } from './sampleWarnings';

/**
 * The seeder's source of chance and of the current time. A clock with scripted draws and a fixed
 * time makes the values repeatable, as long as the order of the draws stays the same.
 */
export interface SeederClock {
  /** A fraction from 0 (included) to 1 (excluded). */
  random(): number;
  now(): Dayjs;
}

const systemClock: SeederClock = { random: Math.random, now: () => dayjs() };

const SAMPLE_NAME = 'Mira Holloway';
const SAMPLE_FRIEND = 'Jonas Ferrant';

/**
 * Upper limits for the random values, by length of period. Steps and kcal are the goals
 * themselves: a week is 7 days' worth (7 x 6000 = 42000) and a month 30 (180000), whatever the
 * month's real length. `achievements` is the highest count that may be drawn.
 */
const GOALS: Record<UnitOfTime, { steps: number; kcal: number; achievements: number }> = {
  day: { steps: 6000, kcal: 250, achievements: 1 },
  week: { steps: 42000, kcal: 1750, achievements: 7 },
  month: { steps: 180000, kcal: 7500, achievements: 28 },
};

/** Puts sample data into the stores, without any backend call. */
export class StoreSeeder {
  readonly rootStore: RootStore;
  /** Friend goal status lists are drawn from these; nothing adds to it. */
  readonly friendIds: (string | number)[] = [];
  private readonly clock: SeederClock;

  constructor(rootStore: RootStore, clock: SeederClock = systemClock) {
    this.rootStore = rootStore;
    this.clock = clock;
  }

  /**
   * Both ends can be drawn: the `+ 1` widens the range before `Math.floor` cuts it. For 0 to 35, a
   * draw of 0.99 gives floor(35.64) = 35; without the `+ 1` the maximum would never come up.
   */
  randomInt(min: number, max: number): number {
    return min + Math.floor(this.clock.random() * (max - min + 1));
  }

  /**
   * Uses two draws: the first is the position in the range, the second decides whether it is
   * mirrored. Mirroring lets `max` be reached, since `1 - 0` is 1 while a plain draw stays below
   * 1. The result is cut, not rounded: for 6.5 to 8.5 with one decimal, a fraction of 0.33 gives
   * 7.16 and then 7.1.
   */
  randomFloat(min: number, max: number, decimals: number): number {
    const drawn = this.clock.random();
    const fraction = this.clock.random() < 0.5 ? 1 - drawn : drawn;
    const scale = 10 ** decimals;
    return Math.floor((min + fraction * (max - min)) * scale) / scale;
  }

  /**
   * Shuffles a copy from the end down, swapping each place with one at or before it, so the
   * caller's list keeps its order. No element is picked twice, and a `count` above the length
   * returns the whole shuffled list.
   */
  sample<T>(list: readonly T[], count: number): T[] {
    const copy = [...list];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = Math.floor(this.clock.random() * (i + 1));
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy.slice(0, count);
  }

  generateSeries<T>(count: number, entry: (index: number) => T): T[] {
    return Array.from({ length: count }, (_, index) => entry(index));
  }

  valueFor<T>(unit: UnitOfTime, day: T, week: T, month: T): T {
    if (unit === 'month') return month;
    if (unit === 'week') return week;
    return day;
  }

  addProfile(record: Record<string, unknown>): void {
    this.rootStore.profileStore.addProfileJson(record);
  }

  addSummary(period: TimePeriod): void {
    const { activityStore } = this.rootStore;
    // The model is filled before the store's add receives it, and `period.key` ties it to its
    // period.
    const summary = new ActivitySummary(activityStore, period.key);
    summary.updateFromJson(this.generateSummaryData(period));
    activityStore.addSummary(summary);
  }

  /** The start-up seeding: observers see the result at once. */
  seed(): void {
    // MobX holds reactions back until the outermost action ends, so they run after all three
    // steps. This covers synchronous work only: anything a step did after an await would fall
    // outside the batch.
    runInAction(() => {
      this.seedProfileStore();
      this.seedRewardStore();
      this.seedNotificationStore();
    });
  }

  seedProfileStore(): void {
    this.addProfile({
      id: 1,
      isSeededData: true,
      name: SAMPLE_NAME,
      currentMonthBolts: this.randomInt(0, 1000),
      currentMonthRewards: this.randomInt(0, 35),
      lastSyncAt: this.clock.now().subtract(this.randomInt(0, 24), 'hour').format(),
    });
  }

  // Nothing to seed: rewards come from the backend only.
  seedRewardStore(): void {}

  /**
   * Notification models in the map but not in the feed's order: no list shows them, every
   * lookup works, and the feed's next clear drops them.
   */
  seedNotificationStore(): void {
    // Read once, so that all the ages below count back from the same instant.
    const now = this.clock.now();
    const ago = (amount: number, unit: 'minute' | 'hour' | 'day' | 'month') =>
      now.subtract(amount, unit).format();
    // Newest first, with ids falling as the age grows. `as const` keeps each row a fixed tuple, so
    // the loop below can unpack it by position with the right types; a new row must keep the same
    // order of fields.
    const records = [
      [
        7,
        'like',
        'Your activity got a like',
        `${SAMPLE_FRIEND} liked your morning walk.`,
        ago(1, 'minute'),
        { profileId: 2 },
      ],
      [
        6,
        'gift',
        'You have received a gift',
        `${SAMPLE_FRIEND} sent you a gift.`,
        ago(1, 'hour'),
        { giftId: 1 },
      ],
      [5, 'challenge', 'Challenge lost', 'The weekly steps challenge is over.', ago(1, 'day'), {}],
      [
        4,
        'friend_request',
        'Friend request received',
        `${SAMPLE_FRIEND} wants to be your friend.`,
        ago(1, 'day'),
        { profileId: 2 },
      ],
      [
        3,
        'friend_request',
        'Friend request accepted',
        `${SAMPLE_FRIEND} accepted your friend request.`,
        ago(3, 'month'),
        { profileId: 2 },
      ],
      [
        2,
        'referral',
        `${SAMPLE_FRIEND} used your referral`,
        `${SAMPLE_FRIEND} joined with your referral code.`,
        ago(3, 'month'),
        { profileId: 2, bolts: 200 },
      ],
      [
        1,
        'challenge',
        'Challenge completed!',
        `You and ${SAMPLE_FRIEND} completed a challenge.`,
        ago(3, 'month'),
        { profileId: 2, coins: 150 },
      ],
    ] as const;
    const { notificationStore } = this.rootStore;
    for (const [id, type, title, description, receivedAt, payload] of records) {
      notificationStore.addNotification({
        id,
        attributes: { type, title, description, receivedAt, payload },
      });
    }
  }

  /** Month, week and day summaries from the first day of the month two months back to now. */
  seedActivityStore(): void {
    const now = this.clock.now();
    // In May this is the start of 1 March, in January the start of 1 November of the year before.
    const limit = now.startOf('month').subtract(2, 'month').valueOf();
    for (const unit of ['month', 'week', 'day'] as const) {
      // Steps back until a period starts before the limit. The test looks at the start date, so a
      // week that begins before the limit is left out even if it runs past it.
      for (let period = new TimePeriod(unit, now); period.startDate >= limit;) {
        this.addSummary(period);
        period = period.previous;
      }
    }
  }

  /**
   * Draws every metric of one period. The period's own value and its daily series are separate
   * draws, so the days don't add up to the total.
   */
  generateSummaryData(period: TimePeriod): ActivitySummaryRecord {
    const unit = period.unitOfTime;
    const first = dayjs(period.startDate);
    const days = unit === 'day' ? 1 : unit === 'week' ? 7 : first.daysInMonth();
    const { steps: G, kcal: K, achievements } = GOALS[unit];
    const int = (min: number, max: number) => this.randomInt(min, max);
    // One entry per day, oldest first, from the period's first day to its last, even where the
    // period is still running. `entry` is called anew for each day, so each gets its own draws.
    const series = <T extends object>(entry: () => T) =>
      this.generateSeries(days, (index) => ({
        date: first.add(index, 'day').format('YYYY-MM-DD'),
        ...entry(),
      }));
    // The fields of a goal status differ from metric to metric, hence the cast. It also means the
    // compiler won't report a missing or misspelt field in the objects passed in.
    const block = (goalStatus: Record<string, unknown>, timeSeries: object[]): MetricRecord =>
      ({ goalStatus, friendGoalStatuses: [], timeSeries }) as MetricRecord;
    // Gives 0 to 59, each equally likely: the highest is 4 * 12 + 11 = 59, always below the goal
    // of 60 used with it.
    const bioValue = () => int(0, 4) * 12 + int(0, 11);
    const sleep = () => this.randomFloat(6.5, 8.5, 1);
    // Values stay within the goal or bounds given beside them. The `bmi` series ignores the
    // period's length: it has 15 entries, from 14 days before the period's first day up to that
    // day.
    return {
      bioAgeReduction: block(
        {
          prePercentage: 100,
          percentage: int(0, 99),
          value: bioValue(),
          goal: 60,
          achievements: int(1, achievements),
          bestValue: bioValue(),
        },
        series(() => ({
          value: int(0, 4) + int(0, 11),
          prePercentage: 100,
          percentage: int(0, 99),
        })),
      ),
      steps: block(
        { value: int(1, G), goal: G },
        series(() => ({ value: int(1, G) })),
      ),
      activeKcal: block(
        { value: int(1, K), goal: K },
        series(() => ({ value: int(1, K) })),
      ),
      bmi: block(
        { value: int(19, 23), lowerBound: 19, upperBound: 23 },
        this.generateSeries(15, (index) => ({
          date: first.subtract(14 - index, 'day').format('YYYY-MM-DD'),
          weight: int(60, 80),
          value: int(19, 23),
        })),
      ),
      rhr: block(
        { value: int(40, 70), lowerBound: 40, upperBound: 70 },
        series(() => ({ value: int(40, 70) })),
      ),
      sleep: block(
        { value: sleep(), lowerBound: 6.5, upperBound: 8.5 },
        series(() => ({ value: sleep() })),
      ),
      stress: block(
        { value: int(10, 25), upperBound: 25 },
        series(() => ({ value: int(10, 25) })),
      ),
      spo2: block(
        { value: int(94, 99), lowerBound: 94 },
        series(() => ({ value: int(94, 99) })),
      ),
    };
  }

  /** Three sample challenges, each through the store's own add. */
  seedChallengeStore(): void {
    for (const record of sampleChallenges(this.clock.now())) {
      this.rootStore.challengeStore.addChallengeJson(record);
    }
  }

  /** This month's sample world: the user, eight friends and four chests along the path. */
  seedWorldStore(): void {
    this.rootStore.worldStore.addWorldJson(sampleWorld(this.clock.now()));
  }

  /** A ten-row sample ranking; neither the leaderboard store nor its screens read it. */
  seedLeaderboardStore(): void {
    // The rows are copied, so a change made to the store's rows can't alter the shared constant.
    this.rootStore.leaderboardStore.setRanking(SAMPLE_RANKING.map((row) => ({ ...row })));
  }

  seedHeadsUpStore(): void {
    const { headsUpStore } = this.rootStore;
    // The clear has to come first; after the fetch it would remove the warnings just added.
    headsUpStore.clear(HEADS_UP_TYPES.ANOMALY_WARNINGS);
    // With the list at hand the store makes no call and adds the warnings at once.
    void headsUpStore.fetchAnomalyWarningsList({ data: sampleAnomalyWarnings(this.clock.now()) });
  }
}
