/*
 * Checks the way from picking a data source to the sync screen, in onboarding and in the settings,
 * with the disclosure in between for Google Fit. The screens under test run in a real navigator
 * over a fake root store, while the routes they lead to are probes that print their params. A test
 * sets the platform and the stored source first, then renders, presses, waits for the stack to
 * settle and reads the probe or the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Platform, Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { NavigationService } from '@/core/navigation/NavigationService';
import Skin from '@/modules/skin';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { PickSource } from '@/screens/onboarding/PickSource';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { DataSourceSettings } from './DataSourceSettings';
import { LimitedUseDisclosure } from './LimitedUseDisclosure';

// The other link helpers stay real. The replacement returns a promise because the disclosure calls
// catch on the result.
jest.mock('@/core/links', () => ({
  ...jest.requireActual('@/core/links'),
  OpenInBrowser: jest.fn(async () => undefined),
}));

// A route that shows the params it was opened with.
function Probe({ route }: { route: { name: string; params?: unknown } }) {
  // Missing params are written as null, since JSON.stringify(undefined) gives no text for paramsOf
  // to parse.
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Tests of the disclosure itself put the real screen over its probe.
 */
const probes = { LimitedUseDisclosure: Probe, OnboardingSync: Probe, Sync: Probe };
/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () =>
  NavigationService.getTopLevelNavigator()
    ?.getRootState()
    ?.routes.map((route) => route.name);
/**
 * Throws when the probe is not on screen, so reading the params also proves that the route was
 * opened. JSON drops undefined fields, so a param passed as undefined looks the same as one left
 * out.
 */
const paramsOf = (name: string) =>
  JSON.parse(String(screen.getByTestId(`probe-${name}`).props.children)) as unknown;
// The stack finishes a card's move on a timer; the sheet's card draws once its wrappers load.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

let root: RootStore;
const initialLocale = I18n.locale;

// The locale is fixed because some expectations are English text, such as "Sync with Garmin". A
// fresh root keeps one test's source out of the next.
beforeEach(() => {
  I18n.locale = 'en-UK';
  root = fakeRoot();
});
afterEach(() => {
  I18n.locale = initialLocale;
  // Also puts back the properties swapped with replaceProperty, so the platform and the skin
  // setting do not leak into later tests.
  jest.restoreAllMocks();
});

/**
 * Call it before rendering: the settings sheet reads the stored source once, when it mounts.
 */
function storeSource(source: string | null) {
  runInAction(() => {
    root.sdkHelperStore.dataSource = source;
  });
}

/** Settings, with the sheet opened over it as the settings row does. */
async function openSettingsSheet(params?: Record<string, unknown>, routes: object = probes) {
  renderWithStores(standInScreen('Settings'), {
    root,
    navigation: { route: 'Settings', routes: { DataSourceSettings, ...routes } },
  });
  // The navigator has to be up before NavigationService can move it, so the bottom screen is
  // awaited first.
  await screen.findByTestId('screen-Settings');
  act(() => NavigationService.navigate('DataSourceSettings', params));
  await screen.findByTestId('DataSourceSettingsContinue');
  await settle();
}

/**
 * Ids come back in the order the buttons are drawn, with the prefix cut off, so the caller can
 * compare both the set and the order.
 */
const optionIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}`))
    .map((node) => String(node.props.testID).slice(prefix.length));

describe('source buttons', () => {
  // Each row gives the platform, the Health Connect switch and the expected ids in order. Garmin
  // comes last on both platforms.
  it.each([
    ['ios', false, ['apple', 'garmin']],
    ['android', false, ['google_sdk', 'garmin']],
    ['android', true, ['google_sdk', 'health_connect', 'garmin']],
  ] as const)('on %s (Health Connect offered: %p) list %j', async (os, healthConnect, ids) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The skin setting and the store's availability flag move together, so these rows do not show
    // what one without the other does.
    jest.replaceProperty(Skin.Variables.Settings, 'enableHealthConnectIntegration', healthConnect);
    runInAction(() => {
      root.sdkHelperStore.isHealthConnectAvailable = healthConnect;
    });
    await openSettingsSheet();
    expect(optionIds('DataSourceSettingsOption_')).toEqual(ids);
    expect(screen.getByText('Sync with Garmin')).toBeTruthy();
  });
});

describe('PickSource', () => {
  function renderStep(props: { isActive?: boolean } = {}) {
    const onBack = jest.fn();
    const view = renderWithStores(<PickSource step={8} onBack={onBack} {...props} />, {
      root,
      navigation: { route: 'Onboarding', routes: probes },
    });
    return { ...view, onBack };
  }

  it('starts from the stored source and forgets the pick when the step goes', async () => {
    storeSource('garmin');
    const view = renderStep();
    await screen.findByTestId('PickSourceOption_garmin');
    // The onboarding pick lives in the data store, apart from the stored source, and begins as a
    // copy of it.
    expect(root.dataStore.onboardingDataSource).toBe('garmin');
    expect(screen.getByTestId('PickSourceOption_garmin').props.accessibilityState).toMatchObject({
      selected: true,
    });

    // React Native's Jest setup runs as iOS unless told otherwise, which is why apple is on offer
    // here.
    fireEvent.press(screen.getByTestId('PickSourceOption_apple'));
    expect(root.dataStore.onboardingDataSource).toBe('apple');
    // Turning the step inactive clears the pick although the component stays mounted.
    view.rerender(<PickSource step={8} isActive={false} />);
    expect(root.dataStore.onboardingDataSource).toBeNull();
    view.rerender(<PickSource step={8} isActive />);
    // The pick starts over from the stored garmin; the earlier press on apple is not remembered.
    expect(root.dataStore.onboardingDataSource).toBe('garmin');
    view.unmount();
    expect(root.dataStore.onboardingDataSource).toBeNull();
  });

  it('cannot connect until a source is picked; back goes to the previous step', async () => {
    storeSource(null);
    const { onBack } = renderStep();
    const connect = await screen.findByTestId('PickSourceButtonContinue');
    expect(connect).toBeDisabled();
    fireEvent.press(screen.getByTestId('PickSourceButtonBack'));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('PickSourceOption_garmin'));
    expect(screen.getByTestId('PickSourceButtonContinue')).toBeEnabled();
  });

  // Google Fit takes the detour through the disclosure, which gets the onboarding sync route in
  // `to`. The other sources open that route directly and carry no `to`.
  it.each([
    [
      'android',
      'google_sdk',
      'LimitedUseDisclosure',
      { source: 'google_sdk', to: 'OnboardingSync', from: 'onboarding' },
    ],
    ['android', 'garmin', 'OnboardingSync', { from: 'onboarding', source: 'garmin' }],
    ['ios', 'apple', 'OnboardingSync', { from: 'onboarding', source: 'apple' }],
  ] as const)('on %s, connecting %s opens %s', async (os, source, route, params) => {
    // Set before rendering, because the platform decides which source buttons exist.
    jest.replaceProperty(Platform, 'OS', os);
    storeSource(null);
    renderStep();
    fireEvent.press(await screen.findByTestId(`PickSourceOption_${source}`));
    fireEvent.press(screen.getByTestId('PickSourceButtonContinue'));
    await settle();
    expect(paramsOf(route)).toEqual(params);
  });
});

describe('DataSourceSettings', () => {
  // The marked button is disabled but Continue is not, so the current source can be connected
  // again without picking another first.
  it('marks the current source, takes no press on it, and continues with it anew', async () => {
    storeSource('garmin');
    await openSettingsSheet();
    expect(screen.getByTestId('DataSourceSettingsOption_garmin')).toBeDisabled();
    expect(screen.getByTestId('DataSourceSettingsContinue')).toBeEnabled();
    fireEvent.press(screen.getByTestId('DataSourceSettingsContinue'));
    await settle();
    expect(paramsOf('Sync')).toEqual({ source: 'garmin', from: 'settings' });
  });

  it('without a source cannot continue until one is picked', async () => {
    storeSource(null);
    await openSettingsSheet();
    expect(screen.getByTestId('DataSourceSettingsContinue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('DataSourceSettingsOption_apple'));
    expect(screen.getByTestId('DataSourceSettingsContinue')).toBeEnabled();
  });

  // Missing params and an empty name both fall back to settings; any other name is passed on
  // unchanged.
  it.each([
    [undefined, 'settings'],
    [{ from: '' }, 'settings'],
    [{ from: 'syncErrorDetails' }, 'syncErrorDetails'],
    [{ from: 'bioAgeTutorial' }, 'bioAgeTutorial'],
  ])('opened with %j passes from = %s on', async (params, from) => {
    // Starting from apple leaves the garmin button free to press, as the selected one would be
    // disabled.
    storeSource('apple');
    await openSettingsSheet(params);
    fireEvent.press(screen.getByTestId('DataSourceSettingsOption_garmin'));
    fireEvent.press(screen.getByTestId('DataSourceSettingsContinue'));
    await settle();
    expect(paramsOf('Sync')).toEqual({ source: 'garmin', from });
  });

  // No option is pressed: the stored google_sdk is already the pick, and Continue alone has to
  // lead to the disclosure.
  it('sends Google Fit through the disclosure even when it is the current source', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    storeSource('google_sdk');
    await openSettingsSheet();
    fireEvent.press(screen.getByTestId('DataSourceSettingsContinue'));
    await settle();
    expect(paramsOf('LimitedUseDisclosure')).toEqual({
      source: 'google_sdk',
      from: 'settings',
      to: 'Sync',
    });
  });

  // Both ways out, the backdrop and the header's button, must leave just the screen below on the
  // stack.
  it.each(['DataSourceSettingsBackdrop', 'BaseHeaderBadgeRightNavigateBack'])(
    '%s closes the sheet',
    async (testID) => {
      await openSettingsSheet();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(stack()).toEqual(['Settings']);
    },
  );
});

describe('LimitedUseDisclosure', () => {
  async function openDisclosure(params: Record<string, unknown>) {
    renderWithStores(standInScreen('DataSourceSettings'), {
      root,
      navigation: { route: 'DataSourceSettings', routes: { ...probes, LimitedUseDisclosure } },
    });
    await screen.findByTestId('screen-DataSourceSettings');
    act(() => NavigationService.navigate('LimitedUseDisclosure', params));
    await screen.findByTestId('LimitedUseDisclosureConfirm');
    await settle();
  }

  it('confirming replaces it with the next route, which gets the source and where it began', async () => {
    await openDisclosure({ source: 'google_sdk', from: 'settings', to: 'Sync' });
    fireEvent.press(screen.getByTestId('LimitedUseDisclosureConfirm'));
    await settle();
    // Two routes and not three: the disclosure was replaced. Its `to` has done its work and is not
    // among the params Sync receives.
    expect(stack()).toEqual(['DataSourceSettings', 'Sync']);
    expect(paramsOf('Sync')).toEqual({ source: 'google_sdk', from: 'settings' });
  });

  it.each(['LimitedUseDisclosureCancel', 'LimitedUseDisclosureBackdrop'])(
    '%s goes back',
    async (testID) => {
      // The params are those of the onboarding flow, yet leaving without confirming must not open
      // the route named in `to`.
      await openDisclosure({ source: 'google_sdk', from: 'onboarding', to: 'OnboardingSync' });
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(stack()).toEqual(['DataSourceSettings']);
    },
  );

  it('cannot confirm without a source', async () => {
    // Only the source is left out; the valid `to` shows that a destination alone is not enough.
    await openDisclosure({ from: 'settings', to: 'Sync' });
    expect(screen.getByTestId('LimitedUseDisclosureConfirm')).toBeDisabled();
  });

  it("opens Google's user data policy from the link", async () => {
    await openDisclosure({ source: 'google_sdk', from: 'settings', to: 'Sync' });
    fireEvent.press(screen.getByTestId('LimitedUseDisclosureLink'));
    // Compared with the translation itself, so a changed address in the texts does not break the
    // test.
    expect(OpenInBrowser).toHaveBeenCalledWith(
      I18n.t('settings.limitedUseDisclosure.googleUserDataPolicyUrl'),
    );
  });
});
