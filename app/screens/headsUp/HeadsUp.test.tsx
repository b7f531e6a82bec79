/*
 * Tests the Heads-Up screen against a fake root store, first inside a real stack and then on its
 * own with a stub navigation object. The store's fetch is wrapped so that it runs on a made-up
 * list, which means the cards come from the store's own parsing. Apart from the stack test, the
 * cases run on fake timers and step up to the exact millisecond at which the screen changes. Each
 * test sets up its store before rendering, because the screen starts its loading timer on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Colors } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { HeadsUp } from './HeadsUp';
import { HeadsUpHistory } from './HeadsUpHistory';

/**
 * Ids 1 to 21 give valid dates in May: id 1 becomes 2024-05-11. The last value of each series lies
 * above its upper bound, 71 over 70 and 80 over 75.
 */
const warning = (id: number) => ({
  id,
  warningDate: `2024-05-${String(10 + id).padStart(2, '0')}`,
  warningLevel: 'moderate',
  anomalies: [false, true, false, false, true],
  restingHr: { data: [60, 62, 71], average: 64.33, lowerBound: 50, upperBound: 70 },
  stress: { data: [30, 80], average: 55, lowerBound: 0, upperBound: 75 },
});

/**
 * The defaults describe a fully active feature, so a case names only what differs. Defaults
 * replace undefined but not null, which lets a case pass null through to the store.
 */
function headsUpRoot({ user = true, system = true, days = 0 as number | null } = {}): RootStore {
  const root = fakeRoot();
  runInAction(() => {
    const store = root.headsUpStore;
    store.isHeadsUpUserEnabled = user;
    store.isHeadsUpSystemRemoteEnabled = system;
    store.anomalyBaselineDaysMissing = days;
  });
  return root;
}

/** The backend's list, handed to the store's own fetch so it fills the store as it would. */
function serveWarnings(root: RootStore, count: number) {
  const store = root.headsUpStore;
  // Taken before the spy replaces the method; looked up later, it would be the mock itself and
  // call itself without end.
  const fetch = store.fetchAnomalyWarningsList.bind(store);
  return jest
    .spyOn(store, 'fetchAnomalyWarningsList')
    .mockImplementation(() =>
      fetch({ data: Array.from({ length: count }, (_, i) => warning(i + 1)) }),
    );
}

/**
 * Its addListener never fires an event, so on this stub only the screen's fallback timer can start
 * the fetch.
 */
const navigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  addListener: () => () => undefined,
};
// Shown without a transition, the list is asked for after a short wait.
const opened = () => act(async () => void jest.advanceTimersByTime(400));
const renderHeadsUp = (root: RootStore) =>
  renderWithStores(<HeadsUp navigation={navigation as never} route={{} as never} />, { root });

/**
 * Fills in the feature name that the screen passes to its texts too; a value given by the caller
 * wins, as it is spread last.
 */
const t = (key: string, values?: object) =>
  I18n.t(key, { headsUp: I18n.t('menu.headsUp'), ...values });
/**
 * Reads what the switch displays, which can differ from the store's value while a flip is pending.
 */
const switchOn = () => screen.getByTestId('heads-up-switch').props.accessibilityState.checked;

beforeEach(() => {
  I18n.locale = 'en-UK';
  navigation.navigate.mockClear();
});

// Real timers come back after every test, so a fake clock cannot leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// First: the stack's animations must not meet the fake timers of the tests below.
describe('HeadsUp in the stack', () => {
  it('opens the history, which lists every warning', async () => {
    const root = headsUpRoot();
    serveWarnings(root, 5);
    renderWithStores(HeadsUp, {
      root,
      navigation: { route: 'HeadsUp', routes: { HeadsUpHistory } },
    });
    fireEvent.press(await screen.findByTestId('heads-up-view-all'));
    await screen.findByTestId('heads-up-history');
    expect(NavigationService.getCurrentRoute()).toBe('HeadsUpHistory');
    // A real wait, as this block has no fake clock: the card animation ends inside act.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    const history = screen.getByTestId('heads-up-history');
    // With deep off the search stops at the outermost match, so a card that passes its testID down
    // to inner views counts once. All 5 are expected here, where the home screen shows 3 at most.
    expect(history.findAllByProps({ testID: 'heads-up-card' }, { deep: false })).toHaveLength(5);
  });
});

describe('HeadsUp status', () => {
  beforeEach(() => jest.useFakeTimers());

  // The last column is the switch, which follows the user's setting alone: with five days missing
  // or the system off it still reads on, although the status is not active.
  it.each([
    ['both switches on with a full baseline', 'active', { days: 0 }, 'positive500', true],
    ['five baseline days missing', 'inactive', { days: 5 }, 'energized500', true],
    ['a system that is not enabled', 'notSupported', { system: false }, 'energized500', true],
    [
      'a switch the SDK has not reported yet',
      'off',
      { user: null as never },
      'assertive500',
      false,
    ],
  ] as const)('with %s reads "%s"', async (_name, status, state, color, on) => {
    const root = headsUpRoot(state);
    serveWarnings(root, 0);
    renderHeadsUp(root);
    await opened();
    const title = screen.getByText(t(`headsUp.status.${status}.title`));
    expect(title).toHaveStyle({ color: Colors[color] });
    expect(
      screen.getByText(
        t(status === 'active' ? 'headsUp.notifications.on' : 'headsUp.notifications.off'),
      ),
    ).toBeTruthy();
    expect(switchOn()).toBe(on);
    if (status === 'inactive') {
      expect(screen.getByText(t('headsUp.status.inactive.desc', { number: 5 }))).toBeTruthy();
    }
    // Catches a status whose title or description key has no translation.
    expect(screen.queryByText(/\[missing/)).toBeNull();
  });
});

describe('HeadsUp alerts', () => {
  beforeEach(() => jest.useFakeTimers());

  // The rows sit on the edges: the section goes away at 0, the button appears from 2, and the
  // cards stop at 3.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, true],
    [5, 3, true],
  ])('with %i warnings shows %i cards, "View all alerts": %s', async (count, cards, viewAll) => {
    const root = headsUpRoot();
    const fetch = serveWarnings(root, count);
    renderHeadsUp(root);
    // Loading from the first paint, until the fetch has settled.
    expect(screen.getByTestId('heads-up-latest')).toBeTruthy();
    // Rendering alone must not fetch; the call comes only once the opening wait has passed.
    expect(fetch).not.toHaveBeenCalled();
    await opened();
    if (count === 0) {
      expect(screen.queryByTestId('heads-up-latest')).toBeNull();
      expect(screen.queryByText(I18n.t('headsUp.latest'))).toBeNull();
    } else {
      expect(screen.getAllByTestId('heads-up-card')).toHaveLength(cards);
    }
    expect(screen.queryByTestId('heads-up-view-all') !== null).toBe(viewAll);
    // Counted at the end, so a second fetch during the opening would fail the case.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows the sample data the store holds after a second, without asking the backend', () => {
    const root = headsUpRoot();
    runInAction(() => {
      root.headsUpStore.useBackendData = false;
      root.headsUpStore.addAnomalyWarningJson(warning(1));
    });
    const fetch = jest.spyOn(root.headsUpStore, 'fetchAnomalyWarningsList');
    renderHeadsUp(root);
    // Taken from the store rather than from the raw JSON, so the test holds whatever form the
    // store gives the date.
    const date = root.headsUpStore.anomalyWarningsList[0].warningDate;
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByText(date)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(date)).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('HeadsUp switch', () => {
  beforeEach(() => jest.useFakeTimers());

  // Holds every flip open until the test answers it. Each call queues its resolver and answer
  // releases the oldest; the async act lets the screen's code after its await run before the test
  // goes on.
  function deferredToggle(root: RootStore) {
    const answers: ((flipped: boolean) => void)[] = [];
    const toggle = jest
      .spyOn(root.headsUpStore, 'toggleAnomalyWarningUserActive')
      .mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    return { toggle, answer: (flipped: boolean) => act(async () => answers.shift()?.(flipped)) };
  }

  it('ignores presses while the flip runs and for 1500 ms after it', async () => {
    const root = headsUpRoot();
    serveWarnings(root, 0);
    const { toggle, answer } = deferredToggle(root);
    renderHeadsUp(root);
    await opened();
    const press = () => fireEvent.press(screen.getByTestId('heads-up-switch'));

    press();
    press();
    expect(toggle).toHaveBeenCalledTimes(1);
    // The mocked toggle only resolves, so the store's value has to be changed by hand, as a
    // successful flip would.
    act(() =>
      runInAction(() => {
        root.headsUpStore.isHeadsUpUserEnabled = false;
      }),
    );
    await answer(true);
    // The lock is timed from the answer, not from the press: at 1499 ms a press is still dropped,
    // and one millisecond later it gets through.
    act(() => jest.advanceTimersByTime(1499));
    press();
    expect(toggle).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    press();
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  it('puts the switch back when the store refuses the flip', async () => {
    const root = headsUpRoot();
    serveWarnings(root, 0);
    const { answer } = deferredToggle(root);
    renderHeadsUp(root);
    await opened();
    fireEvent.press(screen.getByTestId('heads-up-switch'));
    // The switch already shows off although the store still holds true, so it moves ahead of the
    // answer.
    expect(switchOn()).toBe(false);
    // Refused (an anomaly sync runs): the store's value never changed.
    await answer(false);
    expect(switchOn()).toBe(true);
  });
});
