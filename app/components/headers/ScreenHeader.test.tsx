/*
 * Renders both headers and checks what reaches the screen: texts, resolved styles, the number of
 * buttons and spacers, and which handler a press calls. Expected colours and font sizes are taken
 * from the skin's variables, so changing a theme value does not break the tests. DateRangeHeader
 * runs with the real ScreenHeader beneath it, so a change to the shared row can fail both suites.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import skin from '@/modules/skin';

import { BadgeButton } from '../buttons/BadgeButton';
import { DateRangeHeader } from './DateRangeHeader';
import { ScreenHeader } from './ScreenHeader';

const { Colors, Constants, Font } = skin.Variables;

describe('ScreenHeader', () => {
  // Undefined and the empty string both count as no title. The side items vanish with the row, but
  // the outer view keeps its style, so a caller's margin still applies.
  it.each([undefined, ''])('without a title (%p) draws only its outer view', (title) => {
    render(
      <ScreenHeader
        title={title}
        style={{ margin: 3 }}
        itemLeft={<Text>Left</Text>}
        itemRight={<Text>Right</Text>}
      />,
    );
    expect(screen.queryByText('Left')).toBeNull();
    expect(screen.queryByText('Right')).toBeNull();
    expect(screen.toJSON()).toHaveStyle({ margin: 3 });
  });

  it('draws its title in plain text without titleSize, light by default, with no empty subtitle', () => {
    render(<ScreenHeader title="Friends" subtitle="" />);
    const title = screen.getByText('Friends');
    expect(title).toHaveStyle({ color: Colors.light });
    expect(title).not.toHaveStyle({ fontSize: Font.h2.fontSize });
    // One Text in the whole tree shows that the empty subtitle did not add a second, blank one.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('draws the side items and a "meta" subtitle in the title colour', () => {
    render(
      <ScreenHeader
        title="Leaderboard"
        subtitle="2 days left"
        titleColor="royal500"
        titleSize="h3"
        itemLeft={<Text>Left</Text>}
        itemRight={<Text>Right</Text>}
      />,
    );
    expect(screen.getByText('Leaderboard')).toHaveStyle({ fontSize: Font.h3.fontSize });
    // The h3 given as titleSize does not reach the subtitle, whose size is fixed; the two share
    // only the colour.
    expect(screen.getByText('2 days left')).toHaveStyle({
      color: Colors.royal500,
      fontSize: Font.meta.fontSize,
    });
    expect(screen.getByText('Left')).toBeOnTheScreen();
    expect(screen.getByText('Right')).toBeOnTheScreen();
  });
});

describe('DateRangeHeader', () => {
  it('shows a 44-wide spacer for a side that is not enabled, so the title stays centred', () => {
    render(<DateRangeHeader title="This week" nextEnabled onNextPress={jest.fn()} />);
    expect(screen.UNSAFE_getAllByType(BadgeButton)).toHaveLength(1);
    expect(screen.queryByTestId('date-range-previous')).toBeNull();
    // A spacer is recognised by its scaled width together with having no children. The optional
    // chaining covers views without a style, such as ScreenHeader's outer view here.
    const spacers = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => view.props.style?.width === Constants.scale(44) && !view.props.children);
    expect(spacers).toHaveLength(1);
    expect(screen.getByText('This week')).toHaveStyle({ fontSize: Font.intro.fontSize });
  });

  it.each([
    ['date-range-previous', 'ChevronLeft'],
    ['date-range-next', 'ChevronRight'],
  ])('%s draws a flat %s button whose press steps the period', (testID, icon) => {
    const onPreviousPress = jest.fn();
    const onNextPress = jest.fn();
    render(
      <DateRangeHeader
        title="May"
        previousEnabled
        nextEnabled
        onPreviousPress={onPreviousPress}
        onNextPress={onNextPress}
      />,
    );
    // Both sides are enabled, so the right button is picked by testID. The props are read from the
    // BadgeButton element itself, because the icon and gradient are its inputs and need not appear
    // on a host view.
    const button = screen.UNSAFE_getAllByType(BadgeButton).find((b) => b.props.testID === testID)!;
    expect(button.props).toMatchObject({
      gradientVariant: 'none',
      icon: { name: icon, color: 'light' },
      iconContainer: { backgroundColor: Colors.dark300 },
      hitSlop: { top: 20, bottom: 20, left: 50, right: 50 },
    });
    fireEvent.press(screen.getByTestId(testID));
    // Orders the two mocks by the case's icon, so the same assertions prove for either side that a
    // press reaches its own handler and not the opposite one.
    const [pressed, other] =
      icon === 'ChevronLeft' ? [onPreviousPress, onNextPress] : [onNextPress, onPreviousPress];
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
