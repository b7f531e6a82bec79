/*
 * Drives the tutorial through its rendered controls, with a fake root store, a stubbed analytics
 * call and a mocked navigation object. The helper `open` sets the Heads-Up switch, renders, and
 * hands back the spies; the tests then press buttons and compare the progress counter, the
 * navigation calls and the exact list of events. The cases differ in whether the switch is on,
 * off, or flipped while the tutorial is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Analytic } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { HeadsUpTutorial } from './HeadsUpTutorial';

/**
 * Shared by all the tests, so its call counts are cleared before each one.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() };

/**
 * The switch is set before rendering because the number of reachable slides is worked out from the
 * store during render.
 */
function open(switchedOn: boolean) {
  const root = fakeRoot();
  runInAction(() => {
    root.headsUpStore.isHeadsUpUserEnabled = switchedOn;
  });
  // Never answers: the tutorial must not wait for the switch-on.
  const toggle = jest
    .spyOn(root.headsUpStore, 'toggleAnomalyWarningUserActive')
    .mockReturnValue(new Promise<boolean>(() => undefined));
  const track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  renderWithStores(<HeadsUpTutorial navigation={navigation as never} route={{} as never} />, {
    root,
  });
  // `events` is a function so that a test reads the recorded calls at the moment it asserts,
  // including those made after `open` returned.
  return { root, toggle, events: () => track.mock.calls };
}

/**
 * Joins the children of the digit-bearing texts inside the counter with a slash, so nodes holding
 * 1 and 6 read as "1/6".
 */
const progress = () => {
  const texts = within(screen.getByTestId('progress-text')).getAllByText(/\d/);
  return texts.map((node) => node.props.children).join('/');
};
const next = () => fireEvent.press(screen.getByTestId('heads-up-tutorial-next'));
const A = { type: 'A' };

// The slides come from the translation table, so the locale is pinned to keep their number and
// texts the same in each test.
beforeEach(() => {
  I18n.locale = 'en-UK';
  navigation.goBack.mockClear();
  navigation.navigate.mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('HeadsUpTutorial', () => {
  it('with Heads-Up off runs six slides and switches it on from the last, without waiting', () => {
    const { toggle, events } = open(false);
    expect(progress()).toBe('1/6');
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: `${(1 / 6) * 100}%` });
    expect(screen.queryByTestId('heads-up-tutorial-back')).toBeNull();
    // Slide one is already showing, so five presses reach slide six.
    for (let slide = 2; slide <= 6; slide += 1) {
      next();
      expect(progress()).toBe(`${slide}/6`);
    }
    expect(screen.getByText(I18n.t('tutorials.heads_up_type_a.slides.slide6.title'))).toBeTruthy();
    expect(screen.queryByTestId('heads-up-tutorial-back')).toBeNull();

    next();
    expect(toggle).toHaveBeenCalledTimes(1);
    // The toggle's promise stays pending, so this call can only have happened if closing did not
    // wait for it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([
      ['TUTORIAL_START', A],
      ['TUTORIAL_COMPLETE', A],
    ]);
  });

  it('with Heads-Up on ends on slide five, which keeps its back button, and leaves the switch', () => {
    const { toggle, events } = open(true);
    expect(progress()).toBe('1/5');
    for (let slide = 2; slide <= 5; slide += 1) next();
    expect(progress()).toBe('5/5');
    fireEvent.press(screen.getByTestId('heads-up-tutorial-back'));
    expect(progress()).toBe('4/5');
    // The first press returns from slide four to five, the second finishes the tutorial.
    next();
    next();
    expect(toggle).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events().map(([name]) => name)).toEqual(['TUTORIAL_START', 'TUTORIAL_COMPLETE']);
  });

  it('shortens when Heads-Up is switched on elsewhere, and still ends from the last slide', () => {
    const { root, toggle, events } = open(false);
    for (let slide = 2; slide <= 6; slide += 1) next();
    act(() =>
      runInAction(() => {
        // Slide six is open when the reachable count drops to five, so the counter is capped at
        // 5/5 while the position stays at six.
        root.headsUpStore.isHeadsUpUserEnabled = true;
      }),
    );
    expect(progress()).toBe('5/5');
    next();
    expect(toggle).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events().map(([name]) => name)).toEqual(['TUTORIAL_START', 'TUTORIAL_COMPLETE']);
  });

  it('"Keep disabled" closes with no event and no switch change', () => {
    const { toggle, events } = open(false);
    for (let slide = 2; slide <= 6; slide += 1) next();
    // This button closes directly, bypassing both the skip and the complete path, hence the lone
    // start event below.
    fireEvent.press(screen.getByTestId('heads-up-tutorial-keep-off'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toggle).not.toHaveBeenCalled();
    expect(events()).toEqual([['TUTORIAL_START', A]]);
  });

  it.each([
    ['the close cross', 'heads-up-tutorial-close'],
    ['the backdrop', 'heads-up-tutorial-backdrop'],
  ])('%s skips on any slide', (_name, control) => {
    const { toggle, events } = open(false);
    next();
    next();
    fireEvent.press(screen.getByTestId(control));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toggle).not.toHaveBeenCalled();
    expect(events()).toEqual([
      ['TUTORIAL_START', A],
      ['TUTORIAL_SKIP', A],
    ]);
  });

  it('opens the scientific background over itself without closing', () => {
    open(false);
    next();
    fireEvent.press(screen.getByTestId('heads-up-tutorial-science'));
    expect(navigation.navigate).toHaveBeenCalledWith('InAppTutorial', { type: 'heads_up' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
