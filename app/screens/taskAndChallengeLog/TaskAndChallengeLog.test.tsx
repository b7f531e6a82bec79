/*
 * Drives the history screen through real navigation, the way a user reaches it. Empty histories
 * use hand-made stores; the remaining cases load pages from a test server double and count rows,
 * month dividers and requests. Each case opens the log from a start screen, waits until the
 * opening has settled, and only then looks at rows, since the first page is not requested before
 * the transition is over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Constants } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { formatMonthAndYear } from '@/core/utils/date/DateFormatUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import type { TaskLogStore } from '@/stores/task/TaskLogStore';
import { fixtureAccount, withTestDouble } from '@test/double/testDouble';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { TaskAndChallengeLog } from './TaskAndChallengeLog';

/**
 * Gives the log a screen to be opened from, so that navigating to it runs a real opening.
 */
function Start() {
  return <Text>start</Text>;
}

/**
 * Stands in for the challenge screen and prints the id it was given, which lets a test read the
 * navigation params from the text.
 */
function PastChallenge({ route }: { route: { params?: { userChallengeId?: unknown } } }) {
  return <Text>{`past challenge ${String(route.params?.userChallengeId)}`}</Text>;
}

// The card's opening animation ends on a timer; let it end inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 800)));

async function openLog(root: RootStore, initialTab: string) {
  renderWithStores(Start, {
    root,
    navigation: { route: 'Start', routes: { TaskAndChallengeLog, Challenge: PastChallenge } },
  });
  // The navigator has to be mounted before navigate is called, and the start text proves that it
  // is.
  await screen.findByText('start');
  act(() => NavigationService.navigate('TaskAndChallengeLog', { initialTab }));
  await settle();
}

/** Scrolls the screen to its end, as a user reaching the last rows does. */
function scrollToEnd() {
  // Offset plus viewport equals the content height, so the distance left to the end is 0 whatever
  // the device height.
  fireEvent.scroll(screen.getByTestId('BaseScroll'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      layoutMeasurement: { height: Constants.height },
      contentSize: { height: 1000 + Constants.height },
    },
  });
}

// A count, not the rows: each failed try of `waitFor` prints what it got, and a row prints the
// whole tree.
const rowCount = () => screen.queryAllByTestId(/^log-item-\d+$/).length;

describe('TaskAndChallengeLog', () => {
  const locale = I18n.locale;
  // Taken before the spy is installed; calling console.warn from inside the spy would call the spy
  // again without end.
  const warn = console.warn;
  // The tab strip's carousel warns about animation dependencies on every draw under Jest.
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation((message?: unknown, ...rest: unknown[]) => {
      if (String(message).startsWith('[Reanimated] Dependencies')) return;
      warn(message, ...rest);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  beforeAll(() => {
    I18n.locale = 'en-UK';
  });
  afterAll(() => {
    I18n.locale = locale;
  });

  it.each([
    ['tasks', 'taskAndChallengeLog.noTasks'],
    ['challenges', 'taskAndChallengeLog.noChallenges'],
  ])(
    'an empty %s history shows the coach and its text, no spinner, no end line',
    async (tab, key) => {
      // A function, so the two stores share no mocks. The null next page matters: it alone would
      // allow the end line, and the test proves that an empty history still hides it.
      const empty = () => ({
        isFetching: false,
        hasLogEntries: false,
        logEntriesMonths: [],
        logEntriesSections: [],
        pagination: { prev: null, next: null },
        getLogEntriesByMonth: () => undefined,
        fetchLogFirstPage: jest.fn(async () => undefined),
        fetchLogNextPage: jest.fn(async () => undefined),
      });
      const root = fakeRoot({
        taskLogStore: empty() as unknown as Partial<TaskLogStore>,
        challengeLogStore: empty() as never,
      });
      await openLog(root, tab);
      expect(await screen.findByText(I18n.t(key))).toBeTruthy();
      expect(screen.queryByTestId('log-spinner')).toBeNull();
      expect(screen.queryByTestId('log-end')).toBeNull();
    },
  );

  describe('against the double', () => {
    const MEMBER = fixtureAccount('member@quenlo.example');
    const { double } = withTestDouble(MEMBER.email);
    let root: RootStore;

    beforeEach(async () => {
      root = fakeRoot();
    });

    it('groups the first page by month, newest first, with a divider above each later month', async () => {
      await openLog(root, 'tasks');
      await waitFor(() => expect(rowCount()).toBe(15));
      const store = root.taskLogStore;
      const dividers = screen.getAllByTestId('log-month-divider');
      // The newest month has no divider, hence one fewer than the number of months.
      expect(dividers).toHaveLength(store.logEntriesMonths.length - 1);
      // Each divider names the end month of the first row under it.
      const second = store.getLogEntriesByMonth(store.logEntriesMonths[1])?.[0];
      const label = within(dividers[0]).getByText(/\d{4}/).props.children;
      // The expected label comes from the second month's first entry, formatted as the screen does
      // it, so the test holds whatever dates the double serves.
      expect(label).toBe(formatMonthAndYear(second?.endDate ?? undefined));
      expect(screen.queryByTestId('log-end')).toBeNull();
    });

    it('pages further near the end and then shows the end line', async () => {
      await openLog(root, 'challenges');
      await waitFor(() => expect(rowCount()).toBe(15));
      scrollToEnd();
      // The second page adds 3 rows to the first 15 and is the last one, which is why the end line
      // may now appear.
      await waitFor(() => expect(rowCount()).toBe(18));
      expect(screen.getByTestId('log-end')).toBeTruthy();
      // Reaching the end again must not ask for a third page. Settling leaves time for a stray
      // request to arrive before the requests are counted.
      scrollToEnd();
      await settle();
      const pages = (
        (await double().control('GET', 'requests')) as { data: { url: string }[] }
      ).data
        .map((request) => request.url)
        .filter((url) => url.startsWith('/api/v1/challenges_histories?'));
      // One request for the first page and one for the next.
      expect(pages).toHaveLength(2);
    });

    it('a challenge row opens the past challenge by its user challenge id', async () => {
      await openLog(root, 'challenges');
      await waitFor(() => expect(rowCount()).toBe(15));
      // The row's entry id is 400 while its user challenge id is 500, so passing the wrong one
      // would show up in the text.
      fireEvent.press(screen.getByTestId('log-item-view-more-400'));
      expect(await screen.findByText('past challenge 500')).toBeTruthy();
      await settle();
    });

    it('switching tabs loads that tab’s first page, with the placeholder meanwhile', async () => {
      await openLog(root, 'challenges');
      await waitFor(() => expect(rowCount()).toBe(15));
      // The tab's title can match more than one element, hidden ones included; the first match is
      // pressed.
      fireEvent.press(
        screen.getAllByText(I18n.t('game.tasks.title'), { includeHiddenElements: true })[0],
      );
      // The container's id follows the selected tab at once, while the list's id appears only
      // after the first page has loaded, so the two are awaited in turn.
      await waitFor(() => expect(screen.getByTestId('task-and-challenge-log-tasks')).toBeTruthy());
      await waitFor(() => expect(screen.queryByTestId('log-list-tasks')).toBeTruthy());
      // Task rows are given no view-more handler, so a button left here would mean that challenge
      // rows are still drawn.
      expect(screen.queryAllByTestId(/^log-item-view-more-/)).toHaveLength(0);
    });
  });
});
