/*
 * Runs the policy verification screens on a real navigation stack over a fake root store. Each
 * test seeds the store through `openFlow`, opens a route above a plain start screen, presses
 * buttons by test id and then checks the store calls and the route it landed on. Alerts are not
 * shown: a spy collects their buttons in `alerts`, and `pressYes` runs the confirming one.
 * Refusals are raised at the `Api` level, so the store's own handling of them is part of what is
 * tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import type { RootStore } from '@/root/RootStore';
import { standInScreen } from '@test/standInScreens';
import type { PolicyRecord } from '@/stores/policies/Policy';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { PolicyVerificationConclusion } from './PolicyVerificationConclusion';
import { PolicyVerificationPersonals } from './PolicyVerificationPersonals';
import { PolicyVerificationSelect } from './PolicyVerificationSelect';
import { PolicyVerificationSummary } from './PolicyVerificationSummary';

function Start() {
  return <Text>start</Text>;
}

/**
 * The ids are what the tests work with. Product 1 is held unless a test passes another `added`
 * list, and it is also marked `selected`, which the "none" test has to undo.
 */
const PRODUCTS: PolicyRecord[] = [
  { id: 1, name: 'Health Plus', isQorProduct: true, selected: true, displayPosition: '1.1' },
  { id: 2, name: 'Travel Cover', isQorProduct: false, displayPosition: '2.1' },
  { id: 3, name: 'Critical Care', isQorProduct: true, displayPosition: '1.2' },
];

/**
 * Undefined when no navigator is mounted, so a route expectation then fails instead of throwing.
 */
const currentRoute = () => NavigationService.getTopLevelNavigator()?.getCurrentRoute()?.name;

/**
 * One entry per alert raised, holding that alert's buttons. It is emptied before each test, so
 * `pressYes` can't reach an alert of an earlier one.
 */
let alerts: DialogButton[][];
beforeEach(() => {
  alerts = [];
  jest.spyOn(Dialogs, 'alert').mockImplementation((_title, _message, buttons) => {
    alerts.push(buttons ?? []);
  });
});
// Drops the spies on the shared `Api` and `Dialogs` objects, which would otherwise carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the button by its destructive style, not by its text, so the locale doesn't matter. With
 * no alert raised it does nothing, and the test fails at its next expectation. The async act lets
 * the work started by the press settle before that.
 */
const pressYes = () =>
  act(async () =>
    alerts
      .at(-1)
      ?.find((b) => b.style === 'destructive')
      ?.onPress?.(),
  );

/** The backend refuses the next choice with these lists. */
const refuseNext = (refusal: Record<string, { id: number }[]>) =>
  jest
    .spyOn(Api, 'updatePolicies')
    .mockRejectedValueOnce(
      new ApiError('network', { data: { data: refusal }, status: '422', statusText: '' }),
    );

const expandCategories = () =>
  screen.getAllByTestId('collapsible-list-header').forEach((header) => fireEvent.press(header));

/** A signed-in user in the given mode, the products held, and the flow's screens on a stack. */
async function openFlow(route: string, { onboarded = false, added = [1] as number[] } = {}) {
  // Everything is seeded before rendering, so the first render already sees the user, the products
  // and the selection.
  const root: RootStore = fakeRoot();
  runInAction(() => {
    root.userStore.user = new User({
      id: '1',
      onboardingCompleted: onboarded,
      dateOfBirth: '1990-02-03',
    });
    for (const record of PRODUCTS) root.policiesStore.addPolicyJson(record);
    root.policiesStore.addedPolicyIds = added;
    // A fresh array, so that the selection and the added ids don't start out as one shared list.
    root.policiesStore.selectedPolicyIds = [...added];
  });
  // Resolves without loading, which leaves the seeded products in place. The details test also
  // counts the calls made to this spy.
  jest.spyOn(root.policiesStore, 'fetchPolicies').mockResolvedValue(undefined);
  renderWithStores(Start, {
    root,
    navigation: {
      route: 'Start',
      routes: {
        PolicyVerificationPersonals,
        PolicyVerificationSelect,
        PolicyVerificationSummary,
        PolicyVerificationConclusion,
        PolicyVerificationAvailability: standInScreen('PolicyVerificationAvailability'),
        Onboarding: standInScreen('Onboarding'),
        Policies: standInScreen('Policies'),
      },
    },
  });
  // The start screen has to be on show first: only then is there a mounted navigator to take the
  // navigation on the next line.
  await screen.findByText('start');
  await act(async () => NavigationService.navigateByName(route));
  return root;
}

describe('the selection screen', () => {
  it('sends an empty list after "none" and Yes, and ends on onboarding when nothing is held', async () => {
    const root = await openFlow('PolicyVerificationSelect', { added: [] });
    // Answers 'success' and clears the selection without reaching the store's own request.
    const update = jest.spyOn(root.policiesStore, 'updatePolicies').mockImplementation(async () => {
      root.policiesStore.resetSelectedPolicyIds();
      return 'success';
    });
    // Starts from a selection of product 2 with product 1 unselected, so the empty `productIds`
    // expected below shows that "none" drops an existing choice.
    runInAction(() => {
      root.policiesStore.getPolicyById(1)!.selected = false;
      root.policiesStore.selectedPolicyIds = [2];
    });
    fireEvent.press(await screen.findByTestId('policy-select-none'));
    await pressYes();
    expect(update).toHaveBeenCalledWith({ productIds: [], failure: false });
    expect(currentRoute()).toBe('Onboarding');
  });

  it('comes back from a refusal with the added and valid products ticked and locked', async () => {
    const root = await openFlow('PolicyVerificationSelect', { onboarded: true });
    // Refuses 3 and offers 2. With product 1 already added, the selection goes from [1, 3] as sent
    // to [1, 2] on return: the added id stays, the refused one leaves and the valid one joins. The
    // ids as sent remain in `prevSelectedPolicyIds`.
    refuseNext({ invalid: [{ id: 3 }], valid: [{ id: 2 }] });
    await screen.findByTestId('policy-select');
    expandCategories();
    // A function, so each use queries the tree again and sees the button as it is at that moment.
    const continueButton = () => screen.getByTestId('policy-select-continue');
    // Product 1 is added: ticked and locked, and Continue waits for a new product.
    expect(screen.getByTestId('policy-select-1')).toBeDisabled();
    expect(continueButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('policy-select-3'));
    expect(root.policiesStore.selectedPolicyIds).toEqual([1, 3]);
    await act(async () => fireEvent.press(continueButton()));
    expect(currentRoute()).toBe('PolicyVerificationSummary');
    await act(async () => NavigationService.navigate('PolicyVerificationSelect'));
    expect(root.policiesStore.selectedPolicyIds).toEqual([1, 2]);
    expect(root.policiesStore.prevSelectedPolicyIds).toEqual([1, 3]);
    // The summary may still be closing above it.
    expect(screen.getByTestId('policy-select-2', { includeHiddenElements: true })).toBeDisabled();
  });
});

describe('the details screen', () => {
  it('seeds female for a user without a gender and sends the stored date as it is', async () => {
    // The seeded user has a date of birth but no gender, so the gender expected below can only
    // come from the screen.
    const root = await openFlow('PolicyVerificationPersonals');
    const updateUser = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue('success');
    await act(async () => fireEvent.press(await screen.findByTestId('policy-personals-continue')));
    expect(updateUser).toHaveBeenCalledWith({ dateOfBirth: '1990-02-03', gender: 'female' });
    expect(currentRoute()).toBe('PolicyVerificationAvailability');
    expect(root.policiesStore.fetchPolicies).toHaveBeenCalledTimes(1);
  });
});

describe('the summary', () => {
  it('joins the refusal codes once each and marks each refused row by its code', async () => {
    const root = await openFlow('Start');
    // Three refused products under two codes: the subtitle must name 'invalid' once although it
    // covers both 3 and 1. The rows differ by code, a cross for 'invalid' and an alert icon for
    // 'invalidInception'.
    refuseNext({ invalid: [{ id: 3 }, { id: 1 }], invalidInception: [{ id: 2 }] });
    // The refusal is produced through the store before the summary opens, so the screen finds it
    // there when it first renders.
    await act(async () => {
      await root.policiesStore.updatePolicies({ productIds: [3, 1, 2], failure: true });
    });
    runInAction(() => {
      root.policiesStore.tempUserInfo = { dateOfBirth: '1990-02-03', gender: 'male' };
    });
    await act(async () => NavigationService.navigate('PolicyVerificationSummary'));
    // Listed in the order of the refusal's keys, since the joined text is compared as one whole
    // string.
    const codes = ['invalid', 'invalidInception'].map((code) =>
      I18n.t(`policyManualVerification.summary.subtitle.errorCodes.${code}`),
    );
    expect(await screen.findByText(codes.join(', '))).toBeTruthy();
    expect(screen.getByTestId('policy-summary-row-Alert-2')).toBeTruthy();
    expect(screen.getByTestId('policy-summary-row-Cross-3')).toBeTruthy();
    // Onboarding mode without valid extras: the way out without policies, after a Yes.
    fireEvent.press(screen.getByTestId('policy-summary-continue-without'));
    // Spied only now, because the real method was needed above to record the refusal. Leaving
    // sends just the held product 1, and the flow moves on even though the mock answers undefined.
    const update = jest.spyOn(root.policiesStore, 'updatePolicies').mockResolvedValue(undefined);
    await pressYes();
    expect(update).toHaveBeenCalledWith({ productIds: [1], failure: false });
    expect(currentRoute()).toBe('Onboarding');
  });
});

describe('the conclusion', () => {
  // Columns: onboarding completed, reward popups allowed to proceed, number of syncs. The
  // onboarded row syncs and releases the popups; the other does neither.
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('onboarded %s: popups released %s, syncs %s', async (onboarded, released, syncs) => {
    const root = await openFlow('PolicyVerificationConclusion', { onboarded });
    const sync = jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue(undefined);
    expect(await screen.findByText(/Health Plus/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('policy-conclusion-continue')));
    expect(currentRoute()).toBe(onboarded ? 'Policies' : 'Onboarding');
    // Unmounted before the checks, so the cleanup of the screen's effects has run by then.
    screen.unmount();
    expect(root.notificationStore.onboardingRewardNotificationCanProceed).toBe(released);
    expect(sync).toHaveBeenCalledTimes(syncs);
    // The row with no sync has no call whose arguments could be compared.
    if (syncs) {
      expect(sync).toHaveBeenCalledWith({
        syncType: 'partial',
        isAutoSync: true,
        clearNotificationPopup: false,
      });
    }
  });

  it('keeps the purchase button inactive while its address is empty', async () => {
    await openFlow('PolicyVerificationConclusion');
    expect(await screen.findByTestId('policy-conclusion-purchase')).toBeDisabled();
  });
});
