import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Image, Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { DeviceEvents } from '@/core/platform/deviceEvents';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import type { ArticleRecord } from '@/stores/blog/Article';
import type { PolicyRecord } from '@/stores/policies/Policy';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { readFixtures } from '@double/fixtures';
import { Policies } from './Policies';
import { PolicyList } from './PolicyList';
import { TRIGGER_ORIENTATION_POLICY } from './pageActions';

// The page loads as soon as it is shown: no opening transition to wait for here.
jest.mock('../navigator/afterOpening', () => ({
  runAfterOpening: (_navigation: unknown, step: () => void) => {
    step();
    return () => undefined;
  },
}));

/**
 * requireMock hands back the mocked module, so these are the same arrays that the page's own sheet
 * calls go through.
 */
const { __sheet: sheet } = jest.requireMock('@expo/react-native-action-sheet') as {
  __sheet: { shown: Record<string, unknown>[]; answers: (number | undefined)[] };
};
// The products fixture as this page reads it.
const main = readFixtures().products.main as unknown as {
  content: { titleText: string; buttonOne: { label: string; url: string } };
  articles: (ArticleRecord & { id: number; attributes: { title: string } })[];
  products: PolicyRecord[];
};

/**
 * Gives the page something to be opened over, so that going back from it is possible.
 */
function Start() {
  return <Text>start</Text>;
}

/**
 * The whole route, so that a test can check the params along with the name.
 */
const currentRoute = () => NavigationService.getTopLevelNavigator()?.getCurrentRoute();
/**
 * A new tenant replaces the old one. In these tests "sovo" gives the page whose event opens the
 * sheet, "tamri" the one whose event closes the list.
 */
const setVariant = (root: RootStore, variant: Tenant['testPolicyVariant']) =>
  runInAction(() => {
    const tenant = new Tenant();
    tenant.testPolicyVariant = variant;
    root.userStore.tenant = tenant;
  });

/** Opens the overview over a first screen; its load takes the products fixture's page. */
async function openPolicies(variant: Tenant['testPolicyVariant']) {
  const root = fakeRoot();
  runInAction(() => {
    root.userStore.user = new User({ id: '1', onboardingCompleted: true });
  });
  setVariant(root, variant);
  // Stands in for the request but fills the real store, so what the store derives from its records
  // still runs.
  jest.spyOn(root.policiesStore, 'fetchPolicies').mockImplementation(async () => {
    runInAction(() => {
      root.policiesStore.titleText = main.content.titleText;
      root.policiesStore.buttonOne = main.content.buttonOne;
      for (const record of main.articles) root.policiesStore.addArticleJson(record);
      for (const record of main.products) {
        // The position comes after the spread and so wins over the fixture's own: the record with
        // id 4 gets "1.4".
        root.policiesStore.addPolicyJson({ ...record, displayPosition: `1.${record.id}` });
      }
      // With added policies the card offers to view them; the second test empties this list to get
      // the "add" button instead.
      root.policiesStore.addedPolicyIds = [1, 4];
    });
  });
  renderWithStores(Start, {
    root,
    navigation: {
      route: 'Start',
      routes: {
        Policies,
        PolicyList,
        PolicyVerificationSelect: standInScreen('PolicyVerificationSelect'),
        Article: standInScreen('Article'),
      },
    },
  });
  // The navigator has to be mounted before NavigationService can move it.
  await screen.findByText('start');
  await act(async () => NavigationService.navigate('Policies'));
  await screen.findByTestId('policies');
  return root;
}

beforeEach(() => {
  // Emptied in place, because the mock keeps using these same arrays.
  sheet.shown.length = 0;
  sheet.answers.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('Policies', () => {
  it('answers the list button with the sheet; "add" replaces the list with the selection', async () => {
    await openPolicies('sovo');
    fireEvent.press(screen.getByText(I18n.t('policies.viewYourPolicies')));
    expect(currentRoute()).toMatchObject({
      name: 'PolicyList',
      params: {
        buttonLabel: I18n.t('policies.addPolicies'),
        title: I18n.t('policies.yourPolicies'),
      },
    });
    await screen.findByTestId('policy-list-button');
    // The sheet's options are purchase (0), add (1) and cancel (2), so 1 picks "add".
    sheet.answers.push(1);
    await act(async () => fireEvent.press(screen.getByTestId('policy-list-button')));
    expect(sheet.shown).toHaveLength(1);
    expect(sheet.shown[0]).toMatchObject({
      title: I18n.t('policies.addPolicies'),
      cancelButtonIndex: 2,
    });
    expect(currentRoute()?.name).toBe('PolicyVerificationSelect');
    // The list is gone: going back lands on the overview.
    await act(async () => NavigationService.goBack());
    expect(currentRoute()?.name).toBe('Policies');
  });

  it('opens the selection above the overview when "add" is chosen from the card', async () => {
    const root = await openPolicies('sovo');
    // With no added policies the card's button opens the sheet directly and the list is not
    // involved.
    act(() =>
      runInAction(() => {
        root.policiesStore.addedPolicyIds = [];
      }),
    );
    sheet.answers.push(1);
    await act(async () => fireEvent.press(screen.getByText(I18n.t('policies.addPolicies'))));
    expect(currentRoute()?.name).toBe('PolicyVerificationSelect');
    // The overview is still there underneath: the selection was pushed over it and did not replace
    // it.
    await act(async () => NavigationService.goBack());
    expect(currentRoute()?.name).toBe('Policies');
  });

  it('closes the list on a tier page, and hears the event only while mounted', async () => {
    const root = await openPolicies('tamri');
    await act(async () =>
      NavigationService.navigate('PolicyList', { buttonLabel: 'Close', title: 'List' }),
    );
    // Emitted by hand, in place of a press on the list's button.
    await act(async () => DeviceEvents.emit(TRIGGER_ORIENTATION_POLICY));
    expect(currentRoute()?.name).toBe('Policies');
    expect(sheet.shown).toHaveLength(0);

    // A change of orientation renews the subscription: the sheet answers now, once.
    act(() => setVariant(root, 'sovo'));
    await act(async () => DeviceEvents.emit(TRIGGER_ORIENTATION_POLICY));
    // A count of one also shows that the earlier subscription is gone; two listeners would have
    // opened two sheets.
    expect(sheet.shown).toHaveLength(1);
    expect(currentRoute()?.name).toBe('Policies');
    // One load on opening and one more for the change of orientation.
    expect(root.policiesStore.fetchPolicies).toHaveBeenCalledTimes(2);

    // Closing the page removes it.
    screen.unmount();
    DeviceEvents.emit(TRIGGER_ORIENTATION_POLICY);
    // Still the one sheet from before: a listener left behind would have made it two.
    expect(sheet.shown).toHaveLength(1);
  });

  it('shows the tier card texts and opens an article from "Policies"', async () => {
    await openPolicies('tamri');
    expect(screen.getByText(main.content.titleText)).toBeTruthy();
    expect(screen.getByText(main.content.buttonOne.label)).toBeTruthy();
    // The id in the route must be that of the pressed article, and "from" tells the article which
    // page opened it.
    fireEvent.press(screen.getByText(main.articles[2].attributes.title));
    expect(currentRoute()).toMatchObject({
      name: 'Article',
      params: { id: main.articles[2].id, from: 'Policies' },
    });
  });

  it('keeps the guide a placeholder while the picture cannot be measured', async () => {
    // Calls the failure callback at once, as for a picture that cannot be read.
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('unreadable')));
    const root = await openPolicies('tamri');
    act(() => {
      root.policiesStore.dropdownButton = { label: 'Guide', imageUrl: 'https://a.example/g.png' };
    });
    await act(async () => undefined);
    // Proves that measuring was tried, so the missing picture below is due to the failure and not
    // to a guide that was not rendered.
    expect(getSize).toHaveBeenCalled();
    expect(screen.queryByTestId('policies-guide-picture')).toBeNull();
  });
});
