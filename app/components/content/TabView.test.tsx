import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { tabStripLayout, TabView, type TabViewProps } from './TabView';

const { Constants } = skin.Variables;
const FRAME_MS = 16;

// The carousel hides its other slides from accessibility; the tabs are on screen all the same.
const all = { includeHiddenElements: true };

const items = [
  { id: 'day', label: 'Day' },
  { id: 'week', label: 'Week', badge: { text: 3 } },
  { id: 'month', label: 'Month' },
];
const { tabWidth } = tabStripLayout(items.length, Constants.width);

const variants = { unselected: 'custom', selected: 'light' } as const;
const colors = { backgroundColor: 'dark500', labelColor: 'light' } as const;

function renderTabs(props: Partial<TabViewProps> = {}) {
  const onPress = jest.fn();
  const onScroll = jest.fn();
  const ui = (extra: Partial<TabViewProps>) => (
    <GestureHandlerRootView>
      <TabView
        items={items}
        onPress={onPress}
        onScroll={onScroll}
        variants={variants}
        colors={colors}
        {...props}
        {...extra}
      />
    </GestureHandlerRootView>
  );
  const view = render(ui({}));
  return {
    onPress,
    onScroll,
    rerender: (extra: Partial<TabViewProps>) => view.rerender(ui(extra)),
  };
}

const selectedTab = () =>
  items.find(({ id }) => screen.getByTestId(`tab-${id}`, all).props.accessibilityState?.disabled)
    ?.id;

describe('tabStripLayout', () => {
  const saved = { width: Constants.width, gutter: Constants.gutter };
  afterEach(() => Object.assign(Constants, saved));
  const at = (width: number) =>
    Object.assign(Constants, { width, gutter: Math.round((width / 375) * 20) });

  it.each([
    // Two tabs of their own width fit between the gutters and share the room left over, so a
    // label such as "Redeemed Rewards" stays inside its tab; a lone tab grows by a quarter.
    [2, 375, { tabWidth: 167, inRow: true }],
    [2, 320, { tabWidth: 143, inRow: true }],
    [1, 375, { tabWidth: 170, inRow: true }],
    // Three of them would not: they narrow to share the room.
    [3, 375, { tabWidth: 111, inRow: true }],
    [3, 320, { tabWidth: 95, inRow: true }],
    // Too many to narrow that far: the selected one is centred and the strip scrolls.
    [4, 320, { tabWidth: 116, inRow: false }],
  ])('%i tabs on a screen %i wide', (count, width, expected) => {
    at(width);
    expect(tabStripLayout(count, width)).toEqual(expected);
  });
});

describe('TabView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The carousel library warns about animation dependencies on every draw under Jest.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const settle = async (ms = 1000) => act(async () => jest.advanceTimersByTime(ms));

  it.each([
    ['a known id', 'week', 'week'],
    ['an unknown id', 'year', 'day'],
  ])('with %s starts on that tab, or the first', (_, selected, expected) => {
    renderTabs({ selected });
    expect(selectedTab()).toBe(expected);
    expect(screen.getByText('3', all)).toBeTruthy();
  });

  it('pressing another tab reports it 30 ms after the strip settles; the selected one is inert', async () => {
    const { onPress, onScroll } = renderTabs({ selected: 'day' });
    fireEvent.press(screen.getByText('Day', all));
    await settle();
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Month', all));
    // Frame by frame, so the 30 ms are measured from the frame the strip settles in.
    for (let elapsed = 0; elapsed < 1000 && selectedTab() !== 'month'; elapsed += FRAME_MS) {
      await settle(FRAME_MS);
    }
    expect(selectedTab()).toBe('month');
    await settle(10);
    expect(onPress).not.toHaveBeenCalled();
    await settle(20);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('month');
    // The page shift follows the strip: two tab widths for the third tab.
    await settle();
    expect(onScroll).toHaveBeenLastCalledWith(2 * tabWidth, tabWidth);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['day', 0],
    ['week', 1],
  ])(
    'starting on %s reports its offset at once, so a page shift created at 0 follows',
    async (selected, position) => {
      const { onScroll } = renderTabs({ selected });
      await settle(FRAME_MS);
      expect(onScroll).toHaveBeenCalledWith(position * tabWidth, tabWidth);
    },
  );

  it('a new `selected` from outside moves the strip and reports the same id', async () => {
    const { onPress, rerender } = renderTabs({ selected: 'day' });
    rerender({ selected: 'week' });
    await settle();
    expect(selectedTab()).toBe('week');
    expect(onPress).toHaveBeenCalledWith('week');
  });
});
