/*
 * Drives the two connection screens and the error sheet through a real navigation stack, over
 * placeholder routes and a fake root. Connecting a source is replaced by promises that the tests
 * settle by hand, so the working state can be examined before success or failure. The usual path
 * is to open a stack, settle the newest connection, press something, wait for the transition, and
 * then compare the remaining routes and the store calls. Locale and spies are reset around each
 * test, because the assertions match English text and count calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { NativeModules } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { createHealthSdkSimulator } from '@/core/platform/healthSdk/simulator';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from '@test/fakeRoot';
import { userRecord } from '@test/fixtures/records';
import { renderWithStores } from '@test/render';
import { OnboardingSync } from './OnboardingSync';
import { Sync } from './Sync';
import { SyncErrorDetails } from './SyncErrorDetails';

// The stack finishes a card's move on a timer; a sheet's card draws once its wrappers load.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));
/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stack = () =>
  NavigationService.getTopLevelNavigator()
    ?.getRootState()
    ?.routes.map((route) => route.name);

interface Deferred {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Rebuilt before each test, so no store state or pending connection carries over to the next one.
 */
let root: RootStore;
let changes: Deferred[];
let setDataSource: jest.SpyInstance;
const initialLocale = I18n.locale;

beforeEach(() => {
  I18n.locale = 'en-UK';
  root = fakeRoot();
  runInAction(() => root.userStore.assignUserAttributes(userRecord()));
  // Oldest first: a retry appends a second entry, and the helpers below settle the last one.
  changes = [];
  // Each connection waits until the test settles it.
  setDataSource = jest.spyOn(root.sdkHelperStore, 'setDataSource').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        changes.push({ resolve, reject } as Deferred);
      }),
  );
  // These stubs resolve at once, so the tests can count follow-up calls without running them. The
  // skip of the next automatic sync is not stubbed here, which lets tests read its flag from the
  // store.
  jest.spyOn(root.appStore, 'autoSyncByInterval').mockResolvedValue(undefined);
  jest.spyOn(root.appStore, 'postSyncEvents').mockResolvedValue(undefined);
  jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue(undefined);
  jest.spyOn(root.activityStore, 'setOnboardingSampleData').mockImplementation(() => undefined);
});
// The locale is global to the module, so it is put back by hand; restoring mocks does not cover
// it.
afterEach(() => {
  I18n.locale = initialLocale;
  jest.restoreAllMocks();
});

/**
 * Settles the newest connection inside an async act, so the promise callbacks and the renders they
 * cause are done before the test goes on. With no connection started it does nothing, and the
 * assertions that follow would fail instead.
 */
const succeed = (syncData: unknown = { steps: 4200 }) =>
  act(async () => changes.at(-1)?.resolve({ isSuccess: true, syncData }));
const fail = () => act(async () => changes.at(-1)?.reject(new Error('Data source not set')));

/** A stack of placeholder routes with the screens under test, opened one after the other. */
async function openStack(
  names: string[],
  last: { name: string; params?: Record<string, unknown> },
) {
  // The first name is the initial route; the rest are pushed in order, and the screen under test
  // goes on top.
  const [first, ...rest] = names;
  renderWithStores(standInScreen(first), {
    root,
    navigation: {
      route: first,
      routes: {
        ...Object.fromEntries(rest.map((name) => [name, standInScreen(name)])),
        OnboardingSync,
        Sync,
        SyncErrorDetails,
      },
    },
  });
  await screen.findByTestId(`screen-${first}`);
  // Each push must finish before the next begins, otherwise the stack would still be moving when
  // the following route arrives.
  for (const name of rest) {
    act(() => NavigationService.navigateByName(name));
    await settle();
  }
  act(() => NavigationService.navigateByName(last.name, last.params));
  await settle();
}

describe('Sync', () => {
  // Each row gives the origin, the routes below the sync screen and those left after "Next". From
  // the settings two routes go, the sync and the source pick; from the error details three go,
  // down to the game; from the tutorial only the sync goes.
  it.each([
    ['settings', ['Settings', 'DataSourceSettings'], ['Settings']],
    ['syncErrorDetails', ['Game', 'SyncErrorDetails', 'DataSourceSettings'], ['Game']],
    [
      'bioAgeTutorial',
      ['BioAgeTutorial', 'DataSourceSettings'],
      ['BioAgeTutorial', 'DataSourceSettings'],
    ],
  ])('from %s, "Next" after a success leaves %j → %j', async (from, below, after) => {
    await openStack(below, { name: 'Sync', params: { source: 'apple', from } });
    expect(screen.getByTestId('SyncWorking')).toBeTruthy();
    await succeed();
    // The second argument is the onboarding flag, false for each of these origins. It also decides
    // the follow-up: an automatic sync here, sample data in the onboarding.
    expect(setDataSource).toHaveBeenCalledWith('apple', false);
    expect(root.appStore.autoSyncByInterval).toHaveBeenCalledTimes(1);
    expect(root.activityStore.setOnboardingSampleData).not.toHaveBeenCalled();
    expect(screen.getByText('Sync complete')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SyncNext'));
    await settle();
    expect(stack()).toEqual(after);
  });

  it('on failure offers another try, which connects again, and another source', async () => {
    await openStack(['Settings', 'DataSourceSettings'], {
      name: 'Sync',
      params: { source: 'garmin', from: 'settings' },
    });
    expect(screen.getByTestId('SyncDisclaimer')).toBeTruthy();
    // Rejecting the connection must also keep the automatic sync from running, since that is
    // awaited only after the source is set.
    await fail();
    expect(screen.getByTestId('SyncError')).toBeTruthy();
    expect(screen.getByText(/error occurred while syncing your Garmin/)).toBeTruthy();
    expect(screen.getByTestId('SyncDisclaimer')).toBeTruthy();
    expect(root.appStore.autoSyncByInterval).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('SyncRetry'));
    expect(screen.getByTestId('SyncWorking')).toBeTruthy();
    // The retry has started a second connection, so the next failure rejects that one and not the
    // first, which is already settled.
    expect(setDataSource).toHaveBeenCalledTimes(2);
    await fail();
    fireEvent.press(screen.getByTestId('SyncToggleSource'));
    await settle();
    expect(stack()).toEqual(['Settings', 'DataSourceSettings']);
  });

  it('shows the error when the wearable link reports a refused authorisation', async () => {
    // Puts the real store method back, so the connection passes through the store to the simulated
    // SDK instead of the hand-settled promise.
    setDataSource.mockRestore();
    const sdk = createHealthSdkSimulator();
    sdk.putUser({
      id: 'ext-1',
      dataSource: 'apple',
      isIWSEnabled: false,
      isClientIWSEnabled: false,
    });
    // The vendor's browser flow: the SDK call waits until the link comes back.
    sdk.script('setDataSource', { kind: 'pending' });
    NativeModules.KendrowHealthSdk = sdk;
    jest.spyOn(LogUtils, 'logException').mockImplementation(() => undefined);

    await openStack(['Settings', 'DataSourceSettings'], {
      name: 'Sync',
      params: { source: 'garmin', from: 'settings' },
    });
    // Confirms that the SDK call is really waiting before the link arrives; otherwise the error
    // could come from somewhere else.
    expect(sdk.pendingCount).toBe(1);
    // The link enters through startup handling, and its failure result has to end the pending
    // connection. The store must not end up on the refused source.
    await act(async () =>
      root.appStore.startupHandling({ initialUrl: 'quenlo://wearable/auth?result=failure' }),
    );
    expect(await screen.findByTestId('SyncError')).toBeTruthy();
    expect(root.sdkHelperStore.dataSource).not.toBe('garmin');
  });
});

describe('OnboardingSync', () => {
  const open = (source = 'apple') =>
    openStack(['Onboarding'], { name: 'OnboardingSync', params: { from: 'onboarding', source } });

  it('on success keeps the day as the sample, moves the onboarding on and closes', async () => {
    runInAction(() => {
      // A known starting step: success moves 8 to 9, while the failure test below expects it to
      // stay at 8.
      root.userStore.user!.onBoardingProgress = 8;
    });
    await open();
    expect(setDataSource).toHaveBeenCalledWith('apple', true);
    // The sync's day is handed on as it came, and no automatic sync follows during the onboarding.
    await succeed({ steps: 4200 });
    await settle();
    expect(root.activityStore.setOnboardingSampleData).toHaveBeenCalledWith({ steps: 4200 });
    expect(root.appStore.autoSyncByInterval).not.toHaveBeenCalled();
    expect(root.userStore.user?.onBoardingProgress).toBe(9);
    expect(stack()).toEqual(['Onboarding']);
  });

  it('cannot be dismissed while it works', async () => {
    await open();
    // Neither way out may work while connecting: the back badge is not drawn, and pressing the
    // backdrop leaves both routes in place.
    expect(screen.queryByTestId('BaseHeaderBadgeRightNavigateBack')).toBeNull();
    fireEvent.press(screen.getByTestId('OnboardingSyncBackdrop'));
    await settle();
    expect(stack()).toEqual(['Onboarding', 'OnboardingSync']);
  });

  it('a failure leaves the step unchanged; retry connects again, the other ways lead back', async () => {
    runInAction(() => {
      root.userStore.user!.onBoardingProgress = 8;
    });
    await open('garmin');
    expect(screen.getByTestId('SyncDisclaimer')).toBeTruthy();
    await fail();
    expect(screen.getByTestId('OnboardingSyncError')).toBeTruthy();
    expect(screen.getByTestId('SyncAlertCoach')).toBeTruthy();
    // Progress is read after the failure has been handled, so a step moved on too early would show
    // as 9.
    expect(root.userStore.user?.onBoardingProgress).toBe(8);

    fireEvent.press(screen.getByTestId('OnboardingSyncRetry'));
    expect(screen.getByTestId('SyncWorking')).toBeTruthy();
    expect(setDataSource).toHaveBeenCalledTimes(2);
    await fail();
    fireEvent.press(screen.getByTestId('OnboardingSyncToggleSource'));
    await settle();
    expect(stack()).toEqual(['Onboarding']);
  });

  // The same two controls that are blocked while working must lead back once the connection has
  // failed.
  it.each(['OnboardingSyncBackdrop', 'BaseHeaderBadgeRightNavigateBack'])(
    'after a failure %s returns to the pick',
    async (testID) => {
      await open();
      await fail();
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(stack()).toEqual(['Onboarding']);
    },
  );
});

describe('SyncErrorDetails', () => {
  // The last row opens the sheet without a type, which reads like "other". The flag says whether
  // the support paragraph appears: it does for the failures, but not for missing data.
  it.each([
    ['noData', 'Your data has not been updated', 'No new data detected', false],
    ['health', 'An error occurred', 'Health sync error', true],
    ['other', 'An error occurred', 'Other sync error', true],
    [undefined, 'An error occurred', 'Other sync error', true],
  ])('type %s shows "%s" and logs "%s"', async (type, title, line, hasSecondLine) => {
    // The spy has to be in place before the sheet opens, because the line is logged in an effect
    // on mount.
    const log = jest.spyOn(LogUtils, 'log');
    await openStack(['Home'], { name: 'SyncErrorDetails', params: { type } });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Sync', line, 'info');
    expect(screen.queryByText(/contact Yarrowly Customer Support/) !== null).toBe(hasSecondLine);
  });

  // Both ways of leaving are crossed with both screens below, since only a return to the game may
  // suppress the next automatic sync.
  it.each([
    ['Game', 'its button', true],
    ['Home', 'its button', false],
    ['Game', 'Back', true],
    ['Home', 'Back', false],
  ])(
    'closing over %s by %s (suppressing the next automatic sync: %p) pops, then ends the sync',
    async (below, how, suppressed) => {
      await openStack([below], { name: 'SyncErrorDetails', params: { type: 'noData' } });
      const confirm = await screen.findByTestId('SyncErrorDetailsConfirm');
      // Going back skips the sheet's own close function, so this row passes only if the leave
      // handling listens to the navigation.
      if (how === 'Back') act(() => NavigationService.goBack());
      else fireEvent.press(confirm);
      await settle();
      expect(stack()).toEqual([below]);
      expect(root.appStore.ignoreNextAutoSync).toBe(suppressed);
      // Exactly one release of the held events per closing, whichever way the sheet went.
      expect(root.appStore.postSyncEvents).toHaveBeenCalledTimes(1);
      expect(root.dataStore.fullAppSync).not.toHaveBeenCalled();
    },
  );

  it('retry starts a manual partial sync and closes; a second tap closes nothing more', async () => {
    // Two routes lie below on purpose: if the second tap popped again, Settings would be gone and
    // only Game would remain.
    await openStack(['Game', 'Settings'], { name: 'SyncErrorDetails', params: { type: 'health' } });
    const retry = await screen.findByTestId('SyncErrorDetailsRetry');
    fireEvent.press(retry);
    fireEvent.press(retry);
    await settle();
    expect(root.dataStore.fullAppSync).toHaveBeenCalledWith({ syncType: 'partial' });
    expect(stack()).toEqual(['Game', 'Settings']);
    // The sheet lands on Settings rather than Game, so the flag stays off even though Game is
    // further down the stack.
    expect(root.appStore.ignoreNextAutoSync).toBe(false);
  });

  it('the backdrop closes it too', async () => {
    await openStack(['Game'], { name: 'SyncErrorDetails', params: { type: 'other' } });
    await screen.findByText('An error occurred');
    fireEvent.press(screen.getByTestId('SyncErrorDetailsBackdrop'));
    await settle();
    expect(stack()).toEqual(['Game']);
    // The backdrop takes the same leaving path as the button, so it too suppresses the automatic
    // sync over the game.
    expect(root.appStore.ignoreNextAutoSync).toBe(true);
    expect(root.appStore.postSyncEvents).toHaveBeenCalledTimes(1);
  });
});
