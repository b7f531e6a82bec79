/*
 * Runs the activity overview against a local HTTP server and real stores, and checks what it
 * requests, tracks and draws. Each test gets a new root, an emptied request log and a spy in place
 * of analytics, then draws the screen and waits until the steps card shows its progress. Tests
 * change the server's reply through a shared variable and change the period or the sync state
 * directly on the stores. Request counts are the main evidence, since they show both missing and
 * repeated fetches.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { Analytic } from '@/core';
import { NavigationService } from '@/core/navigation/NavigationService';
import { dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';

import { pointApiClientAtLocal, startLocalServer, type LocalServer } from '@test/localServer';
import { renderWithStores } from '@test/render';
import { Activity } from './Activity';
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
/**
 * Read at the time of each request, so a test can assign a new function after the server has
 * started.
 */
let answer: (query: Record<string, string>) => SummaryRecord;

beforeAll(async () => {
  server = await startLocalServer();
  server.reply = (request) => summaryReply((query) => answer(query))(server)(request);
  // Passed as a getter because beforeEach replaces root for every test, while the client is
  // pointed at the server just once.
  await pointApiClientAtLocal(server, () => root);
});
afterAll(() => server.close());

quietEnglish();
let track: jest.SpyInstance;
beforeEach(() => {
  root = activityRoot();
  answer = () => fullSummary();
  // The array is emptied in place, as the server keeps pushing to the same one.
  server.requests.length = 0;
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined as never);
});

const summaryEvents = () =>
  track.mock.calls.filter(([name]) => name === 'ACTIVITY_SUMMARY').map(([, params]) => params);

/**
 * Holds what the detail route was last opened with. drawOverview resets it, so a value from an
 * earlier test cannot satisfy an expectation.
 */
let detailParams: unknown;
function DetailStandIn({ route }: { route: { params?: unknown } }) {
  detailParams = route.params;
  return <Text testID="screen-ActivityDetail">detail</Text>;
}

function drawOverview() {
  detailParams = undefined;
  return renderWithStores(Activity, {
    root,
    navigation: {
      route: 'Activity',
      routes: { ActivityDetail: DetailStandIn, HeadsUp: standInScreen('HeadsUp') },
    },
  });
}

/** The selected page's card values have replaced their placeholders. */
const loaded = () =>
  waitFor(() =>
    expect(
      within(screen.getByTestId('activity-card-steps')).getByTestId('activity-goal-card-progress'),
    ).toBeTruthy(),
  );

/**
 * The store is changed inside a MobX action, and act flushes the resulting render and effects
 * before the next line runs.
 */
const setSyncing = (value: boolean) =>
  act(() => {
    runInAction(() => {
      root.dataStore.isSyncing = value;
    });
  });

const today = () => dayjs().format('YYYY-MM-DD');

describe('Activity overview', () => {
  it('opened during a sync shows placeholders and fetches only once the sync has ended', async () => {
    setSyncing(true);
    drawOverview();
    // A real pause gives an early fetch time to reach the server; without it the empty list below
    // would prove nothing.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(summaryRequests(server)).toEqual([]);
    expect(screen.queryByTestId('activity-goal-card-progress')).toBeNull();

    setSyncing(false);
    await loaded();
    expect(summaryRequests(server)).toEqual([{ period: 'day', start_date: today() }]);
  });

  it('refetches after every sync, but gaining focus again only tracks the view', async () => {
    drawOverview();
    await loaded();
    expect(summaryEvents()).toEqual([{ period: 'day', startDate: today() }]);

    fireEvent.press(
      within(screen.getByTestId('activity-card-steps')).getByTestId('activity-goal-card'),
    );
    await screen.findByTestId('screen-ActivityDetail');
    act(() => NavigationService.goBack());
    // The second event shows that the return to the overview was noticed, so the unchanged request
    // count after it is meaningful.
    await waitFor(() => expect(summaryEvents()).toHaveLength(2));
    expect(summaryRequests(server)).toHaveLength(1);

    // The flag has to be rendered as true and then as false. Setting both in one act could leave
    // the screen with no change to react to, and no refetch.
    setSyncing(true);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    setSyncing(false);
    await waitFor(() => expect(summaryRequests(server)).toHaveLength(2));
  });

  it('fetches a newly chosen period once and tracks it from its Monday', async () => {
    drawOverview();
    await loaded();
    act(() => root.activityStore.period.setUnitOfTime('week'));
    await waitFor(() => expect(screen.getByTestId('activity-page-week')).toBeTruthy());
    await loaded();
    // The ISO week starts on Monday: on a Wednesday this is two days back, on a Sunday six.
    const monday = dayjs().startOf('isoWeek').format('YYYY-MM-DD');
    // Comparing the whole list also proves that the change of period did not fetch twice.
    expect(summaryRequests(server)).toEqual([
      { period: 'day', start_date: today() },
      { period: 'week', start_date: monday },
    ]);
    expect(summaryEvents()).toContainEqual({ period: 'week', startDate: monday });
    // The bio-age card of a week is the period's card, not the day's ring.
    const bioAge = screen.getByTestId('activity-card-bio_age_reduction');
    expect(within(bioAge).getByTestId('bio-age-card')).toBeTruthy();
    expect(within(bioAge).queryByTestId('daily-schedule-card')).toBeNull();
  });

  // The month is chosen first so that the reset to day is visible; a test that stayed on day would
  // pass without any reset.
  it('on close empties the summaries and goes back to today', async () => {
    const { unmount } = drawOverview();
    await loaded();
    act(() => {
      root.activityStore.period.setUnitOfTime('month');
    });
    await loaded();
    unmount();
    expect(root.activityStore.summaries.size).toBe(0);
    expect(root.activityStore.period.unitOfTime).toBe('day');
  });

  // The columns are the day, whether the add control is expected, and whether to step back one day
  // first.
  it.each([
    ['today', true, false],
    ['yesterday', false, true],
  ])(
    'on %s BMI and sleep without a value offer their add control: %s',
    async (_day, offered, back) => {
      answer = () => fullSummary({ bmi: { goalStatus: {} }, sleep: { goalStatus: {} } });
      drawOverview();
      await loaded();
      if (back) {
        act(() => root.activityStore.period.previous());
        // Waiting for the second request comes first, because loaded() alone could be satisfied by
        // today's cards still on screen.
        await waitFor(() => expect(summaryRequests(server)).toHaveLength(2));
        await loaded();
      }
      for (const metric of ['bmi', 'sleep']) {
        const card = screen.getByTestId(`activity-card-${metric}`);
        expect(within(card).queryByTestId('activity-card-add') !== null).toBe(offered);
      }
      // Resting on rhr guards the exception: its card has no add control on either day.
      expect(
        within(screen.getByTestId('activity-card-rhr')).queryByTestId('activity-card-add'),
      ).toBeNull();
      if (offered) {
        fireEvent.press(
          within(screen.getByTestId('activity-card-sleep')).getByTestId('activity-card-add'),
        );
        await screen.findByTestId('screen-ActivityDetail');
        // Pressing the add control carries immediateUpdate along with the metric, which tells the
        // detail screen that an entry was asked for.
        expect(detailParams).toEqual({
          partial: 'sleep',
          from: 'activity',
          immediateUpdate: true,
        });
      }
    },
  );

  it.each([
    [{ show_stress: false, show_spo2: true }, false, true],
    [{ show_stress: true, show_spo2: false }, true, false],
    [{ show_stress: false, show_spo2: false }, false, false],
  ])('with %j shows stress %s and SpO2 %s', async (flags, stress, spo2) => {
    answer = () => fullSummary(flags);
    drawOverview();
    await loaded();
    expect(screen.queryByTestId('activity-card-stress') !== null).toBe(stress);
    expect(screen.queryByTestId('activity-card-spo2') !== null).toBe(spo2);
  });

  it.each([
    [true, 'Zidad Or is active'],
    [false, null],
  ])('with Heads-Up enabled %s draws its line once loaded', async (enabled, text) => {
    root = activityRoot();
    // A plain object takes the store's place with the three fields the overview reads. It must be
    // there before the screen is drawn.
    Object.defineProperty(root, 'headsUpStore', {
      value: {
        isHeadsUpSystemEnabled: enabled,
        headsUpStatus: 'active',
        headsUpStatusColorPrefix: 'positive',
      },
    });
    drawOverview();
    // The first draw is still loading, so the line has to be absent even when the system is
    // enabled.
    expect(screen.queryByTestId('activity-heads-up')).toBeNull();
    await loaded();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('activity-heads-up-link'));
      await screen.findByTestId('screen-HeadsUp');
    } else {
      expect(screen.queryByTestId('activity-heads-up')).toBeNull();
    }
  });
});
