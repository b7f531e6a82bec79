/*
 * Checks which screens of a navigation stack `Base` keeps drawing, first through the pure
 * `isDrawnInStack` and at the end through real navigation. Between those, it renders `Base` with
 * test stores to see how scrolling drives the header backgrounds and how props, build environment
 * and a developer switch change what is drawn. Config overrides and mocks are shared state, so
 * they are undone after each test.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import skin from '@/modules/skin';
import { renderWithStores } from '@test/render';
import { CurvedBackground, parallaxAt } from '../headers/CurvedBackground';
import { Rectangular } from '../headers/Rectangular';
import { Base, isDrawnInStack } from './Base';
import { startDevTools } from '@/dev';

const { Colors } = skin.Variables;

// `restoreAllMocks` also puts back the `Platform.OS` replaced in the Android test; without it the
// tests after that one would still run as Android.
afterEach(() => {
  resetConfig();
  jest.restoreAllMocks();
});

describe('isDrawnInStack', () => {
  // Gives the first place of a name, which is what makes it the wrong lookup for a screen that is
  // in the stack twice.
  const own = (stack: string[], name: string) => stack.indexOf(name);
  // The last name is the top of the stack, so depth counts back from the end: index 0 of three
  // names is depth 3. The names above the screen matter as well as the depth, since the same depth
  // 3 is drawn under `GiftSelect` then `GameTask` but not under `Settings` then `SettingsSingle`.
  it.each([
    ['the top screen', ['Game'], 0, true],
    ['the screen under the top', ['Game', 'Settings'], 0, true],
    ['depth 3 without a modal pair', ['Game', 'Settings', 'SettingsSingle'], 0, false],
    ['depth 3 under a modal pair', ['Game', 'GiftSelect', 'GameTask'], 0, true],
    ['depth 4 under a modal pair', ['Home', 'Game', 'GiftSelect', 'GameTask'], 0, false],
    ['a pair in the wrong order', ['Game', 'GameTask', 'GiftSelect'], 0, false],
    [
      'depth 4 under the three stacked modals',
      ['Game', 'SyncErrorDetails', 'DataSourceSettings', 'LimitedUseDisclosure'],
      0,
      true,
    ],
    [
      'depth 5 under the three stacked modals',
      ['Home', 'Game', 'SyncErrorDetails', 'DataSourceSettings', 'LimitedUseDisclosure'],
      0,
      false,
    ],
    ['a screen not in the stack', ['Game', 'Settings', 'SettingsSingle'], -1, true],
  ])('%s', (_case, stack, index, drawn) => {
    expect(isDrawnInStack(stack, index)).toBe(drawn);
  });

  it('counts from the screen’s own place when its name is in the stack twice', () => {
    const stack = ['Article', 'Settings', 'SettingsSingle', 'Article'];
    // The first "Article" is deep; the top one, with the same name, is drawn.
    expect(isDrawnInStack(stack, stack.length - 1)).toBe(true);
    // `own` finds index 0 here, depth 4 with no modal pair above it.
    expect(isDrawnInStack(stack, own(stack, 'Article'))).toBe(false);
  });
});

/**
 * A child that is no header background. It shows whether `Base` handed it the scroll value, and
 * the scroll tests expect "still".
 */
function Plain({ animatedValue }: { animatedValue?: Animated.Value }) {
  return <Text testID="plain">{animatedValue ? 'driven' : 'still'}</Text>;
}

describe('Base with its header backgrounds', () => {
  const H = Dimensions.get('window').height;
  const transformOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).transform;
  // Negative `y` stands for a pull down past the top, positive for content scrolled up.
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('BaseScroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    });
  const drawPair = () =>
    renderWithStores(
      <Base>
        <CurvedBackground>
          <Text>Header</Text>
        </CurvedBackground>
        <Rectangular background={{ src: 1, w: 375, h: 2000 }} />
        <Plain />
      </Base>,
    );

  it.each([
    ['at rest', 0],
    ['scrolled up', 300],
    ['pulled down a third of the screen', -H / 3],
    ['pulled down two screens', -2 * H],
  ])('moves the real backgrounds %s', (_case, y) => {
    drawPair();
    scrollTo(y);
    // The expected numbers come from the same function the header exports, so this checks that the
    // scroll value reaches the views, not the formula itself.
    const at = parallaxAt(y, H);
    const [shift, grow] = transformOf('curved-background-box');
    expect(shift.translateY).toBeCloseTo(at.translateY, 6);
    expect(grow.scale).toBeCloseTo(at.scale, 6);
    expect(transformOf('curved-background-children')[0].scale).toBeCloseTo(at.childScale, 6);
    // The picture follows a pull down only: 300 gives 0, while a pull of a third of the screen
    // gives -H / 3.
    expect(transformOf('rectangular-picture')[0].translateY).toBeCloseTo(Math.min(y, 0), 6);
    expect(screen.getByTestId('plain')).toHaveTextContent('still');
  });

  it('leaves them at rest on Android, where the header scrolls with the content', () => {
    // Replaced before the first draw, so the components see Android from the start.
    jest.replaceProperty(Platform, 'OS', 'android');
    drawPair();
    scrollTo(-H / 3);
    expect(transformOf('curved-background-box')).toEqual([{ translateY: 0 }, { scale: 1 }]);
  });
});

describe('Base', () => {
  it.each([
    ['production', false],
    ['staging', true],
  ])('in a %s build shows the debugger button: %p', (env, shown) => {
    // Set ahead of both `startDevTools` and the draw, so the two run under the same environment.
    overrideConfig({ APP_ENV: env });
    // The developer entry hands the button over at start-up, as outside production.
    startDevTools();
    renderWithStores(<Base />);
    expect(screen.queryByTestId('debuggerButton') !== null).toBe(shown);
  });

  // Slabs and background vary separately: without bounce the slabs go but the light background
  // stays, and the royal variant does the reverse.
  it.each([
    [{}, true, Colors.light],
    [{ bounces: false }, false, Colors.light],
    [{ hideBackgroundTrick: true }, false, 'transparent'],
    [{ variant: 'royal' as const }, true, 'transparent'],
  ])('with %p draws slabs %p and a content background of %p', (props, slabs, background) => {
    renderWithStores(<Base {...props} />);
    expect(screen.queryByTestId('BaseSlabs') !== null).toBe(slabs);
    const container = StyleSheet.flatten(
      screen.getByTestId('BaseScroll').props.contentContainerStyle,
    );
    expect(container.backgroundColor).toBe(background);
  });

  it('draws the header with Base’s variant and its own title', () => {
    // The header is given no variant of its own, so the light title can only come from the one
    // passed to `Base`.
    renderWithStores(<Base header={{ title: { text: 'Profile' } }} variant="royal" />);
    const title = screen.getByText('Profile');
    expect(StyleSheet.flatten(title.props.style).color).toBe(Colors.light);
  });

  it('lays the mock-up overlay over the screen while the developer switch is on', () => {
    const { root } = renderWithStores(<Base />);
    expect(screen.queryByTestId('BaseMonocle')).toBeNull();
    // `act` flushes the redraw that the store change sets off, so the overlay can be looked up
    // right after it.
    act(() => {
      runInAction(() => {
        root.devStore.dev.monocle = true;
      });
    });
    expect(screen.getByTestId('BaseMonocle')).toBeTruthy();
  });

  it('keeps a deep screen mounted but stops drawing it, and draws it again on the way back', async () => {
    // One component serves both routes, because only the route names and the depth decide what is
    // drawn.
    const Settings = () => <Text>settings</Text>;
    renderWithStores(
      <Base>
        <Text>game</Text>
      </Base>,
      { navigation: { route: 'Game', routes: { Settings, SettingsSingle: Settings } } },
    );
    // The stack marks covered screens hidden to assistive technology; count those in.
    const body = () => screen.getByTestId('BaseBody', { includeHiddenElements: true });
    await screen.findByText('game');
    await act(async () => NavigationService.navigate('Settings'));
    // `Game` is now at depth 2, directly under the top, and one more screen takes it to depth 3.
    expect(body()).not.toHaveStyle({ display: 'none' });
    await act(async () => NavigationService.navigateByName('SettingsSingle'));
    await waitFor(() => expect(body()).toHaveStyle({ display: 'none' }));
    // Finding the text while the body has `display: 'none'` proves that the screen was hidden, not
    // unmounted, so its state survives until the way back.
    expect(screen.getByText('game', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => NavigationService.goBack());
    await waitFor(() => expect(body()).not.toHaveStyle({ display: 'none' }));
  });
});
