import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Analytic } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { ActivitySummary } from '@/stores/activity/ActivitySummary';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { tenantRecord, userRecord } from '@test/fixtures/records';
import { renderWithStores } from '@test/render';
import { BioAgeTutorial } from './BioAgeTutorial';

interface Options {
  /**
   * The stored progress the tutorial opens with, which lets a test start in the middle.
   */
  slide?: number;
  seen?: boolean;
  /**
   * Null stands for a user with no data source chosen.
   */
  dataSource?: string | null;
  /**
   * The value of the user's own summary; the full summary is fixed at 60 months and 100 percent.
   */
  months?: number;
  percentage?: number;
  /**
   * How long the mocked fetch takes on the fake clock.
   */
  fetchMs?: number;
  cap?: number;
}

/**
 * Builds a summary holding just the one metric the tutorial reads. The root is needed because a
 * summary is constructed with its activity store.
 */
function summary(root: RootStore, key: string, months: number, percentage: number) {
  const built = new ActivitySummary(root.activityStore, key);
  built.setMetric('bioAgeReduction', {
    goalStatus: {
      value: months,
      prePercentage: 100,
      percentage,
      achievements: 0,
      bestValue: months,
    },
    friendGoalStatuses: [],
    timeSeries: [],
    coachMessage: {},
  });
  return built;
}

function showTutorial({
  slide = 1,
  seen = false,
  dataSource = 'garmin',
  months = 18,
  percentage = 10,
  fetchMs = 0,
  cap,
}: Options = {}) {
  const root = fakeRoot();
  runInAction(() => {
    const user = new User();
    user.updateFromJson(userRecord({ attributes: { bioAgeTutorialSeen: seen } }));
    // The slide is set on the user directly, apart from the record that fills the other
    // attributes.
    user.bioAgeTutorialProgress = slide;
    root.userStore.user = user;
    const tenant = new Tenant();
    tenant.updateFromJson(tenantRecord({ attributes: { taskMaxAwardedBolts: cap } }));
    root.userStore.tenant = tenant;
    root.sdkHelperStore.dataSource = dataSource;
  });
  // The answer comes through a timer even at 0 ms, so the clock has to be advanced, if only by 0,
  // before the result arrives.
  const fetched = jest
    .spyOn(root.activityStore, 'getActivitySummariesForBioAgeTutorial')
    .mockImplementation(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () =>
              resolve({
                currentSummary: summary(root, 'current', months, percentage),
                fullSummary: summary(root, 'full', 60, 100),
              }),
            fetchMs,
          ),
        ),
    );
  // Reports success without touching the user, so bioAgeTutorialSeen keeps the value the test gave
  // it.
  const updateUser = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue('success');
  // The tutorial is opened by navigating from another screen, so that its pop has somewhere to
  // return to and the route can be checked afterwards.
  renderWithStores(standInScreen('ProgressTask'), {
    root,
    navigation: {
      route: 'ProgressTask',
      routes: { BioAgeTutorial, DataSourceSettings: standInScreen('DataSourceSettings') },
    },
  });
  act(() => NavigationService.navigate('BioAgeTutorial'));
  // Progress is a function because the value changes during the test; a plain number would be
  // frozen at the moment of return.
  return { root, fetched, updateUser, progress: () => root.userStore.user?.bioAgeTutorialProgress };
}

// Each step inside an async act, so the clips' loader answers and promises settle in it.
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Lets promises that are already settled run their continuations without moving the fake clock.
 */
const flush = () => act(async () => undefined);
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/** From slide 4 through the loading slide, the result arriving at once. */
const throughLoading = async () => {
  // The press leads to slide 5, advancing by 0 delivers the fetched result, and the 2000 ms then
  // run out the minimum stay, which brings up slide 6.
  await press('bio-age-tutorial-next');
  await advance(0);
  await advance(2000);
};
/**
 * The loading slide is drawn by a branch of its own with its own test ID, so number 5 needs a
 * separate case.
 */
const onSlide = (slide: number) =>
  screen.queryByTestId(
    slide === 5 ? 'bio-age-tutorial-loading' : `bio-age-tutorial-slide-${slide}`,
  );

let track: jest.SpyInstance;

beforeEach(() => {
  // Installed before anything renders, so the component's timers and its Date.now both follow the
  // fake clock.
  jest.useFakeTimers();
  I18n.locale = 'en-UK';
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Timers still waiting are run inside act while the fake clock is in place, so their state
  // updates don't spill into a later test.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  track.mockRestore();
});

/**
 * Joins name and type into one string, for example "TUTORIAL_START A", so order and number of
 * events are checked in one comparison.
 */
const events = () => track.mock.calls.map(([name, params]) => `${name} ${params?.type}`);

describe('BioAgeTutorial', () => {
  it('walks the first slides forward and back', async () => {
    const { progress } = showTutorial();
    await flush();
    expect(onSlide(1)).toBeTruthy();
    expect(screen.queryByTestId('bio-age-tutorial-back')).toBeNull();
    await press('bio-age-tutorial-next');
    await press('bio-age-tutorial-next');
    // Two steps forward from slide 1 give 3, and one step back gives 2.
    expect(progress()).toBe(3);
    await press('bio-age-tutorial-back');
    expect(progress()).toBe(2);
    expect(events()).toEqual(['TUTORIAL_START A']);
  });

  it("counts down from the age of the user's birth date to the question mark, also when the birth date arrives late", async () => {
    // The clock is fixed because the age is worked out from today: in December 2026 the April
    // birthday has passed, so 2026 minus 1990 gives 36.
    jest.setSystemTime(new Date('2026-12-27T10:00:00Z'));
    const { root } = showTutorial();
    await flush();
    const cards = () =>
      within(screen.getByTestId('bio-age-tutorial-countdown'))
        .queryAllByText(/^[0-9?]$/)
        .map((text) => text.props.children);
    // Born 12 April 1990: 36 years old.
    expect(cards()).toEqual(expect.arrayContaining(['3', '6']));
    await advance(5000);
    expect(cards()).not.toContain('6');
    expect(cards()).toContain('?');

    // A user whose birth date is not known yet starts on the question mark, and counts again
    // from the age once the birth date comes.
    runInAction(() => root.userStore.setDateOfBirth(null));
    await flush();
    // Losing the birth date changes the counter's key, so a new counter is mounted, starting from
    // 0.
    expect(cards()).toContain('?');
    runInAction(() => root.userStore.setDateOfBirth('1990-04-12'));
    await flush();
    expect(cards()).toEqual(expect.arrayContaining(['3', '6']));
  });

  it('without a data source opens the source choice and stays on slide 4', async () => {
    const { progress, fetched } = showTutorial({ slide: 4, dataSource: null });
    await flush();
    await press('bio-age-tutorial-next');
    expect(NavigationService.getCurrentRoute()).toBe('DataSourceSettings');
    // The step to slide 5 is taken back when no data source is set, so returning from the choice
    // shows slide 4 again.
    expect(progress()).toBe(4);
    expect(fetched).not.toHaveBeenCalled();
  });

  // The last column is what is left of the 2000 ms after the fetch: 2000 for an instant answer,
  // 500 after 1500 ms, and 0 once the fetch has taken longer.
  it.each([
    ['arrives at once', 0, 2000],
    ['takes 1500 ms', 1500, 500],
    ['takes 2500 ms', 2500, 0],
  ])(
    'shows the loading slide at least 2000 ms when the result %s',
    async (_case, fetchMs, rest) => {
      const { progress } = showTutorial({ slide: 4, fetchMs });
      await flush();
      await press('bio-age-tutorial-next');
      expect(onSlide(5)).toBeTruthy();
      await advance(fetchMs);
      // The code after the fetch has to run first, since it is what starts the timer for the rest.
      await flush();
      if (rest > 0) {
        // One millisecond short of the rest the loading slide must still be there; the next
        // millisecond moves on.
        await advance(rest - 1);
        expect(progress()).toBe(5);
      }
      await advance(1);
      expect(progress()).toBe(6);
      expect(onSlide(6)).toBeTruthy();
    },
  );

  describe('with texts that tell the variants apart', () => {
    const slide6 = (content: object) => ({
      'en-UK': {
        tutorials: { bio_age_reduction_type_a: { slides: { slide6: { content } } } },
      },
    });
    const key = 'tutorials.bio_age_reduction_type_a.slides.slide6.content';
    let shipped: object;
    beforeAll(() => {
      // The shipped texts are read before they are overwritten, so that they can be stored again
      // at the end.
      shipped = { success: I18n.t(`${key}.success`), failed: I18n.t(`${key}.failed`) };
      I18n.store(slide6({ success: '{{years}} y {{months}} m younger', failed: 'No result yet' }));
    });
    afterAll(() => I18n.store(slide6(shipped)));

    // 18 months split into 1 year and 6 months. The overlay's alpha follows the percentage: 0.6 at
    // 10 percent and 0.75 at 0.
    it.each([
      ['a result of 18 months', 18, 10, '1 y 6 m younger', 0.6],
      ['no result', 0, 0, 'No result yet', 0.75],
    ])('after %s, slide 6 tells its variant', async (_case, months, percentage, text, alpha) => {
      showTutorial({ slide: 4, months, percentage });
      await flush();
      await throughLoading();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('bio-age-tutorial-overlay')).toHaveStyle({
        backgroundColor: `rgba(0, 0, 0, ${alpha})`,
      });
      // Slide 6 offers no way back to the loading slide.
      expect(screen.queryByTestId('bio-age-tutorial-back')).toBeNull();
    });
  });

  it('shows the full result on slide 7 and the own result again back on 6', async () => {
    showTutorial({ slide: 4, months: 18, percentage: 10 });
    await flush();
    await throughLoading();
    await press('bio-age-tutorial-next');
    // The full summary stands at 100 percent, for which the overlay is fully transparent.
    expect(screen.getByTestId('bio-age-tutorial-overlay')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    await press('bio-age-tutorial-back');
    expect(onSlide(6)).toBeTruthy();
    expect(screen.getByTestId('bio-age-tutorial-overlay')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.6)',
    });
  });

  it('closing on the loading slide skips, marks it seen, and moves nothing on', async () => {
    const { progress, updateUser } = showTutorial({ slide: 4 });
    await flush();
    await press('bio-age-tutorial-next');
    // The result has arrived and the timer for the rest is waiting when the tutorial is closed.
    // The 5000 ms below would fire it if closing had not cleared it.
    await advance(0);
    await press('BaseHeaderBadgeRightNavigateBack');
    await flush();
    await advance(5000);
    expect(progress()).toBe(5);
    expect(updateUser.mock.calls).toEqual([[{ bioAgeTutorialSeen: true }]]);
    expect(events()).toEqual(['TUTORIAL_START A', 'TUTORIAL_SKIP A']);
    expect(NavigationService.getCurrentRoute()).toBe('ProgressTask');
  });

  it('completes on the last slide, without writing a flag already set', async () => {
    const { updateUser } = showTutorial({ slide: 8, seen: true, cap: 40 });
    await flush();
    await press('bio-age-tutorial-next');
    await flush();
    expect(events()).toEqual(['TUTORIAL_START A', 'TUTORIAL_COMPLETE A']);
    // The user already has the flag, so closing goes straight to the pop.
    expect(updateUser).not.toHaveBeenCalled();
    expect(NavigationService.getCurrentRoute()).toBe('ProgressTask');
  });

  it('a tap on the backdrop skips too', async () => {
    const { updateUser } = showTutorial({ slide: 2 });
    await flush();
    await press('bio-age-tutorial-backdrop');
    await flush();
    expect(events()).toEqual(['TUTORIAL_START A', 'TUTORIAL_SKIP A']);
    // This user had not seen the tutorial, so closing writes the flag, and does so once.
    expect(updateUser).toHaveBeenCalledTimes(1);
  });
});
