/*
 * Tests the consent sheet at two levels: its rules as plain functions, then the sheet itself on a
 * real navigation stack. Each sheet test builds the stack with open, presses by test ID, lets fake
 * time pass with settle and checks the route it lands on. The root store and the spy on updateUser
 * are shared variables, rebuilt before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { consentTexts, dismissPopCount } from './consentRules';
import { FriendsConsent } from './FriendsConsent';

function Screen({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

/**
 * Advances the fake clock by 800 ms inside act, letting timers, promises and the redraws they
 * cause finish before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(800));
const route = () => NavigationService.getCurrentRoute();
let root: RootStore;
let update: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  I18n.locale = 'en-UK';
  root = fakeRoot();
  runInAction(() => {
    // The consent flag is left unset and the tutorial unseen; a test that needs another tutorial
    // state changes it before open.
    root.userStore.user = new User({ id: 7, leaderboardTutorialSeen: false });
    root.userStore.tenant = new Tenant({ id: 7 });
  });
  // Saving succeeds by default without running the real method, so tests override it only for a
  // slow or failed save.
  update = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue('success');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Menu, then each route of `path`, then the sheet. */
async function open(path: string[], params?: Record<string, unknown>) {
  // Every route under the sheet uses the same plain Screen, since only its place in the stack
  // matters.
  const routes = Object.fromEntries([
    ...path.map((name) => [name, Screen]),
    ['FriendsConsent', FriendsConsent],
  ]);
  renderWithStores(Screen, { root, navigation: { route: 'Menu', routes } });
  // Each navigation settles before the next, so the stack is built in the order of path.
  for (const name of path) {
    act(() => NavigationService.navigateByName(name));
    await settle();
  }
  act(() => NavigationService.navigate('FriendsConsent', params));
  await settle();
}

describe('consent rules', () => {
  const defaults = { content: '<p>default</p>', button: 'I agree' };
  it.each([
    [null, defaults],
    [{ content: '<p>ours</p>' }, { content: '<p>ours</p>', button: 'I agree' }],
    [{ button_text: 'Yes' }, { content: '<p>default</p>', button: 'Yes' }],
    [{ content: '', button_text: '' }, defaults],
  ])('wording %j shows %j', (wording, texts) => {
    expect(consentTexts(wording, defaults)).toEqual(texts);
  });

  // Only the leaderboard with an unseen tutorial pops three. The flag goes through a real User, so
  // its leaderboardTutorialUnseen is tested along with the count.
  it.each([
    [undefined, false, 2],
    ['friends', false, 2],
    ['leaderboard', false, 3],
    ['leaderboard', true, 2],
    // Never answered: the leaderboards showed the tutorial, so it lies under the sheet.
    ['leaderboard', null, 3],
  ])('from %s with the tutorial seen %p a dismissal pops %i', (from, seen, count) => {
    expect(
      dismissPopCount(from, new User({ leaderboardTutorialSeen: seen }).leaderboardTutorialUnseen),
    ).toBe(count);
  });
});

describe('FriendsConsent', () => {
  it('confirming saves the consent once, tells the user and returns to the social screen', async () => {
    // Assigned when the mocked save is first called, hence the "!"; it must not be used before the
    // confirm press.
    let finish!: (value: 'success') => void;
    // The save stays open until finish is called, so the second press and the backdrop press both
    // arrive while it is running.
    update.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await open(['Friends']);
    fireEvent.press(screen.getByTestId('friends-consent-confirm'));
    fireEvent.press(screen.getByTestId('friends-consent-confirm'));
    // The backdrop waits for the save as well.
    fireEvent.press(screen.getByTestId('friends-consent-backdrop'));
    await act(async () => finish('success'));
    await settle();
    // Comparing the full list of calls proves both that the second press saved nothing and that
    // only this one field was sent.
    expect(update.mock.calls).toEqual([[{ socialFeaturesEnabled: true }]]);
    expect(root.popupStore.popups.map((toast) => toast.id)).toEqual(['consent-success']);
    expect(route()).toBe('Friends');
  });

  it('a failed save keeps the sheet open for another try', async () => {
    // Only the first save fails; the second falls back to the success set in beforeEach.
    update.mockResolvedValueOnce(undefined);
    await open(['Friends']);
    await act(async () => fireEvent.press(screen.getByTestId('friends-consent-confirm')));
    await settle();
    expect(route()).toBe('FriendsConsent');
    await act(async () => fireEvent.press(screen.getByTestId('friends-consent-confirm')));
    await settle();
    expect(update).toHaveBeenCalledTimes(2);
    expect(route()).toBe('Friends');
  });

  // Friends has Menu, Friends and the sheet, so popping two reaches Menu. The leaderboard path has
  // one screen more, the tutorial, and needs three pops to land there.
  it.each([
    [['Friends'], undefined, false, 'Menu'],
    [['Leaderboards', 'LeaderboardsTutorial'], { from: 'leaderboard' }, false, 'Menu'],
    [['Leaderboards', 'LeaderboardsTutorial'], { from: 'leaderboard' }, null, 'Menu'],
  ])(
    'dismissing over %j with %j, tutorial seen %p, leaves the social area',
    async (path, params, seen, landing) => {
      runInAction(() => {
        root.userStore.user!.leaderboardTutorialSeen = seen;
      });
      await open(path, params);
      fireEvent.press(screen.getByTestId('friends-consent-backdrop'));
      await settle();
      // Dismissing must not record an answer in either direction.
      expect(update).not.toHaveBeenCalled();
      expect(route()).toBe(landing);
    },
  );
});
