import { runInAction } from 'mobx';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import skin from '@/modules/skin';
import { renderWithStores } from '@test/render';
import { Base, isDrawnInStack } from './Base';

const { Colors } = skin.Variables;

afterEach(() => resetConfig());

describe('isDrawnInStack', () => {
  const own = (stack: string[], name: string) => stack.indexOf(name);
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
    expect(isDrawnInStack(stack, own(stack, 'Article'))).toBe(false);
  });
});

function CurvedBackground({ animatedValue }: { animatedValue?: Animated.Value }) {
  return <Text testID="curved">{animatedValue ? 'driven' : 'still'}</Text>;
}
function Plain({ animatedValue }: { animatedValue?: Animated.Value }) {
  return <Text testID="plain">{animatedValue ? 'driven' : 'still'}</Text>;
}

describe('Base', () => {
  it('hands the scroll value to header backgrounds among its direct children only', () => {
    renderWithStores(
      <Base>
        <CurvedBackground />
        <Plain />
      </Base>,
    );
    expect(screen.getByTestId('curved')).toHaveTextContent('driven');
    expect(screen.getByTestId('plain')).toHaveTextContent('still');
  });

  it.each([
    ['production', false],
    ['staging', true],
  ])('in a %s build shows the debugger button: %p', (env, shown) => {
    overrideConfig({ APP_ENV: env });
    renderWithStores(<Base />);
    expect(screen.queryByTestId('debuggerButton') !== null).toBe(shown);
  });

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
    renderWithStores(<Base header={{ title: { text: 'Profile' } }} variant="royal" />);
    const title = screen.getByText('Profile');
    expect(StyleSheet.flatten(title.props.style).color).toBe(Colors.light);
  });

  it('lays the mock-up overlay over the screen while the developer switch is on', () => {
    const { root } = renderWithStores(<Base />);
    expect(screen.queryByTestId('BaseMonocle')).toBeNull();
    act(() => {
      runInAction(() => {
        root.devStore.dev.monocle = true;
      });
    });
    expect(screen.getByTestId('BaseMonocle')).toBeTruthy();
  });

  it('keeps a deep screen mounted but stops drawing it, and draws it again on the way back', async () => {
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
    expect(body()).not.toHaveStyle({ display: 'none' });
    await act(async () => NavigationService.navigate('SettingsSingle'));
    await waitFor(() => expect(body()).toHaveStyle({ display: 'none' }));
    expect(screen.getByText('game', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => NavigationService.goBack());
    await waitFor(() => expect(body()).not.toHaveStyle({ display: 'none' }));
  });
});
