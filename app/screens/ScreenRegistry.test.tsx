import { act, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { renderWithStores } from '@test/render';

// The modules behind the lazy screens and the kit's lazy components: each records when it is
// first evaluated, so the test sees what importing the registry really loads.
const LAZY_MODULES = [
  '@/screens/menu/Menu',
  '@/screens/maintenanceMode/MaintenanceMode',
  '@/screens/game/GameScreens',
  '@/screens/game/LowEndDeviceNotice',
  '@/screens/headsUp/HeadsUpScreens',
  '@/screens/qrScan/QrScan',
  '@/screens/announcement/AnnouncementModal',
  '@/screens/dailyBonus/DailyBonusIndex',
  '@/screens/about/About',
  '@/screens/login/DeviceLimitNotice',
  '@/screens/password/ChangePassword',
  '@/screens/password/ForgotPassword',
  '@/screens/sso/SSOWebView',
  '@/screens/terms/TermsAndConditions',
  '@/screens/onboarding/Onboarding',
  '@/screens/video/Video',
  '@/screens/settings/Settings',
  '@/screens/settings/SettingsSingle',
  '@/screens/settings/ProfileEdit',
  '@/screens/settings/CoachSettings',
  '@/screens/settings/SecurityPinSettings',
  '@/screens/rewards/Rewards',
  '@/screens/rewards/RewardsCategory',
  '@/screens/rewards/RewardsVoucherSingle',
  '@/screens/rewards/RewardProductRequired',
  '@/screens/rewards/Archive',
  '@/screens/rewards/Balance',
  '@/components/content/HtmlContent',
  '@/components/cards/PoliciesInfoCard',
  '@/components/content/ContentCarousel',
  '@/components/content/TabView',
  '@/components/content/TabContent',
  '@/components/cards/FlipCard',
  '@/components/charts/BarChart',
  '@/components/charts/LineChart',
] as const;

// The real lazy loading, not the eager stand-in the other tests draw with.
jest.unmock('@/components/lazyKit');

const loaded: string[] = [];
for (const path of LAZY_MODULES) {
  jest.doMock(path, () => {
    loaded.push(path);
    return jest.requireActual(path);
  });
}

// Required after the recorders are in place; an `import` would run before them.
const ScreenRegistry = require('./ScreenRegistry') as typeof import('./ScreenRegistry');
const { screenFor } = require('./navigator/screens') as typeof import('./navigator/screens');
const Kit = require('@/components') as typeof import('@/components');
const loadedByImport = [...loaded];

describe('screen registry', () => {
  // The about carousel's animation library warns about its dependencies on every draw under Jest.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('loads no screen module and no heavy kit module when imported with the route table', () => {
    expect(loadedByImport).toEqual([]);
  });

  it.each([
    ['Login', ScreenRegistry.Login, 'login-button'],
    ['PinScreen', ScreenRegistry.PinScreen, 'pin-screen'],
  ])('draws the start path screen %s at once', async (route, Screen, testID) => {
    renderWithStores(Screen, { navigation: route });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Kit parts the screen draws (the language choice) arrive after it.
    await act(async () => undefined);
  });

  it.each([
    ['Game', 'GameViewWrapper', '@/screens/game/GameScreens'],
    ['HeadsUp', 'heads-up', '@/screens/headsUp/HeadsUpScreens'],
    ['QrScan', 'qr-scan', '@/screens/qrScan/QrScan'],
    ['About', 'about-carousel', '@/screens/about/About'],
    ['Archive', 'voucher-list-archive', '@/screens/rewards/Archive'],
  ] as const)(
    'shows %s on the splash background until its screen has loaded',
    async (route, testID, module) => {
      renderWithStores(screenFor(route, true), { navigation: route });
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      expect(await screen.findByTestId(testID)).toBeTruthy();
      expect(screen.queryByTestId('screen-loading')).toBeNull();
      if (module) expect(loaded).toContain(module);
    },
  );

  it('shows the flat home screen on "Game" from the same lazily loaded index', async () => {
    renderWithStores(screenFor('Game', false), { navigation: 'Game' });
    expect(await screen.findByTestId('HomeViewWrapper')).toBeTruthy();
  });
});

describe('kit index', () => {
  // The carousel library warns about animation dependencies on every draw under Jest.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('loads a heavy component on its first draw and hands the ref to the loaded one', async () => {
    const ref = createRef<import('@/components').ContentCarouselRef<string>>();
    renderWithStores(
      <GestureHandlerRootView>
        <Kit.ContentCarousel
          ref={ref}
          items={['Coach', 'Gift']}
          currentSlide={1}
          template={(item: string) => <Text>{item}</Text>}
        />
      </GestureHandlerRootView>,
    );
    expect(await screen.findByText('Gift')).toBeTruthy();
    // The carousel finishes its first draw from queued callbacks.
    await act(async () => undefined);
    expect(loaded).toContain('@/components/content/ContentCarousel');
    expect(ref.current?.getCurrentItem()).toBe('Gift');
  });
});
