/*
 * Starts one double for the whole suite, signs in as a member and checks that what the API answers
 * about the same seeded data agrees from one endpoint to the next. The tests send only GET
 * requests, so they share the session opened in beforeAll and need no reset between them. Requests
 * go through `get`, which keeps the body and drops the status. Expected days come from dayBefore
 * and the machine's clock, not from fixed dates.
 */
import {
  fixtureAccount,
  plainApi,
  startTestDouble,
  type TestDouble,
} from '@test/double/testDouble';
import { dayBefore } from './demoDay';

// What the seeds say in one place must agree with what they say in another: a user who reads
// one screen and then the next sees one story.
const MEMBER = fixtureAccount('member@quenlo.example');
const DAY_MS = 24 * 60 * 60 * 1000;

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

describe('the seeds of the double', () => {
  let double: TestDouble;
  // Takes a function instead of the double itself, because `double` is assigned only in beforeAll,
  // after this line has run.
  const plain = plainApi(() => double);
  const get = async (path: string): Promise<Json> => (await plain.call('GET', path)).body;

  beforeAll(async () => {
    double = await startTestDouble();
    await plain.signInAfresh(MEMBER.email);
  });
  afterAll(() => double.close());

  it('date the Heads-Up warnings back from the double’s today, newest first', async () => {
    const warnings = (await get('/user/anomaly_warnings')).data as Json[];
    const today = dayBefore(new Date(), 0);
    const monthsAgo = dayBefore(new Date(), 90);
    const dates = warnings.map((warning) => warning.warningDate as string);
    // The dates are compared as strings, which matches calendar order only while both sides are
    // written year first with padded fields.
    expect(dates.every((date) => date <= today && date >= monthsAgo)).toBe(true);
    // Sorts a copy: sort and reverse work in place and would otherwise rearrange the very list
    // whose order is checked. Warnings of the same day pass in either order.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(warnings.every((warning) => warning.warningDaysAgo === undefined)).toBe(true);
  });

  it('end every challenge series yesterday, one day a point', async () => {
    const challenges = (await get('/challenges?startup=false')).data as Json[];
    const series = challenges
      .map((challenge) => challenge.timeSeries)
      .filter((points): points is Json[] => Array.isArray(points) && points.length > 0);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(series.length).toBeGreaterThan(0);
    for (const points of series) {
      // A seeded empty entry stays empty; every dated one keeps its place in the run of days.
      points.forEach((point, index) => {
        if (point?.date !== undefined) {
          // In a series of 7 points, index 0 must be 7 days back and index 6 one day back, which
          // is yesterday.
          expect(point.date).toBe(dayBefore(new Date(), points.length - index));
        }
      });
    }
  });

  it('give SpO2 data only to warnings whose last days fell under the lower bound', async () => {
    const warnings = (await get('/user/anomaly_warnings')).data as Json[];
    const wrong = warnings.filter((warning) => {
      const { data, lowerBound } = warning.pulse as { data: (number | null)[]; lowerBound: number };
      const values = data.filter((value): value is number => typeof value === 'number');
      // A warning without a single numeric reading claims nothing, so it is exempt.
      if (values.length === 0) return false;
      // The last five entries are cut off before the nulls are dropped, so a gap uses up one of
      // the five. With a bound of 95, [94, null, 93, 96, 92] has three under it and passes; one
      // fewer puts the warning on the wrong list. A reading equal to the bound does not count.
      return data.slice(-5).filter((value) => value !== null && value < lowerBound).length < 3;
    });
    expect(wrong.map((warning) => warning.id)).toEqual([]);
  });

  it('show each past challenge as its history row tells it', async () => {
    const pages = [1, 2].map((page) => get(`/challenges_histories?page=${page}&perPage=15`));
    const rows = (await Promise.all(pages)).flatMap((page) => page.data as Json[]);
    // At 15 rows a page, more than 15 means the second page brought rows too.
    expect(rows.length).toBeGreaterThan(15);
    const wrong: string[] = [];
    for (const { attributes: row } of rows) {
      const past = (await get(`/challenges_histories/${row.userChallengeId}`)).data as Json;
      const community = past.category === 'community';
      const value = community ? past.currentCollectiveValue : past.currentOwnValue;
      // goalFrequency wins over goal when both are there, and a missing value counts as 0. A value
      // of 3 against a goal of 5 is not reached, so a row marked 'success' would be reported, as
      // would a reached goal without that status.
      const reached = Number(value ?? 0) >= Number(past.goalFrequency ?? past.goal);
      if ((row.status === 'success') !== reached) wrong.push(`${row.userChallengeId}: status`);
      if (row.reward !== past.reward) wrong.push(`${row.userChallengeId}: reward`);
      if (row.title !== past.title || row.category !== past.category) {
        wrong.push(`${row.userChallengeId}: title or kind`);
      }
      if (Date.parse(row.endDate) > Date.now() + DAY_MS) wrong.push(`${row.userChallengeId}: end`);
    }
    // Problems are collected as text and compared with an empty list, so a failure names every row
    // at odds instead of stopping at the first.
    expect(wrong).toEqual([]);
  });

  it('name only friends the double serves in the friends’ progress of the summaries', async () => {
    const friends = new Set(
      ((await get('/profiles?friends=true')).data as Json[]).map((f) => f.id),
    );
    const named = new Set<string>();
    for (const period of ['day', 'week', 'month']) {
      const summary = await get(
        `/activity_summaries?period=${period}&start_date=${dayBefore(new Date(), 0)}`,
      );
      // Metrics without friendGoalStatuses add nothing. The set keeps a friend named in several
      // metrics or periods once.
      for (const metric of Object.values(summary)) {
        for (const status of (metric as Json)?.friendGoalStatuses ?? [])
          named.add(status.profileId);
      }
    }
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((id) => !friends.has(id))).toEqual([]);
  });
});
