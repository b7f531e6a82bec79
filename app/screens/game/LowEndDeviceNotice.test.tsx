import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import { renderWithStores } from '@test/render';
import { LowEndDeviceNotice } from './LowEndDeviceNotice';

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

/**
 * The screen below is awaited first, so the notice is pushed over a mounted route. The title it
 * waits for last is English text, which relies on the locale set in beforeEach.
 */
async function openOver(below: string) {
  const { root } = renderWithStores(standInScreen(below), {
    navigation: { route: below, routes: { LowEndDeviceNotice } },
  });
  await screen.findByTestId(`screen-${below}`);
  act(() => NavigationService.navigate('LowEndDeviceNotice'));
  await screen.findByText('Enjoy a Zedodi Zozizod Oda');
  return root;
}

const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
});
afterEach(() => {
  I18n.locale = initialLocale;
});

describe('LowEndDeviceNotice', () => {
  it('marks itself shown as soon as it shows', async () => {
    const root = await openOver('Game');
    expect(root.sessionStore.hasShownLowEndDeviceNotice).toBe(true);
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it.each([
    ['Game', 'low-end-notice-confirm', true],
    ['Game', 'low-end-notice-backdrop', true],
    ['Game', 'BaseHeaderBadgeRightNavigateBack', true],
    ['Activity', 'low-end-notice-confirm', false],
    ['Activity', 'low-end-notice-backdrop', false],
    // The phone's or the browser's Back.
    ['Game', 'Back', true],
    ['Activity', 'Back', false],
  ])(
    'over %s, %s closes it; the next automatic sync is skipped: %p',
    async (below, testID, skipped) => {
      const root = await openOver(below);
      if (testID === 'Back') act(() => NavigationService.goBack());
      else fireEvent.press(screen.getByTestId(testID));
      expect(NavigationService.getCurrentRoute()).toBe(below);
      expect(root.appStore.ignoreNextAutoSync).toBe(skipped);
      // The route and the flag are checked before this, so both must change at once and not when
      // the card's move ends.
      await settle();
    },
  );
});
