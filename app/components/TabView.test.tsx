/*
 * Exercises the tab strip through a real render under fake timers: which tab it starts on, when a
 * press is reported, and how it follows a selection made by its parent. Each test renders through
 * one helper, lets the timers run, and then reads the selected tab back from the accessibility
 * state. Time moves only when a test advances it, so an assertion placed before that sees the
 * strip still in motion.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TabView, type TabViewProps } from './TabView';

// The carousel hides its other slides from accessibility; the tabs are on screen all the same.
const all = { includeHiddenElements: true };

/**
 * Three tabs let a press skip over one, and the single badge gives the starting tests a text to
 * find.
 */
const items = [
  { id: 'day', label: 'Day' },
  { id: 'week', label: 'Week', badge: { text: 3 } },
  { id: 'month', label: 'Month' },
];

const variants = { unselected: 'custom', selected: 'light' } as const;
const colors = { backgroundColor: 'dark500', labelColor: 'light' } as const;

/**
 * Extra props are spread last and so win over the first ones. A rerender reuses the same mocks and
 * items, which means that only the props named in it change and earlier calls stay recorded.
 */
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

/**
 * The selected tab is recognised by being disabled, the same state that makes it inert to presses.
 * The result is undefined when no tab is disabled.
 */
const selectedTab = () =>
  items.find(({ id }) => screen.getByTestId(`tab-${id}`, all).props.accessibilityState?.disabled)
    ?.id;

describe('TabView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The carousel library warns about animation dependencies on every draw under Jest.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Real timers and console.warn come back after each test, so neither the frozen clock nor the
  // silenced warning leaks into the next.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The async act also flushes promises and state updates that the timers set off, so assertions
  // after it see the finished render.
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
    // A full second passes first, so a late report from pressing the selected tab would be caught
    // here.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Month', all));
    await settle(500);
    // After 500 ms the new tab is already marked but not yet reported; the next 30 ms bring
    // exactly one report, which pins the delay between the two.
    expect(selectedTab()).toBe('month');
    expect(onPress).not.toHaveBeenCalled();
    await settle(30);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('month');
    // The page shift follows the strip: two tab widths for the third tab.
    const [offset, width] = onScroll.mock.calls.at(-1)!;
    // The last scroll call is the resting position. One decimal of precision accepts a ratio
    // within 0.05 of 2, which leaves room for a small remainder of the animation.
    expect(offset / width).toBeCloseTo(2, 1);
  });

  // No press happens here, so the report can only come from the strip's own move; a parent has to
  // expect its own selection back through onPress.
  it('a new `selected` from outside moves the strip and reports the same id', async () => {
    const { onPress, rerender } = renderTabs({ selected: 'day' });
    rerender({ selected: 'week' });
    await settle();
    expect(selectedTab()).toBe('week');
    expect(onPress).toHaveBeenCalledWith('week');
  });
});
