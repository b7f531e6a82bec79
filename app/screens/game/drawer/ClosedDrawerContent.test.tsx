/*
 * Covers the closed drawer's strip and the game background, which both build part of their view
 * again after the first frame. The strip tests fill the stores through rootWith, let that frame
 * pass and then look at texts, loading bones, touch handling and the reported height. The
 * background test uses fake timers to step over the frame and checks that the dimming is replaced
 * while the world is mounted once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { ClosedDrawerContent } from './ClosedDrawerContent';
import { GameBackground } from './GameBackground';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables when their
 * names begin with mock, so the prefix has to stay.
 */
const mockWorldMounts = jest.fn();
// React and View are required inside the factory because the file's imports are not yet available
// to it.
jest.mock('@/components/world/WebViewGame', () => {
  const mockReact = require('react');
  const { View } = require('react-native');
  return {
    WebViewGame: (props: { drawerBottomOffset?: number }) => {
      // The empty dependency list makes this count mounts, not renders, so a world that was torn
      // down and built again would show as a second call.
      mockReact.useEffect(() => mockWorldMounts(), []);
      return mockReact.createElement(View, { testID: 'world', ...props });
    },
  };
});

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The strip is rendered without a navigator, so this hook is replaced while the rest of the
  // library stays real.
  useNavigation: () => ({ navigate: jest.fn() }),
}));

beforeAll(() => {
  I18n.locale = 'en-UK';
});

/**
 * The sync type is full in every root, so healthSyncing alone decides whether the strip counts as
 * loading.
 */
function rootWith(bolts: number | undefined, body: string, healthSyncing = false): RootStore {
  const root = fakeRoot();
  runInAction(() => {
    const user = new User();
    user.coachMessage = { title: 'This month', body, pose: 'happy1' };
    if (bolts !== undefined) user.currentMonthBolts = bolts;
    root.userStore.user = user;
    root.sdkHelperStore.dataSource = 'apple';
    root.healthStore.isSyncing = healthSyncing;
    root.dataStore.syncType = 'full';
  });
  return root;
}

const column = () => screen.getByTestId('ClosedDrawerContentView');
// The strip is made once more on its next frame.
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

describe('ClosedDrawerContent', () => {
  // Zero is its own case because a truthiness check would drop it; it has to appear as "0".
  it.each([
    [120, '120'],
    [0, '0'],
  ])('puts %p bolts of the month into the badge slot', async (bolts, shown) => {
    renderWithStores(<ClosedDrawerContent />, {
      root: rootWith(bolts, 'You have [[badge]] Energy.'),
    });
    await nextFrame();
    // The anchors tie down the whole column: title, sentence and one unbroken piece where the
    // badge slot was, with no slot marker left around it.
    expect(column()).toHaveTextContent(/^This month\s*You have\s*\S+\s*Energy\.$/);
    expect(screen.getByTestId('coach-bolts')).toHaveTextContent(shown);
  });

  it('shows bones during the health step of a full sync', async () => {
    renderWithStores(<ClosedDrawerContent />, { root: rootWith(5, 'Hi', true) });
    await nextFrame();
    // The message is in the store, so its absence shows that loading takes precedence over a ready
    // text.
    expect(column()).not.toHaveTextContent('This month');
    expect(screen.getAllByTestId('skeleton-bone').length).toBe(3);
  });

  it('lets touches through while the drawer is open and reports its height', async () => {
    const onLayout = jest.fn();
    const root = rootWith(1, 'Hi');
    const { rerender } = renderWithStores(<ClosedDrawerContent onLayout={onLayout} />, { root });
    await nextFrame();
    // Looked up anew on each use, so the check reads the props of the latest render.
    const strip = () => screen.getByTestId('closed-drawer-content');
    expect(StyleSheet.flatten(strip().props.style).pointerEvents).toBe('auto');
    rerender(<ClosedDrawerContent isOpen onLayout={onLayout} />);
    expect(StyleSheet.flatten(strip().props.style).pointerEvents).toBe('none');
    // The test renderer computes no layout, so the event is sent by hand; the callback gets the
    // bare height, not the event.
    fireEvent(strip(), 'layout', { nativeEvent: { layout: { height: 140 } } });
    expect(onLayout).toHaveBeenCalledWith(140);
  });
});

describe('GameBackground', () => {
  it('makes only the dimming again after the first frame; the world stays', () => {
    // Fake timers go in before the render, so the frame requested on mount is theirs to advance.
    jest.useFakeTimers();
    render(<GameBackground bottomOffset={150} />);
    const firstDimming = screen.getByTestId('game-background-dimming');
    act(() => jest.advanceTimersByTime(100));
    // Compares node identity: a changed key gives a new node, while a mere re-render would keep
    // the old one.
    expect(screen.getByTestId('game-background-dimming')).not.toBe(firstDimming);
    expect(mockWorldMounts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('world').props.drawerBottomOffset).toBe(150);
    jest.useRealTimers();
  });
});
