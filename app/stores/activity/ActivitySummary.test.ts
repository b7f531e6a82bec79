/*
 * Checks how one backend record turns into the metrics of a summary, either in full through
 * updateFromJson or with goal statuses alone through updateForOnboarding. Every test builds its
 * own summary, mostly through the filled helper, from one shared record that must stay unchanged.
 * The profile map is shared as well, so the test that adds a profile empties it again.
 */
import { I18n } from '@/core/i18n/I18n';
import { BigSmallProgressData, TripleProgressData } from '@/stores/goals/GoalStatus';
import { ActivitySummary, type ActivitySummaryRecord } from './ActivitySummary';

// Goal texts are compared word for word further down, so the locale is fixed before any summary is
// built.
beforeAll(() => {
  I18n.locale = 'en-UK';
});

/**
 * Keyed by the id as text: the record names friend 7 as a number, yet the profile is found under
 * '7'.
 */
const profiles = new Map<string, { name: string }>();
const store = { rootStore: { profileStore: { profiles } } };

/**
 * The BMI series runs oldest first, so a reversal shows, and the two flags differ, so a mix-up
 * between them would fail.
 */
const RECORD: ActivitySummaryRecord = {
  bioAgeReduction: { goalStatus: { value: 61, prePercentage: 100, percentage: 10, bestValue: 61 } },
  steps: {
    goalStatus: { value: 30000, goal: 42000 },
    friendGoalStatuses: [{ profileId: 7, goalStatus: { value: 50000, goal: 42000 } }],
    timeSeries: [{ date: '2024-05-06', value: 7000 }],
    coachMessage: { title: 'Steps', pose: 'pushy' },
  },
  activeKcal: { goalStatus: { value: 100, goal: 2800 }, friendGoalStatuses: [] },
  bmi: {
    goalStatus: { value: 22.5, lowerBound: 19, upperBound: 23 },
    timeSeries: [
      { date: '2024-05-06', value: 22.4, weight: 67 },
      { date: '2024-05-07', value: 22.5, weight: 68 },
    ],
  },
  rhr: { goalStatus: { value: 60, lowerBound: 50, upperBound: 70 } },
  sleep: { goalStatus: { value: 7, lowerBound: 7, upperBound: 9 } },
  stress: { goalStatus: { value: 20, upperBound: 25 } },
  spo2: { goalStatus: { value: 97, lowerBound: 94 } },
  show_stress: false,
  show_spo2: true,
};

function filled(record: ActivitySummaryRecord = RECORD) {
  const summary = new ActivitySummary(store, 'week_20240506');
  summary.updateFromJson(record);
  return summary;
}

describe('ActivitySummary', () => {
  it('shows stress and SpO2 until filled, then as the answer says', () => {
    const empty = new ActivitySummary(store, 'x');
    expect([empty.showStress, empty.showSpo2]).toEqual([true, true]);
    expect([filled().showStress, filled().showSpo2]).toEqual([false, true]);
    // A missing flag must end as false although the field starts as true, because filling accepts
    // nothing but a literal true.
    const { show_spo2: _dropped, ...withoutFlag } = RECORD;
    expect(filled(withoutFlag).showSpo2).toBe(false);
  });

  it('reaches the snake-case metrics through their aliases', () => {
    const summary = filled();
    expect(summary.bio_age_reduction).toBe(summary.bioAgeReduction);
    expect(summary.active_kcal).toBe(summary.activeKcal);
  });

  it('holds the BMI series newest first and every other series as received', () => {
    const summary = filled();
    expect(summary.bmi.series.map((point) => point.weight)).toEqual([68, 67]);
    // Reversing works in place, so this fails if the summary ever reverses the received array and
    // not a copy.
    expect(RECORD.bmi?.timeSeries?.[0].weight).toBe(67);
    expect(summary.bmi.seriesFormatter?.chartType).toBe('list');
  });

  it('gives the bound metrics their goal texts and strategies', () => {
    const summary = filled();
    expect(summary.bmi.goalStatus?.formatGoal()).toBe('19 - 23 BMI');
    expect(summary.stress.goalStatus?.progressData).toBeInstanceOf(BigSmallProgressData);
    expect(summary.spo2.goalStatus?.formatGoal()).toBe('>94%');
    expect(summary.sleep.goalStatus?.progressData).toBeInstanceOf(TripleProgressData);
    expect(summary.steps.goalStatus?.formatGoal()).toBe('42k');
  });

  it('builds friend statuses that find their profile once it is loaded', () => {
    const friend = filled().steps.friendGoalStatuses[0];
    // The profile is looked up on reading, not on building: the same friend object finds it after
    // the map is filled.
    expect(friend.profile).toBeUndefined();
    expect([friend.value, friend.goal, friend.goalStatus.succeeded]).toEqual([50000, 42000, true]);
    profiles.set('7', { name: 'Mira' });
    expect(friend.profile).toEqual({ name: 'Mira' });
    profiles.clear();
  });

  it('keeps the coach message and copies the records it builds from', () => {
    const summary = filled();
    expect(summary.steps.coachMessage?.pose).toBe('pushy');
    summary.steps.goalStatus!.value = 1;
    expect(RECORD.steps?.goalStatus?.value).toBe(30000);
  });

  it('turns a missing metric record into an empty metric', () => {
    // Without a record the goal status and formatter are still built, just with nothing in them,
    // so readers need no extra check.
    const { rhr: _dropped, ...withoutRhr } = RECORD;
    const rhr = filled(withoutRhr).rhr;
    expect(rhr.series).toEqual([]);
    expect(rhr.goalStatus?.value).toBeUndefined();
    expect(rhr.seriesFormatter?.chartData.values).toEqual([]);
  });

  it('fills only the goal statuses for onboarding', () => {
    const summary = new ActivitySummary(store, 'onboarding');
    summary.updateForOnboarding(RECORD);
    expect(summary.steps.goalStatus?.value).toBe(30000);
    expect(summary.steps.friendGoalStatuses).toEqual([]);
    // The record does hold friends, a series and a coach message for steps; the onboarding path
    // must ignore them.
    expect(summary.steps.seriesFormatter).toBeUndefined();
    expect(summary.steps.coachMessage).toBeUndefined();
  });
});
