/*
 * Checks the sheet in two settings: as a route opened over "Home", where closing shows up as a
 * change of current route, and mounted alone, where only what it draws matters. The locale and the
 * config overrides are shared by the whole module, so hooks put them back after each test. Route
 * tests go through renderSheet, which returns only once the opening animation has had time to end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { overrideConfig, resetConfig } from '@/core/platform/config';
import skin from '@/modules/skin';
import { renderWithStores } from '@test/render';
import { keyboardOffsetFor, SlideModal, type SlideModalProps } from './SlideModal';
import { startDevTools } from '@/dev';

const { Colors, Constants, Shadow } = skin.Variables;

const initialLocale = I18n.locale;
// The default button label comes from the translations, so the "Close" expected below needs a
// fixed language.
beforeEach(() => {
  I18n.locale = 'en-UK';
});
afterEach(() => {
  I18n.locale = initialLocale;
  resetConfig();
});

// The stack's open and close animations end on timers; they must end inside act.
const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

afterEach(async () => {
  await act(settle);
});

/** The sheet as a modal route over "Home". */
async function renderSheet(props: SlideModalProps) {
  // A route component gets navigation props, not the sheet's, so the case's props are captured
  // here.
  const Sheet = () => (
    <SlideModal testID="backdrop" {...props}>
      <Text>content</Text>
    </SlideModal>
  );
  renderWithStores(<Text>home</Text>, { navigation: { route: 'Home', routes: { Sheet } } });
  await screen.findByText('home');
  // Navigation and the wait share one act, so state updates made by the opening animation stay
  // inside it.
  await act(async () => {
    NavigationService.navigateByName('Sheet');
    await settle();
  });
  await screen.findByTestId('backdrop');
}

// An unset closeButton is null, not false, so a backdrop tap still goes back; only an explicit
// false blocks it.
describe('SlideModal closing', () => {
  it.each([
    ['neither closeButton nor onPress', {}, true, 'Home'],
    ['closeButton false', { closeButton: false }, false, 'Sheet'],
  ])('with %s: close button %p, a backdrop tap leads to %s', async (_case, props, shown, route) => {
    await renderSheet(props);
    expect(screen.queryByTestId('BaseHeaderBadgeRightNavigateBack') !== null).toBe(shown);
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(NavigationService.getCurrentRoute()).toBe(route);
  });

  // The backdrop handler looks at onPress before closeButton, so false does not silence the
  // callback.
  it.each([
    ['with a close button', {}],
    ['with closeButton false', { closeButton: false as const }],
  ])('calls onPress on a backdrop tap %s, staying put', async (_case, props) => {
    const onPress = jest.fn();
    await renderSheet({ ...props, onPress });
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(NavigationService.getCurrentRoute()).toBe('Sheet');
  });

  it('goes back from the close button without onPress, and calls onPress with it', async () => {
    await renderSheet({});
    fireEvent.press(screen.getByTestId('BaseHeaderBadgeRightNavigateBack'));
    expect(NavigationService.getCurrentRoute()).toBe('Home');

    // From this second render on, screen queries the new tree.
    const onPress = jest.fn();
    await renderSheet({ onPress });
    fireEvent.press(screen.getByTestId('BaseHeaderBadgeRightNavigateBack'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The given fields are spread over the defaults: a lone text keeps the "light" colour, a lone
  // colour keeps the translated text.
  it.each([
    ['only a text', { text: 'Dismiss' }, 'Dismiss', Colors.light],
    ['only a colour', { color: 'royal500' as const }, 'Close', Colors.royal500],
  ])('labels the close button from %s', async (_case, closeButton, text, color) => {
    await renderSheet({ closeButton });
    expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(color);
  });

  it('draws baseHeader in place of the header row and its close button', async () => {
    await renderSheet({ baseHeader: <Text>own header</Text>, closeButton: { text: 'Close' } });
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.queryByTestId('BaseHeaderBadgeRightNavigateBack')).toBeNull();
  });
});

describe('SlideModal', () => {
  // With 300 points left the offset is 0; with 200, under the 240 limit, it is scale(-150). The
  // comparison is strict, so exactly 240 left still gives 0.
  it.each([
    ['a card that leaves the keyboard room', Constants.height - 300, 0],
    [
      'a card taller than the screen less 240 points',
      Constants.height - 200,
      Constants.scale(-150),
    ],
  ])('gives %s a keyboard offset of %p', (_case, cardHeight, offset) => {
    expect(keyboardOffsetFor(cardHeight)).toBe(offset);
  });

  it.each([
    [false, true],
    [true, false],
  ])('on iOS with TEST_MODE %p blurs the backdrop: %p', async (testMode, blurred) => {
    // Off iOS the sheet never blurs, which would make the TEST_MODE cases meaningless.
    expect(Platform.OS).toBe('ios');
    // The flag is read during render, so the override must come first.
    overrideConfig({ TEST_MODE: testMode });
    renderWithStores(<SlideModal testID="backdrop" />);
    const backdrop = screen.getByTestId('backdrop');
    expect(backdrop.findAll((node) => node.props.blurAmount === 10).length > 0).toBe(blurred);
  });

  it.each([
    ['production', false],
    ['staging', true],
  ])('in a %s build shows the debugger button: %p', (env, shown) => {
    overrideConfig({ APP_ENV: env });
    // The developer entry hands the button over at start-up, as outside production.
    startDevTools();
    renderWithStores(<SlideModal />);
    expect(screen.queryByTestId('debuggerButton') !== null).toBe(shown);
  });

  // The background is checked in both cases because the theme's shadow brings its own, which the
  // card's must override.
  it.each([
    [false, Shadow.shadowOpacity],
    [true, undefined],
  ])('with noShadow %p draws a white card with shadow opacity %p', async (noShadow, opacity) => {
    renderWithStores(<SlideModal noShadow={noShadow} />);
    // The card draws once the animation wrappers have loaded.
    const card = StyleSheet.flatten((await screen.findByTestId('SlideModalCard')).props.style);
    expect(card.backgroundColor).toBe(Colors.light);
    expect(card.shadowOpacity).toBe(opacity);
  });

  // The sheet's testID sits on the backdrop alone, so finding nothing means it was not mounted.
  it('with noBackdrop has no backdrop to tap', () => {
    renderWithStores(<SlideModal testID="backdrop" noBackdrop />);
    expect(screen.queryByTestId('backdrop')).toBeNull();
  });
});
