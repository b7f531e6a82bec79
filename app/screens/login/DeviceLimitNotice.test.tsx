import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import { renderWithStores } from '@test/render';
import { DeviceLimitNotice } from './DeviceLimitNotice';

async function openNotice(type: unknown) {
  renderWithStores(standInScreen('Login'), {
    navigation: { route: 'Login', routes: { DeviceLimitNotice } },
  });
  await screen.findByTestId('screen-Login');
  act(() => NavigationService.navigateByName('DeviceLimitNotice', { type }));
  await settle();
}

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
});
afterEach(() => {
  I18n.locale = initialLocale;
});

describe('DeviceLimitNotice', () => {
  it.each([
    ['deviceLimit', 'Device limit exceeded'],
    ['deviceUserLimit', 'Device user limit exceeded'],
    [undefined, 'Device user limit exceeded'],
  ])('type %s shows "%s"', async (type, title) => {
    await openNotice(type);
    // The card draws once the animation wrappers have loaded.
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it.each(['device-limit-close', 'device-limit-backdrop', 'BaseHeaderBadgeRightNavigateBack'])(
    '%s takes the user back to the login screen',
    async (testID) => {
      await openNotice('deviceLimit');
      await screen.findByText('Device limit exceeded');
      fireEvent.press(screen.getByTestId(testID));
      expect(NavigationService.getCurrentRoute()).toBe('Login');
      await settle();
    },
  );
});
