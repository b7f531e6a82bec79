/*
 * Drives the loading overlay with fake timers through its tip and icon turns, its icon pulse and
 * its fades. The view is tested through its two props, and the wrapper around it through the world
 * store. Where the end of a fade matters, the 300 ms fades are swapped for recorded ones that
 * finish only when the test says so. The locale is pinned because the expected tips are read from
 * the translations.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Animated } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';

import {
  GameLoadingOverlay,
  GameLoadingOverlayView,
  nextTipIndex,
  TIP_INTERVAL_MS,
} from './GameLoadingOverlay';

const { Images } = skin;
const tip = (title: string, subtitle = 'sub') => ({ title, subtitle });
/**
 * A function rather than a constant, so the list is read after beforeEach has set the locale. The
 * cast is needed because this key holds a list of tips, not a string.
 */
const subtitles = () =>
  (I18n.t('game.loading') as unknown as { subtitle: string }[]).map((entry) => entry.subtitle);
/**
 * Wrapped in act so that state changed by the timers is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  I18n.locale = initialLocale;
});

describe('the tip turn', () => {
  // Blank titles do not count as places in the turn: with a, b and a blank one, index 1 is the
  // last and goes to 0. An index past the titled tips restarts at 0; a bare (4 + 1) % 2 would give
  // 1.
  it.each([
    ['moves to the next titled tip', 0, [tip('a'), tip('b'), tip('c')], 1],
    ['wraps after the last titled tip', 1, [tip('a'), tip('b'), tip(' ')], 0],
    ['stays at 0 when every title is blank', 0, [tip(''), tip('  ')], 0],
    ['comes back from beyond the titled tips', 4, [tip('a'), tip('b')], 0],
  ])('the tip index %s', (_name, index, tips, next) => {
    expect(nextTipIndex(index, tips)).toBe(next);
  });
});

// Stand-ins for the overlay's fades, so that a test decides when and how a fade ends.
type Fade = { toValue: number; duration?: number; end(finished: boolean): void };
function recordFades() {
  const fades: Fade[] = [];
  // Taken before the spy is installed, otherwise the pass-through below would call the mock again
  // without end.
  const real = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // The pulse's steps run as they do under Jest; only the overlay's fades are held.
    if (config.duration !== 300) return real(value, config);
    return {
      // A fade is recorded when it is started, not when it is created, and its callback is kept
      // for the test to fire through end.
      start: (callback?: Animated.EndCallback) =>
        fades.push({
          toValue: config.toValue as number,
          duration: config.duration,
          end: (finished) => act(() => callback?.({ finished })),
        }),
      stop: jest.fn(),
      reset: jest.fn(),
    };
  });
  return fades;
}

const overlay = () => screen.queryByTestId('game-loading-overlay');

describe('GameLoadingOverlayView', () => {
  afterEach(() => jest.restoreAllMocks());

  it('turns icon and tip together every tick once the splash is hidden', () => {
    // Makes two icons of the skin's one, with the coin second. The replacement lasts until
    // restoreAllMocks runs after the test.
    jest.replaceProperty(Images, 'webLoadingIcons', Images.webLoadingIcons.concat(Images.coin));
    const [first, second, third] = subtitles();
    const { rerender } = render(
      <GameLoadingOverlayView worldFinishedLoading={false} isSplashScreenHidden={false} />,
    );
    // Two whole intervals pass with the splash still up, and the first tip must remain, so the
    // turn may not start early.
    advance(TIP_INTERVAL_MS * 2);
    expect(screen.getByText(first)).toBeTruthy();

    rerender(<GameLoadingOverlayView worldFinishedLoading={false} isSplashScreenHidden />);
    advance(TIP_INTERVAL_MS);
    expect(screen.getByText(second)).toBeTruthy();
    expect(screen.getByTestId('game-loading-icon').props.source).toBe(Images.coin.src);
    // Each wraps on its own: the icons start over, the tips go on.
    advance(TIP_INTERVAL_MS);
    expect(screen.getByText(third)).toBeTruthy();
    expect(screen.getByTestId('game-loading-icon').props.source).toBe(
      Images.webLoadingIcons[0].src,
    );
  });

  it("with the skin's single icon a tick changes nothing that is seen", () => {
    // Pins the premise of this case: if the skin gains a second icon, the test stops here instead
    // of failing on the tips.
    expect(Images.webLoadingIcons).toHaveLength(1);
    render(<GameLoadingOverlayView worldFinishedLoading={false} isSplashScreenHidden />);
    advance(TIP_INTERVAL_MS * 3);
    expect(screen.getByText(subtitles()[0])).toBeTruthy();
  });

  it('restarts the pulse, 50 ms in, 2150 ms held, 200 ms out, at mount and each new icon', () => {
    jest.replaceProperty(Images, 'webLoadingIcons', Images.webLoadingIcons.concat(Images.coin));
    const steps: string[] = [];
    const real = { timing: Animated.timing, delay: Animated.delay, loop: Animated.loop };
    // Steps are noted as the animations are built, and the real functions still run them. The
    // cycle entry comes last because its steps are created before they are handed to loop.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // A step that counts as an interaction would hold every wait for interactions for good.
      const interaction = config.isInteraction === false ? '' : ' (an interaction)';
      // A hold that animates all along redraws every frame and starves other renders.
      const after = config.delay ? ` after ${config.delay}` : '';
      steps.push(`to ${String(config.toValue)} in ${config.duration}${after}${interaction}`);
      return real.timing(value, config);
    });
    jest.spyOn(Animated, 'delay').mockImplementation((ms) => {
      steps.push(`hold ${ms}`);
      return real.delay(ms);
    });
    jest.spyOn(Animated, 'loop').mockImplementation((animation) => {
      steps.push('cycle');
      return real.loop(animation);
    });
    render(<GameLoadingOverlayView worldFinishedLoading={false} isSplashScreenHidden />);
    advance(TIP_INTERVAL_MS);
    // The hold is a zero-length step to the same 0.5 after a 2150 ms delay, so one cycle lasts 50
    // + 2150 + 200 = 2400 ms. The list is expected twice, once for the mount and once for the icon
    // change.
    const cycle = ['to 0.5 in 50', 'to 0.5 in 0 after 2150', 'to 1 in 200', 'cycle'];
    expect(steps).toEqual([...cycle, ...cycle]);
  });

  it('fades away once the world is drawn and comes back on a reload', () => {
    const fades = recordFades();
    const view = (drawn: boolean) => (
      <GameLoadingOverlayView worldFinishedLoading={drawn} isSplashScreenHidden />
    );
    const { rerender } = render(view(false));
    rerender(view(true));
    expect(fades.map((fade) => fade.toValue)).toEqual([0]);
    // The overlay has to stay mounted while it fades, and goes only when the fade reports that it
    // finished.
    expect(overlay()).toBeTruthy();
    fades[0].end(true);
    expect(overlay()).toBeNull();

    rerender(view(false));
    expect(overlay()).toBeTruthy();
    expect(fades.map((fade) => fade.toValue)).toEqual([0, 1]);
  });

  it.each([
    ['the fade out ends cut short', false],
    ['the fade out ends late', true],
  ])('stays after a reload within the fade when %s', (_name, finished) => {
    const fades = recordFades();
    const view = (drawn: boolean) => (
      <GameLoadingOverlayView worldFinishedLoading={drawn} isSplashScreenHidden />
    );
    const { rerender } = render(view(false));
    rerender(view(true));
    rerender(view(false));
    // The fade out ends after the reload has already begun the fade in. Animated reports false
    // when a newer animation takes over the value, and true if the old one had completed; neither
    // may remove the overlay now that it is needed again.
    fades[0].end(finished);
    fades[1].end(true);
    expect(overlay()).toBeTruthy();
  });

  it('stands opaque at mount even when the world is already drawn', () => {
    const fades = recordFades();
    render(<GameLoadingOverlayView worldFinishedLoading isSplashScreenHidden />);
    // Waits well past the 300 ms of a fade, so one that started late would be caught too.
    advance(1000);
    expect(fades).toEqual([]);
    expect(overlay()).toBeTruthy();
  });
});

describe('GameLoadingOverlay', () => {
  afterEach(() => jest.restoreAllMocks());

  it("follows the world store's drawn flag", () => {
    const fades = recordFades();
    const root = fakeRoot();
    renderWithStores(<GameLoadingOverlay />, { root });
    // The flag is flipped after mounting because a world already drawn at mount starts no fade.
    // The same root is given to the provider, so the change reaches the rendered overlay.
    act(() => runInAction(() => (root.worldStore.worldFinishedLoading = true)));
    fades[0].end(true);
    expect(overlay()).toBeNull();
  });
});
