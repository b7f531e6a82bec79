/*
 * Runs one set of checks on both add-on pages, each with its own route, store and title. The page
 * is opened over a plain start screen, and the store's load is replaced by one that sets a title,
 * a button and a single article. The test then follows the button to the browser and the article
 * to its screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Utils } from '@/core/utils/Utils';
import { standInScreen } from '@test/standInScreens';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { PoliciesAlt, PoliciesAltTwo } from './PoliciesAlt';

jest.mock('../navigator/afterOpening', () => ({
  // Runs the load at once instead of after the opening transition; there is nothing left to
  // cancel.
  runAfterOpening: (_navigation: unknown, step: () => void) => {
    step();
    return () => undefined;
  },
}));

function Start() {
  return <Text>start</Text>;
}

const currentRoute = () => NavigationService.getTopLevelNavigator()?.getCurrentRoute();

afterEach(() => jest.restoreAllMocks());

describe('the add-on pages', () => {
  // "as const" keeps the field names literal, so that root[field] is typed as one of the two
  // stores.
  it.each([
    ['PoliciesAlt', 'policiesAltStore', 'policies.alt.title'],
    ['PoliciesAltTwo', 'policiesAltTwoStore', 'policies.altTwo.title'],
  ] as const)(
    '%s: its title, its store, its articles opened from it; no empty guide row without a guide',
    async (route, field, key) => {
      const root = fakeRoot();
      runInAction(() => {
        root.userStore.user = new User({ id: '1', onboardingCompleted: true });
      });
      const store = root[field];
      jest.spyOn(store, 'fetchPolicies').mockImplementation(async () => {
        runInAction(() => {
          store.titleText = `${route} page`;
          // A link with an empty label: the fallback label, and the link still opens.
          store.buttonOne = { label: '', url: 'https://insurer.example/active' };
          store.addArticleJson({ id: 9, attributes: { title: 'Cover for sports' } });
        });
      });
      // Keeps the test from opening a browser and records the address.
      const open = jest.spyOn(Utils, 'OpenInBrowser').mockResolvedValue(undefined);
      renderWithStores(Start, {
        root,
        navigation: {
          route: 'Start',
          routes: { PoliciesAlt, PoliciesAltTwo, Article: standInScreen('Article') },
        },
      });
      await screen.findByText('start');
      await act(async () => NavigationService.navigate(route));
      expect(await screen.findByText(`${route} page`)).toBeTruthy();
      expect(screen.getByText(I18n.t(key))).toBeTruthy();
      const page = route === 'PoliciesAlt' ? 'policies-alt' : 'policies-alt-two';
      // The load above sets no dropdownButton, so the guide row must be missing altogether.
      expect(screen.queryByTestId(`${page}-guide`)).toBeNull();
      fireEvent.press(screen.getByText(I18n.t('policies.buyPolicies')));
      expect(open).toHaveBeenCalledWith('https://insurer.example/active', expect.anything());
      fireEvent.press(screen.getByText('Cover for sports'));
      // "from" has to be the page that was opened; a value fixed in the shared component would
      // fail one of the two rows.
      expect(currentRoute()).toMatchObject({ name: 'Article', params: { id: 9, from: route } });
    },
  );
});
