/*
 * Checks activity summaries and friend lists by sending requests through the app's API client to
 * one test double that runs for the whole file. The demo account signs in once before the tests,
 * and its session lives in the shared `root`. The last test signs in as a second account, so it
 * puts the demo token back when it ends.
 */
import { Api } from '@/core/api/Api';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { ActivitySummary } from '@/stores/activity/ActivitySummary';
import { TimePeriod } from '@/stores/goals/TimePeriod';
import { ProfileStore } from '@/stores/profile/ProfileStore';
import type { RootStore } from '@/root/RootStore';
import {
  failureOf,
  fixtureAccount,
  pointApiClientAt,
  signInAs,
  startTestDouble,
  type FakeRoot,
  type TestDouble,
} from '@test/double/testDouble';

const DEMO = fixtureAccount('demo@quenlo.example');

let double: TestDouble;
let root: FakeRoot;

beforeAll(async () => {
  // The steps depend on each other: the client needs the running double's address, and signing in
  // needs the root that step returns.
  double = await startTestDouble();
  root = await pointApiClientAt(double.baseUrl);
  await signInAs(root, DEMO.email);
});

afterAll(() => double.close());

describe('activity summaries', () => {
  it('dates a week from its Monday and leaves the days to come empty', async () => {
    const week = new TimePeriod('week', Date.now());
    const start = dayjs(week.startDate).format('YYYY-MM-DD');
    const answer = await Api.getActivitySummary({ period: 'week', start_date: start });
    const summary = new ActivitySummary(
      { rootStore: { profileStore: { profiles: new Map() } } },
      week.key,
    );
    summary.updateFromJson(answer as never);

    const today = dayjs().format('YYYY-MM-DD');
    const dates = summary.steps.series.map((point) => point.date);
    expect(dates[0]).toBe(start);
    expect(dates).toHaveLength(7);
    for (const point of summary.steps.series) {
      // Dates in this format sort as text in calendar order, so '2024-02-09' comes before
      // '2024-02-10'. Today's own point is left unchecked, since only later days must be empty.
      if (point.date > today) expect(point.value).toBeNull();
    }
    expect(summary.steps.friendGoalStatuses.length).toBeGreaterThan(0);
    expect(summary.stress.goalStatus?.stressBreakdown).toBeDefined();
  });

  it('gives a month as many days as it has', async () => {
    const answer = (await Api.getActivitySummary({
      period: 'month',
      start_date: '2024-02-01',
    })) as {
      sleep: { timeSeries: unknown[] };
    };
    // 2024 is a leap year, so February has 29 points rather than 28.
    expect(answer.sleep.timeSeries).toHaveLength(29);
  });

  it('refuses an unknown period', async () => {
    // The cast to `never` gets the bad value past the type checker, so the refusal has to come
    // from the request itself.
    const failure = await failureOf(
      Api.getActivitySummary({ period: 'year' as never, start_date: '2024-02-01' }),
    );
    expect(String(failure.httpStatusCode)).toBe('422');
  });
});

describe('friends', () => {
  it('loads the five friends into the profile store', async () => {
    const store = new ProfileStore({} as RootStore);
    await store.refreshFriends();
    expect(store.friendsListIds).toHaveLength(5);
    expect(store.hasFriends).toBe(true);
    expect(store.profiles.get(store.friendsListIds[0])?.name).toBeTruthy();
  });
});

describe('the friend-less account', () => {
  it('has no friends and a week without stress', async () => {
    const demoToken = root.userStore.user.authenticationToken;
    await signInAs(root, 'solo@quenlo.example', 'device-2');
    try {
      const store = new ProfileStore({} as RootStore);
      await store.refreshFriends();
      expect(store.hasFriends).toBe(false);
      const week = new TimePeriod('week', Date.now());
      const start = dayjs(week.startDate).format('YYYY-MM-DD');
      const summary = (await Api.getActivitySummary({ period: 'week', start_date: start })) as {
        show_stress?: boolean;
      };
      expect(summary.show_stress).toBe(false);
    } finally {
      // Runs even when an expectation above fails, so the shared root gets the demo session back
      // either way.
      root.userStore.user.authenticationToken = demoToken;
    }
  });
});
