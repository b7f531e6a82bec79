/*
 * Draws the detail screen for one metric at a time against a local server, and checks its pieces,
 * its entry pickers and the requests and events that follow. The screen gets its metric through a
 * hand-made route, while the period is set on the store before drawing. Summary requests and
 * profile updates get separate replies, so a test can let one fail while the other works. Saving
 * is followed through to its end: the picker closes and one reload follows, or the picker stays
 * open and none does.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Analytic } from '@/core';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import type { UnitOfTime } from '@/stores/goals/TimePeriod';

import { confirm, move, wheels } from '@test/pickerSheet';
import {
  pointApiClientAtLocal,
  startLocalServer,
  type LocalServer,
  type Reply,
} from '@test/localServer';
import { renderWithStores } from '@test/render';
import { ActivityDetail, type ActivityDetailParams } from './ActivityDetail';
import {
  activityRoot,
  fullSummary,
  quietEnglish,
  summaryReply,
  summaryRequests,
  type SummaryRecord,
} from '@test/activityTestKit';

let server: LocalServer;
let root: RootStore;
let answer: (query: Record<string, string>) => SummaryRecord;
/**
 * The answer to a profile update, kept apart from the summaries so that a test can make just the
 * saving fail.
 */
let userReply: Reply;

beforeAll(async () => {
  server = await startLocalServer();
  // The update is matched first; other requests fall through to the summary reply. Both variables
  // are read per request, so a test may change them at any time before the call.
  server.reply = (request) => {
    if (request.method === 'PUT' && request.url.includes('/user')) return userReply;
    return summaryReply((query) => answer(query))(server)(request);
  };
  await pointApiClientAtLocal(server, () => root);
});
afterAll(() => server.close());

quietEnglish();
let track: jest.SpyInstance;
beforeEach(() => {
  root = activityRoot();
  answer = () => fullSummary();
  userReply = { status: 200, body: { data: {} } };
  server.requests.length = 0;
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined as never);
});

const events = (name: string) =>
  track.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

/**
 * The cast supplies just route.params, the part of the screen's props these tests set. The listed
 * routes are those the screen may open from here.
 */
function render(params: ActivityDetailParams) {
  return renderWithStores(
    <ActivityDetail
      {...({ route: { params } } as object as React.ComponentProps<typeof ActivityDetail>)}
    />,
    {
      root,
      navigation: {
        route: 'ActivityDetail',
        routes: ['InAppTutorial', 'Article', 'ActivityFriends', 'Profile'],
      },
    },
  );
}

/**
 * Waits in two steps, first for the header and then for the further-reading block inside the page
 * of the given unit. Looking inside that page matters because other units may have pages of their
 * own.
 */
const loadedPage = async (unit: UnitOfTime) => {
  await waitFor(() => expect(screen.queryByTestId('activity-header')).toBeTruthy());
  await waitFor(() =>
    expect(
      within(screen.getByTestId(`activity-detail-page-${unit}`)).queryByTestId(
        'activity-detail-more',
      ),
    ).toBeTruthy(),
  );
  // Looked up afresh after the waiting, so that the caller does not hold an element from an
  // earlier draw.
  return screen.getByTestId(`activity-detail-page-${unit}`);
};

/**
 * The complete list of pieces the table below decides on. A piece missing from this list would go
 * unnoticed when it appears where it should not.
 */
const PIECES = [
  'activity-detail-stress-card',
  'activity-detail-goal-card',
  'activity-detail-coach',
  'activity-detail-line-chart',
  'activity-detail-bar-chart',
  'activity-detail-chart-list',
  'activity-detail-friends',
  'bio-age-card',
  'daily-schedule-card',
] as const;

describe('ActivityDetail', () => {
  it.each([
    ['steps', 'day', ['goal-card', 'coach', 'friends']],
    ['steps', 'week', ['goal-card', 'bar-chart', 'chart-list', 'friends']],
    ['bio_age_reduction', 'day', ['daily-schedule-card', 'coach', 'friends']],
    ['bio_age_reduction', 'month', ['bio-age-card', 'line-chart', 'chart-list', 'friends']],
    ['stress', 'day', ['stress-card']],
    ['stress', 'week', ['goal-card', 'bar-chart', 'chart-list']],
    ['rhr', 'day', ['goal-card', 'coach']],
    ['bmi', 'week', ['goal-card', 'coach', 'chart-list']],
  ] as const)('%s on the %s tab shows %j', async (metric, unit, shown) => {
    // Set before drawing, so the screen opens on this unit and no tab needs pressing.
    root.activityStore.period.setUnitOfTime(unit);
    render({ partial: metric });
    const view = await loadedPage(unit);
    // The table uses short names. goal-card becomes activity-detail-goal-card, and coach becomes
    // activity-detail-coach, but bio-age-card and daily-schedule-card are full ids already and
    // stay as they are.
    const expected = shown.map((name) =>
      name.includes('-card') && !name.startsWith('goal') && !name.startsWith('stress')
        ? name
        : `activity-detail-${name}`,
    );
    const present = PIECES.filter((id) => within(view).queryByTestId(id) !== null);
    // Sorting both sides leaves order out of the comparison, yet extra and missing pieces both
    // fail. The expected list is copied first because sort changes its array.
    expect(present.sort()).toEqual([...expected].sort());
    // BMI has no tabs, although its page still carries the selected unit in its id.
    expect(screen.queryByTestId(`tab-${unit}`) !== null).toBe(metric !== 'bmi');
  });

  it('shows the summary of the latest period for BMI, also when an earlier one is selected', async () => {
    // Yesterday is selected, so the request for today below shows that the metric ignored the
    // selection.
    root.activityStore.period.previous();
    render({ partial: 'bmi' });
    await loadedPage('day');
    expect(summaryRequests(server)).toEqual([
      { period: 'day', start_date: dayjs().format('YYYY-MM-DD') },
    ]);
  });

  it.each([
    ['today', true, false],
    ['yesterday', false, true],
  ])('sleep on %s offers the entry button on its goal card: %s', async (_day, button, back) => {
    if (back) root.activityStore.period.previous();
    render({ partial: 'sleep' });
    const view = await loadedPage('day');
    const card = within(view).getByTestId('activity-detail-goal-card');
    expect(within(card).queryByTestId('activity-goal-card-button') !== null).toBe(button);
  });

  it('sleep yesterday without a value shows the empty state without a button, card or coach', async () => {
    // An empty goalStatus stands for a day with no value, unlike a value of zero.
    answer = () => fullSummary({ sleep: { goalStatus: {} } });
    root.activityStore.period.previous();
    render({ partial: 'sleep' });
    const view = await loadedPage('day');
    expect(screen.getByText('You did not register any sleep data for this day.')).toBeTruthy();
    expect(screen.queryByTestId('activity-empty-update')).toBeNull();
    expect(within(view).queryByTestId('activity-detail-goal-card')).toBeNull();
    expect(within(view).queryByTestId('activity-detail-coach')).toBeNull();
  });

  it('an expired RHR shows the empty state and neither card nor coach', async () => {
    // The value 63 lies within its bounds of 50 and 70, so it is the expired flag alone that leads
    // to the empty state.
    answer = () =>
      fullSummary({
        rhr: { goalStatus: { value: 63, lowerBound: 50, upperBound: 70, expired: true } },
      });
    render({ partial: 'rhr' });
    const view = await loadedPage('day');
    expect(screen.getByTestId('activity-empty')).toBeTruthy();
    expect(within(view).queryByTestId('activity-detail-goal-card')).toBeNull();
    expect(within(view).queryByTestId('activity-detail-coach')).toBeNull();
  });

  describe('manual sleep from the overview', () => {
    beforeEach(async () => {
      answer = () => fullSummary({ sleep: { goalStatus: {} } });
      // Fills the store as the overview would have done. The log is emptied afterwards, so any
      // request a test sees was made by the detail screen.
      await root.activityStore.fetchActivitySummary();
      server.requests.length = 0;
    });

    it('opens the picker at once on today, saves through the store, reloads and tracks', async () => {
      // The save is replaced by a stub that resolves with a result, so it sends nothing and the
      // single request counted later is the reload.
      const save = jest
        .spyOn(root.dataStore, 'setManualSleep')
        .mockResolvedValue({ data: {} } as never);
      render({ partial: 'sleep', from: 'activity', immediateUpdate: true });
      await screen.findByTestId('PickerAny');
      expect(
        screen.getByText(`Your total sleeping hours on ${formatDateFull(dayjs().valueOf())}`),
      ).toBeTruthy();
      // With no sleep recorded, the hour and minute wheels both start at zero.
      expect(wheels()).toEqual([0, 0]);
      // Opened from the overview, the held summary is shown: nothing is fetched.
      expect(summaryRequests(server)).toEqual([]);
      expect(events('ACTIVITY_DETAIL')).toEqual([
        { period: 'day', type: 'sleep', startDate: dayjs().format('YYYY-MM-DD') },
      ]);

      move('PickerAnyWheel0', 7);
      move('PickerAnyWheel1', 30);
      await act(async () => confirm());
      // Hours and minutes are joined into decimal hours: 7 and 30 / 60 give 7.5.
      expect(save).toHaveBeenCalledWith({ manualSleep: 7.5 });
      await waitFor(() => expect(screen.queryByTestId('PickerAny')).not.toBeOnTheScreen());
      // The log was empty until now, so one entry means exactly one reload after the save.
      await waitFor(() => expect(summaryRequests(server)).toHaveLength(1));
      expect(events('MANUAL_SLEEP_ADD')).toHaveLength(1);
    });

    it('keeps the picker open with its value after a failed save', async () => {
      // Here the save resolves without a result instead of rejecting, and the screen has to treat
      // that as a failure.
      jest.spyOn(root.dataStore, 'setManualSleep').mockResolvedValue(undefined as never);
      render({ partial: 'sleep', from: 'activity', immediateUpdate: true });
      await screen.findByTestId('PickerAny');
      move('PickerAnyWheel0', 6);
      await act(async () => confirm());
      // The confirm button being enabled again marks the end of the attempt. Checking earlier
      // would pass while the save was still running.
      await waitFor(() =>
        expect(
          screen.getByTestId('SelectOverlayModalConfirm').props.accessibilityState,
        ).toMatchObject({ disabled: false }),
      );
      // The chosen six hours survive the failure, so the user can confirm again without turning
      // the wheels.
      expect(wheels()).toEqual([6, 0]);
      expect(root.popupStore.popups.map((popup) => String(popup.id))).toContain(
        'update-sleep-request-error',
      );
      expect(summaryRequests(server)).toEqual([]);
      expect(events('MANUAL_SLEEP_ADD')).toEqual([]);
      // The stack's opening animation ends inside the test.
      await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    });
  });

  // The columns are the status of the update's reply and whether the picker stays open after it.
  it.each([
    [200, false],
    [422, true],
  ])('a weight answered %i leaves the picker open: %s', async (status, stays) => {
    userReply = { status, body: status === 200 ? { data: {} } : { errors: [{ detail: 'no' }] } };
    render({ partial: 'bmi' });
    const view = await loadedPage('day');
    fireEvent.press(within(view).getByTestId('activity-goal-card-button'));
    await screen.findByTestId('PickerAny');
    // Counted before confirming, because opening the page may already have fetched. The reload is
    // then measured as a difference of one.
    const before = summaryRequests(server).length;
    await act(async () => confirm());
    // A function and not a stored list, so each poll of waitFor filters the log as it stands then.
    const puts = () => server.requests.filter((request) => request.method === 'PUT');
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The wheels were not moved, so the weight sent is the one the picker opened with, along with
    // its unit.
    expect(JSON.parse(puts()[0].body)).toMatchObject({ weight: 70, weightUnit: 'kg' });
    if (stays) {
      await waitFor(() =>
        expect(
          screen.getByTestId('SelectOverlayModalConfirm').props.accessibilityState,
        ).toMatchObject({
          disabled: false,
        }),
      );
      // A refused update must not reload the summary. This is checked once the button is enabled
      // again, when the attempt is over.
      expect(summaryRequests(server)).toHaveLength(before);
    } else {
      await waitFor(() => expect(screen.queryByTestId('PickerAny')).not.toBeOnTheScreen());
      await waitFor(() => expect(summaryRequests(server)).toHaveLength(before + 1));
    }
  });

  it('opens the explanation of the metric from the further reading', async () => {
    render({ partial: 'steps' });
    const view = await loadedPage('day');
    fireEvent.press(within(view).getByText('What are steps?'));
    await screen.findByTestId('screen-InAppTutorial');
  });
});
