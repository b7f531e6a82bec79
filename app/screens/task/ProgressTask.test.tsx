/*
 * Checks the task screen by opening it over a placeholder game route, with tasks, user and tenant
 * loaded into a fake root. Record builders supply the kinds of task, and the spied completion call
 * shows when the screen reports one as done. The cases cover the intro per kind, the detours to
 * tutorials, completion by reading or by a finished flag, and the reward card. Layout and scroll
 * events are fired by hand, because the test renderer measures nothing itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import type { TaskRecord } from '@/stores/task/Task';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { tenantRecord, userRecord } from '@test/fixtures/records';
import { renderWithStores } from '@test/render';
import { standInScreen } from '@test/standInScreens';
import { ProgressTask } from './ProgressTask';

const HOUR = 60 * 60 * 1000;

/**
 * Overrides are spread last and replace whole fields: a new goal status drops the default value,
 * goal and status together, so each override must be complete. The deadline lies 30 hours after
 * the call, which keeps the task open during a run.
 */
const record = (id: number, fields: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  type: 'steps',
  category: 'physical',
  unit: 'steps',
  reward: 30,
  deadline: new Date(Date.now() + 30 * HOUR).toISOString(),
  title: `Task ${id}`,
  description: 'Walk more.',
  goalStatus: { value: 3000, goal: 8000, status: 'incomplete' },
  ...fields,
});

/**
 * Built once for the whole file; a later test compares against this very object to recognise the
 * bio-age rows.
 */
const BIO_AGE = record(1, {
  type: 'bio_age_reduction',
  permanent: true,
  unit: 'months',
  reward: 80,
  goalStatus: { value: 14, goal: 60, prePercentage: 100, percentage: 30 },
});
/**
 * Two of seven days are done and today's 3000 of 8000 steps fall short. The aggregation type and
 * the streak fields are what set this apart from the plain goal task.
 */
const STREAK = record(2, {
  aggregationType: 'streak',
  goalStatus: { value: 3000, goal: 8000, streak: 2, streakGoal: 7, dailyGoalReached: false },
});
/**
 * The content length matters to the completion tests: a short body can finish on layout alone, a
 * long one has to be scrolled.
 */
const article = (id: number, content: string, status = 'incomplete') =>
  record(id, {
    type: 'bites',
    category: 'nutritional',
    title: 'Read: colours',
    goalStatus: { value: 0, goal: 1, status },
    biteArticle: { attributes: { content } },
  });
/**
 * The same task type as an article; the embedded video is what makes reading or scrolling
 * irrelevant and the finished flag decisive.
 */
const video = (id: number, status = 'incomplete') =>
  record(id, {
    type: 'bites',
    title: 'Watch: stretching',
    goalStatus: { value: 0, goal: 1, status },
    biteArticle: {
      attributes: { content: '<p>Stretch.</p>', embedVideo: { url: '/media/clip.mp4', id: '' } },
    },
  });
const BREATHING = record(5, {
  type: 'breathing_exercise',
  category: 'mental',
  goalStatus: { value: 0, goal: 1 },
});

interface Setup {
  tasks: TaskRecord[];
  user?: Record<string, unknown>;
  tenant?: Record<string, unknown>;
}

/**
 * The bio-age tutorial counts as seen unless a test overrides it, so tests about other matters
 * stay on the task screen. User and tenant are in place before the tasks are added.
 */
function rootWith({ tasks, user = {}, tenant = {} }: Setup): RootStore {
  const root = fakeRoot();
  runInAction(() => {
    const signedIn = new User();
    signedIn.updateFromJson(userRecord({ attributes: { bioAgeTutorialSeen: true, ...user } }));
    root.userStore.user = signedIn;
    const insurer = new Tenant();
    insurer.updateFromJson(tenantRecord({ attributes: tenant }));
    root.userStore.tenant = insurer;
    for (const task of tasks) root.taskStore.addTaskJson(task);
  });
  // The spy stands in for the completion request and answers true. It is attached to the root as
  // an extra property, so tests that need it cast the result to the type below.
  const complete = jest.spyOn(root.taskStore, 'completeBiteTask').mockResolvedValue(true);
  return Object.assign(root, { complete });
}

type Root = RootStore & { complete: jest.SpyInstance };

const OTHER_ROUTES = ['BioAgeTutorial', 'BreathingExerciseTutorial', 'TaskHowTo'];

/** The task opened from the game, as the drawer opens it. */
function showTask(root: RootStore, params: Record<string, unknown>) {
  // The routes a task can lead on to are placeholders, so a test can see where it was sent without
  // rendering those screens.
  const routes = Object.fromEntries(OTHER_ROUTES.map((name) => [name, standInScreen(name)]));
  const view = renderWithStores(standInScreen('Game'), {
    root,
    navigation: { route: 'Game', routes: { ...routes, ProgressTask } },
  });
  act(() => NavigationService.navigate('ProgressTask', params));
  return view;
}

/**
 * A short wait on a real timer, enough for the stack's transitions in these tests; it has to run
 * inside act, as the callers do.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => {
  I18n.locale = 'en-UK';
});

// Lets the stack finish its transitions inside the test that started them.
afterEach(async () => {
  await act(settle);
});

describe('ProgressTask', () => {
  // One record per kind, each expected to pick a different intro; the last has neither streak
  // fields nor a special type and falls to the plain one.
  it.each([
    ['a bite', article(3, '<p>Short.</p>'), 'task-bite-intro'],
    ['the bio-age task', BIO_AGE, 'task-bio-age-intro'],
    ['a streak task', STREAK, 'task-streak-intro'],
    ['a goal task', record(4), 'task-intro'],
  ])('heads %s with its own intro', async (_kind, task, intro) => {
    showTask(rootWith({ tasks: [task] }), { id: task.id });
    expect(await screen.findByTestId(intro)).toBeTruthy();
  });

  it('without the task shows "Task not found" and goes back', async () => {
    const root = rootWith({ tasks: [] });
    showTask(root, { id: 99 });
    // The screen leaves by itself, so the route is polled; the popup is read from the store
    // afterwards, as it outlives the screen.
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('Game'));
    expect(root.popupStore.getPopupById('task-not-found-error')).toBeTruthy();
  });

  // Both flags are set, so neither tutorial can take over in the rows that should stay on the
  // task.
  const SEEN = { bioAgeTutorialSeen: true, breathingExerciseTutorialSeen: true };
  it.each([
    ['the bio-age task, tutorial unseen', 'BioAgeTutorial', BIO_AGE, { bioAgeTutorialSeen: false }],
    ['the bio-age task, tutorial seen', 'ProgressTask', BIO_AGE, SEEN],
    [
      'the breathing task, tutorial unseen',
      'BreathingExerciseTutorial',
      BREATHING,
      { breathingExerciseTutorialSeen: false },
    ],
    ['the breathing task, tutorial seen', 'ProgressTask', BREATHING, SEEN],
  ])('%s ends on %s', async (_case, route, task, user) => {
    const root = rootWith({ tasks: [task], user });
    runInAction(() => {
      // Starts from 6 so that a reset is visible: both bio-age rows expect 1 afterwards, whether
      // the tutorial was seen or not.
      root.userStore.user!.bioAgeTutorialProgress = 6;
    });
    showTask(root, { id: task.id });
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe(route));
    if (task === BIO_AGE) expect(root.userStore.user?.bioAgeTutorialProgress).toBe(1);
  });

  it('offers the bio-age tutorial again on every return until it is seen', async () => {
    const root = rootWith({ tasks: [BIO_AGE], user: { bioAgeTutorialSeen: false } });
    showTask(root, { id: 1 });
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('BioAgeTutorial'));
    // The check runs once the transition back has ended.
    await act(async () => {
      NavigationService.goBack();
      await settle();
    });
    // Still unseen, so going back to the task leads straight to the tutorial again; the current
    // route alone would look as if nothing had moved.
    expect(NavigationService.getCurrentRoute()).toBe('BioAgeTutorial');
    // Marked as seen while the tutorial is in front, so the next return finds the flag and stays
    // on the task.
    runInAction(() => {
      root.userStore.user!.bioAgeTutorialSeen = true;
    });
    await act(async () => {
      NavigationService.goBack();
      await settle();
    });
    expect(NavigationService.getCurrentRoute()).toBe('ProgressTask');
  });

  describe('completion', () => {
    // A sentence of 17 characters repeated 400 times gives 6800 characters of text, far beyond the
    // short article.
    const LONG = `<p>${'Eat your greens. '.repeat(400)}</p>`;
    // Reports the two measurements the screen waits for: first the article body's own layout, then
    // the height of the whole page. The height passed in is the page's, while the body is 400 in
    // each case.
    const layOut = async (height: number) => {
      const scroll = await screen.findByTestId('BaseScroll');
      fireEvent(await screen.findByTestId('task-article-body'), 'layout', {
        nativeEvent: { layout: { height: 400 } },
      });
      fireEvent(scroll, 'contentSizeChange', 390, height);
      return scroll;
    };
    // The viewport is fixed at 800, so the visible bottom edge is the offset plus 800, to be
    // compared with the content height.
    const scrollTo = (scroll: ReturnType<typeof screen.getByTestId>, y: number, height: number) =>
      fireEvent.scroll(scroll, {
        nativeEvent: {
          contentOffset: { y, x: 0 },
          layoutMeasurement: { height: 800, width: 390 },
          contentSize: { height, width: 390 },
        },
      });

    it('completes a short article once it is laid out, holding its summary', async () => {
      const root = rootWith({ tasks: [article(3, '<p>Short.</p>')] }) as Root;
      showTask(root, { id: 3 });
      await layOut(1000);
      // Completion does not come in the same tick as the layout, hence no call yet and the wait on
      // the next line.
      expect(root.complete).not.toHaveBeenCalled();
      await waitFor(() => expect(root.complete).toHaveBeenCalledTimes(1));
      // The second argument is true for an article, while the video and the breathing exercise
      // below pass false.
      expect(root.complete).toHaveBeenCalledWith(3, true);
    });

    it('waits for the body itself: a short page whose body has not drawn completes nothing', async () => {
      const root = rootWith({ tasks: [article(3, '<p>Short.</p>')] }) as Root;
      showTask(root, { id: 3 });
      const scroll = await screen.findByTestId('BaseScroll');
      // The page height alone arrives, and 600 fits within a viewport of 800; without the body's
      // layout this must not count as read.
      fireEvent(scroll, 'contentSizeChange', 390, 600);
      expect(root.complete).not.toHaveBeenCalled();
    });

    it('completes a long article only near its end, and only once', async () => {
      const root = rootWith({ tasks: [article(3, LONG)] }) as Root;
      showTask(root, { id: 3 });
      const scroll = await layOut(5000);
      // An event measured before the page grew says nothing of its end.
      scrollTo(scroll, 200, 1000);
      // The event before this one has its edge at 200 + 800 = 1000, the end of its outdated page.
      // Here the edge is at 3800 of 5000, leaving 1200 unread, so neither completes the task.
      scrollTo(scroll, 3000, 5000);
      expect(root.complete).not.toHaveBeenCalled();
      // The edge reaches 4950 of 5000, which is near enough to complete. The two scrolls after it,
      // to 4800 and then 5000, must not add another call.
      scrollTo(scroll, 4150, 5000);
      scrollTo(scroll, 4000, 5000);
      scrollTo(scroll, 4200, 5000);
      expect(root.complete).toHaveBeenCalledTimes(1);
    });

    it('leaves a completed article alone', async () => {
      const root = rootWith({ tasks: [article(3, LONG, 'complete')] }) as Root;
      showTask(root, { id: 3 });
      const scroll = await layOut(5000);
      // The edge is exactly at the end, 4200 + 800 = 5000, so only the task's complete status can
      // hold the call back.
      scrollTo(scroll, 4200, 5000);
      expect(root.complete).not.toHaveBeenCalled();
    });

    // The last column lists the expected calls in full. Only an open task with a true flag yields
    // one; an unfinished or already complete video yields none.
    it.each([
      ['an open video, finished', video(6), true, [[6, false]]],
      ['an open video, not finished', video(6), false, []],
      ['a complete video, finished', video(6, 'complete'), true, []],
      ['the breathing exercise, finished', BREATHING, true, [[5, false]]],
    ])('%s', async (_case, task, finished, calls) => {
      const root = rootWith({
        tasks: [task],
        user: { breathingExerciseTutorialSeen: true },
      }) as Root;
      showTask(root, { id: task.id, finished });
      await screen.findByTestId('task-reward-card');
      // Coming back again with the same flag does not complete it twice.
      act(() => NavigationService.navigate('ProgressTask', { id: task.id, finished }));
      // Comparing the whole call list checks the count as well as the arguments, so a repeat
      // caused by the second navigation would fail.
      expect(root.complete.mock.calls).toEqual(calls);
    });
  });

  // An open task shows a countdown in hours and minutes or in days and hours. The other two
  // patterns are anchored, so the value must be that word and nothing more.
  it.each([
    ['an open task', 'Time Left', record(4), /\d+h \d+m|\d+d \d+h/],
    [
      'a complete one',
      'Result',
      record(4, { goalStatus: { value: 1, goal: 1, status: 'complete' } }),
      /^Completed$/,
    ],
    [
      'a failed one',
      'Result',
      record(4, { goalStatus: { value: 0, goal: 1, status: 'failed' } }),
      /^Incomplete$/,
    ],
  ])('the reward card of %s says %s', async (_case, label, task, value) => {
    showTask(rootWith({ tasks: [task] }), { id: 4 });
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  });

  it('notes the daily cap of the bio-age reward', async () => {
    // The record's reward is 80 and the tenant's daily cap 40, so the card shows the smaller
    // number together with the note.
    showTask(rootWith({ tasks: [BIO_AGE], tenant: { taskMaxAwardedBolts: 40 } }), { id: 1 });
    expect(await screen.findByText('+40')).toBeTruthy();
    expect(screen.getByText(/Capped at 40/)).toBeTruthy();
  });

  it('links a social task to its how-to page', async () => {
    const task = record(7, {
      type: 'give_like',
      category: 'social',
      goalStatus: { value: 0, goal: 1 },
    });
    showTask(rootWith({ tasks: [task] }), { id: 7 });
    // The link is found by its translated text, which ties this task type to its own how-to entry
    // rather than a general one.
    fireEvent.press(await screen.findByText(I18n.t('task.howTo.giveLike.cta')));
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('TaskHowTo'));
  });
});
