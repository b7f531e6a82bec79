/*
 * Checks the header in two settings: alone, for labels, colours and title size, and as a screen
 * opened over Home, for what a press does to the route. The navigation tests go through
 * renderOverHome, which waits until the header's button is on screen. Layout events are fired by
 * hand where the title's size depends on measured widths. The locale is fixed for each test and
 * put back afterwards, because the default labels are translated.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import skin from '@/modules/skin';
import { renderWithStores } from '@test/render';
import { BaseHeader, type BaseHeaderProps, type HeaderLabel } from './BaseHeader';

const { Colors, Constants, Font } = skin.Variables;

const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
});
afterEach(() => {
  I18n.locale = initialLocale;
});

// The stack's open and close animations end on timers; they must end inside act.
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

// Waits in real time, so a test that left fake timers on would hang here.
afterEach(async () => {
  await act(settle);
});

/**
 * Opens the header from Home so that going back has a screen to land on. The wait at the end looks
 * for one button, the left one if `left` is set and otherwise the right one, so a caller must give
 * at least one side without its own `component`.
 */
async function renderOverHome(props: BaseHeaderProps) {
  const Header = () => <BaseHeader {...props} />;
  renderWithStores(<Text>home</Text>, { navigation: { route: 'Home', routes: { Header } } });
  await screen.findByText('home');
  await act(async () => {
    NavigationService.navigateByName('Header');
    await settle();
  });
  await screen.findByTestId(
    props.left ? 'BaseHeaderBadgeLeftNavigateBack' : 'BaseHeaderBadgeRightNavigateBack',
  );
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('BaseHeader', () => {
  it('draws a bare back chevron for `left: true` that goes back', async () => {
    // `true` stands for an empty record: no label, hence no text, and no onPress, hence the
    // default of going back.
    await renderOverHome({ left: true });
    expect(screen.queryByText('Back')).toBeNull();
    fireEvent.press(screen.getByTestId('BaseHeaderBadgeLeftNavigateBack'));
    expect(NavigationService.getCurrentRoute()).toBe('Home');
  });

  it('runs its own action instead of going back', async () => {
    const onPress = jest.fn();
    await renderOverHome({ right: { onPress } });
    fireEvent.press(screen.getByTestId('BaseHeaderBadgeRightNavigateBack'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(NavigationService.getCurrentRoute()).toBe('Header');
  });

  type Case = [string, BaseHeaderProps['variant'], HeaderLabel, string, string];
  // The label's own colour wins over the variant, and any variant turns the default from balanced
  // to light. An empty label record still counts as a label and gets the default word.
  it.each<Case>([
    ['no variant', null, {}, 'Close', Colors.balanced],
    ['a variant', 'royal', {}, 'Close', Colors.light],
    ['a label colour', 'royal', { color: 'royal500' }, 'Close', Colors.royal500],
    ['a label text', null, { text: 'Done' }, 'Done', Colors.balanced],
  ])('labels the close button with %s', (_case, variant, label, text, color) => {
    renderWithStores(<BaseHeader variant={variant} right={{ label }} />);
    expect(colorOf(text)).toBe(color);
  });

  it('labels `label: true` with the default words on each side', () => {
    renderWithStores(<BaseHeader left={{ label: true }} right={{ label: true }} />);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('keeps the title on one line whatever the caller asks, also in its own component', () => {
    const Custom = (props: { text: string; numberOfLines?: number }) => (
      <Text numberOfLines={props.numberOfLines}>{props.text}</Text>
    );
    const { rerender } = renderWithStores(
      <BaseHeader title={{ text: 'A long title', numberOfLines: 3 }} />,
    );
    // The caller's 3 is overridden because the header sets its 1 after spreading the title's
    // fields. The hidden measuring copy of the text isn't matched by this query.
    expect(screen.getByText('A long title').props.numberOfLines).toBe(1);
    rerender(<BaseHeader title={{ component: Custom, text: 'Custom', numberOfLines: 3 }} />);
    expect(screen.getByText('Custom').props.numberOfLines).toBe(1);
  });

  // With a room of 300: 200 fits and keeps scale 1; 310 gives (300 - 1) / 310, about 0.96; 600
  // would give 299 / 600, about 0.5, and is held at 0.8.
  it.each([
    ['fits its room', 200, 1],
    // A point to spare against rounding.
    ['is a little too wide', 310, 299 / 310],
    ['is far too wide', 600, 0.8],
  ])('sets a title that %s at the size it fits, down to four fifths', (_case, natural, scale) => {
    renderWithStores(<BaseHeader left title={{ text: 'Mission and Challenge Records' }} />);
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 40 } } });
    // The room beside a back button: the row less the button's 60.
    fireEvent(screen.getByTestId('BaseHeaderTitle'), 'layout', layout(300 + Constants.scale(60)));
    // The measuring copy comes before the shown title in the tree, so it is the first match, and
    // it is found only when hidden elements are included.
    const [measure] = screen.getAllByText('Mission and Challenge Records', {
      includeHiddenElements: true,
    });
    fireEvent(measure, 'layout', layout(natural));
    const shown = screen.getByText('Mission and Challenge Records');
    expect(StyleSheet.flatten(shown.props.style).fontSize).toBeCloseTo(Font.h4.fontSize * scale);
  });

  // A `component` replaces the whole badge button, so the button's test id must be gone, and extra
  // fields such as `src` reach it as props.
  it('hands a button’s `component` all of the button’s fields', () => {
    const Logo = ({ src }: { src?: string }) => <Text>{`logo ${src}`}</Text>;
    renderWithStores(<BaseHeader left={{ component: Logo, src: 'a.png' }} />);
    expect(screen.getByText('logo a.png')).toBeTruthy();
    expect(screen.queryByTestId('BaseHeaderBadgeLeftNavigateBack')).toBeNull();
  });
});
