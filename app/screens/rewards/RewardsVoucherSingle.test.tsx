/*
 * Tests the detail screen in a real navigator over a fake root whose store holds rewards and
 * vouchers for each case: free, locked, out of stock, archived, link and orphan. Store fetches,
 * dialogs and analytics are replaced by spies, so a test opens the screen with params, presses
 * buttons, answers the last dialog and then checks toasts, routes and calls. The groups follow the
 * screen's own stages: loading, the reward view and the voucher view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Analytic, Utils } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Clipboard } from '@/core/platform/clipboard';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import type { RootStore } from '@/root/RootStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { RewardsVoucherSingle, readParams } from './RewardsVoucherSingle';

function Shop() {
  return <Text>shop</Text>;
}
/**
 * Stands in for the RewardProductRequired screen and prints the params it was given.
 */
function Notice({ route }: { route: { params?: object } }) {
  return <Text>{`notice ${JSON.stringify(route.params)}`}</Text>;
}

const reward = (id: string, attributes: object = {}) => ({
  id,
  attributes: { claimable: true, title: `Reward ${id}`, cost: 25, ...attributes },
  relationships: { rewardCategory: { data: { id: 'cat' } } },
});
/**
 * Vouchers belong to reward '1' and carry a QR code unless a test overrides it; the code derives
 * from the id, so 'v1' has 'CODE-v1'.
 */
const voucher = (id: string, attributes: object = {}) => ({
  id,
  attributes: { rewardId: '1', code: `CODE-${id}`, codeKind: 'qr_code', ...attributes },
});

/**
 * The async variant also lets pending promises run between timers, which the screen's awaited
 * loads need before anything is drawn.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

let root: RootStore;
let alert: jest.SpyInstance;
let track: jest.SpyInstance;
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
beforeEach(() => {
  jest.useFakeTimers();
  root = fakeRoot();
  const store = root.rewardStore;
  // Null button text on reward '1' makes the screen choose its own label, which is why the copy
  // test can look for the copyCode text.
  store.rewards = [
    reward('1', { redeemButtonText: null }),
    reward('free', { cost: 0 }),
    reward('locked', { claimable: false, unclaimableReason: 'noPolicy', productsRequired: ['p1'] }),
    reward('gone', { claimable: false, unclaimableReason: 'outOfStock' }),
    reward('own', { redeemButtonText: 'Visit the shop' }),
  ];
  store.addVoucherJson(voucher('v1', { codeRepresentation: 'https://x.test/qr.png' }));
  // v2 and v3 are both links and differ in archivedAt, which decides whether the archive prompt
  // appears. v4 has a scheme the screen does not open, and orphan points at a reward that is not
  // in the store.
  store.addVoucherJson(voucher('v2', { codeKind: 'link', codeLink: 'https://x.test/page' }));
  store.addVoucherJson(
    voucher('v3', { codeKind: 'link', codeLink: 'https://x.test/p', archivedAt: '2026-01-01' }),
  );
  store.addVoucherJson(voucher('v4', { codeKind: 'link', codeLink: 'javascript:alert(1)' }));
  store.addVoucherJson(voucher('orphan', { rewardId: 'nope' }));
  // Both lookups answer from the store alone, without a request, so an id that is not seeded above
  // comes back empty and reaches the not-found branches.
  jest
    .spyOn(store, 'getOrFetchVoucherById')
    .mockImplementation(async (id) => store.getVoucherById(id));
  jest
    .spyOn(store, 'getOrFetchRewardById')
    .mockImplementation(async (id) => store.getRewardById(id));
  // The mocked alert shows nothing; it records its arguments, and answer() later plays the user's
  // choice from them.
  alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined as never);
});

/**
 * Takes a loose record and navigates by name, so the tests can pass params that the typed route
 * would reject.
 */
async function open(params: Record<string, unknown>) {
  renderWithStores(Shop, {
    root,
    navigation: { route: 'Shop', routes: { RewardsVoucherSingle, RewardProductRequired: Notice } },
  });
  act(() => NavigationService.navigateByName('RewardsVoucherSingle', params));
  await settle();
}

// Presses the alert's button of the given label.
function answer(label: string) {
  // The third argument of the latest alert call holds its buttons. Taking the latest matters where
  // a test opens the dialog twice.
  const buttons = alert.mock.calls.at(-1)[2] as DialogButton[];
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

const popupId = () => root.popupStore.popups[0]?.id;

describe('the detail load', () => {
  it.each([
    ['a missing voucher', { id: 'none', isVoucher: true }, 'voucher-not-found-error'],
    [
      'a voucher whose reward is missing',
      { id: 'orphan', isVoucher: true },
      'reward-not-found-error',
    ],
    ['a missing reward', { id: 'nope' }, 'reward-not-found-error'],
    ['no id', {}, 'reward-not-found-error'],
    ['an id of the wrong type', { id: { id: '1' } }, 'reward-not-found-error'],
  ])('%s: its toast, then back', async (_name, params, toast) => {
    // An object as id is read as null, so it ends in the same toast as no id at all. A failed load
    // must not count as a view, hence the check on track.
    await open(params);
    expect(popupId()).toBe(toast);
    expect(NavigationService.getCurrentRoute()).toBe('Shop');
    expect(track).not.toHaveBeenCalled();
  });

  it('reads params of the wrong type as absent', () => {
    // A number becomes text, 3 to '3', because ids are strings. Only the boolean true selects the
    // voucher view, so 'yes' gives false.
    expect(readParams({ id: 3, isVoucher: 'yes', prevRoute: 7 })).toEqual({
      id: '3',
      isVoucher: false,
      prevRoute: null,
    });
  });

  it("sends one view event with the reward's category as codeKind", async () => {
    await open({ id: 'v1', isVoucher: true, prevRoute: 'Balance' });
    // The count guards against a second event from a re-render or a rerun of the effect.
    expect(track).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('V3_REWARD_VIEW', {
      rewardId: '1',
      rewardName: 'Reward 1',
      codeKind: 'cat',
      points: 25,
      specialOffer: false,
      prevScreen: 'Balance',
    });
  });

  it('lets the onboarding notices proceed when it closes after opening from one', async () => {
    await open({ id: 'v1', isVoucher: true, prevRoute: 'onboardingRewardNotification' });
    // Checked before closing as well, to show that leaving the screen, and not opening it, sets
    // the flag.
    expect(root.notificationStore.onboardingRewardNotificationCanProceed).toBe(false);
    act(() => NavigationService.goBack());
    await settle();
    expect(root.notificationStore.onboardingRewardNotificationCanProceed).toBe(true);
  });
});

describe('the reward view', () => {
  // Each row gives the id, the expected cost text, whether the coin shows and whether the button
  // is enabled. The locked reward still shows 25, but with a lock in place of the coin. Being out
  // of stock does not lock a reward: 'gone' keeps both its coin and an enabled button.
  it.each([
    ['a paid reward', '1', '25', true, true],
    ['a free reward', 'free', I18n.t('common.free'), false, true],
    ['a locked reward', 'locked', '25', false, false],
    ['an out-of-stock reward', 'gone', '25', true, true],
  ])('%s: badge and claim button', async (_name, id, cost, coin, enabled) => {
    await open({ id });
    expect(screen.getByTestId('reward-cost').props.children).toBe(cost);
    expect(screen.queryByTestId('reward-cost-coin') !== null).toBe(coin);
    expect(screen.queryByText(I18n.t('rewards.outOfStock'))).toBeNull();
    const claim = screen.getByTestId('reward-claim');
    expect(claim.props.accessibilityState?.disabled ?? false).toBe(!enabled);
    // The link explaining the lock appears exactly when the claim button is disabled.
    expect(screen.queryByTestId('reward-locked-link') !== null).toBe(!enabled);
  });

  it('a locked reward links to the notice with its products', async () => {
    await open({ id: 'locked' });
    fireEvent.press(screen.getByTestId('reward-locked-link'));
    await settle();
    expect(screen.getByText('notice {"products":["p1"]}')).toBeTruthy();
  });

  it('asks before buying, even for free, and buys only on confirm', async () => {
    // Any non-empty voucher id counts as a successful purchase for the screen, so 'new' is enough.
    const purchase = jest.spyOn(root.rewardStore, 'purchase').mockResolvedValue('new');
    await open({ id: 'free' });
    fireEvent.press(screen.getByTestId('reward-claim'));
    // The free reward still opens the dialog, with a count of 0.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      I18n.t('rewards.getReward'),
      I18n.t('rewards.getRewardConfirm', { count: 0 }),
    ]);
    answer(I18n.t('common.cancel'));
    expect(purchase).not.toHaveBeenCalled();

    // The dialog is opened afresh after the cancel, so the confirm below answers the second alert.
    fireEvent.press(screen.getByTestId('reward-claim'));
    answer(I18n.t('rewards.get'));
    await settle();
    expect(purchase).toHaveBeenCalledWith(root.rewardStore.getRewardById('free'));
    expect(popupId()).toBe('reward-purchase-success');
    // The loading overlay has to be lowered once the purchase has settled.
    expect(root.loadingStore.globalLoading).toBe(false);
  });

  it('adds no success toast when the store refuses the purchase', async () => {
    // False is the store's refusal: no exception, just no voucher id. The screen then stays open
    // without a success toast.
    jest.spyOn(root.rewardStore, 'purchase').mockResolvedValue(false);
    await open({ id: 'gone' });
    fireEvent.press(screen.getByTestId('reward-claim'));
    answer(I18n.t('rewards.get'));
    await settle();
    expect(popupId()).not.toBe('reward-purchase-success');
    expect(NavigationService.getCurrentRoute()).toBe('RewardsVoucherSingle');
  });
});

describe('the voucher view', () => {
  let openLink: jest.SpyInstance;
  let closeBrowser: (external: object) => void;
  beforeEach(() => {
    // Keeps the onClose callback instead of opening anything, so each test decides when the
    // browser closes and with which external data.
    openLink = jest.spyOn(Utils, 'OpenInBrowser').mockImplementation(async (_url, options) => {
      closeBrowser = (external) => options?.onClose?.({ external } as never);
      return undefined;
    });
  });

  it('copies a plain code with its toast', async () => {
    const copy = jest.spyOn(Clipboard, 'setString').mockImplementation(() => undefined);
    await open({ id: 'v1', isVoucher: true });
    expect(screen.getByTestId('qr-card-picture')).toBeTruthy();
    fireEvent.press(screen.getByText(I18n.t('rewards.copyCode')));
    expect(copy).toHaveBeenCalledWith('CODE-v1');
    expect(popupId()).toBe('copied-voucher-code-success');
  });

  it.each([
    ['not archived, asks to archive', 'v2', 1],
    ['archived, asks nothing', 'v3', 0],
  ])('opens a link; after it closes, %s', async (_name, id, prompts) => {
    const flow = jest.spyOn(root.appStore, 'externalLinkClosedFlow').mockResolvedValue(undefined);
    await open({ id, isVoucher: true });
    fireEvent.press(screen.getByTestId('voucher-code-action'));
    expect(openLink.mock.calls[0][0]).toMatch(/^https:\/\/x\.test\/p/);
    // With isExternal true the app store's flow runs in both cases, while the number of alerts
    // differs: one for v2, none for the archived v3.
    act(() => closeBrowser({ isExternal: true, type: 'policies', url: 'u' }));
    expect(flow).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(prompts);
  });

  it('opens no refused link and copies its code instead', async () => {
    const copy = jest.spyOn(Clipboard, 'setString').mockImplementation(() => undefined);
    await open({ id: 'v4', isVoucher: true });
    fireEvent.press(screen.getByTestId('voucher-code-action'));
    // The scheme of v4 fails the screen's check, so the same button copies CODE-v4 and no closing
    // prompt follows.
    expect(openLink).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith('CODE-v4');
  });

  it('unarchives and stays, then archives and goes back', async () => {
    const store = root.rewardStore;
    // The mocks change the voucher itself before returning true. The header label depends on that
    // state, so it turns from unarchive to archive, and the second press below can find it.
    jest.spyOn(store, 'unarchiveVoucher').mockImplementation(async (v) => (v.unarchive(), true));
    jest.spyOn(store, 'archiveVoucher').mockImplementation(async (v) => (v.archive(), true));
    await open({ id: 'v3', isVoucher: true });
    fireEvent.press(screen.getByText(I18n.t('rewards.unarchive')));
    await settle();
    expect(popupId()).toBe('reward-unarchive-success');
    expect(NavigationService.getCurrentRoute()).toBe('RewardsVoucherSingle');
    fireEvent.press(screen.getByText(I18n.t('rewards.archive')));
    await settle();
    expect(popupId()).toBe('reward-archived-success');
    expect(NavigationService.getCurrentRoute()).toBe('Shop');
  });

  it('stays when the store refuses the archive', async () => {
    // A refusal must neither close the screen nor leave the loading overlay up.
    jest.spyOn(root.rewardStore, 'archiveVoucher').mockResolvedValue(false);
    await open({ id: 'v1', isVoucher: true });
    fireEvent.press(screen.getByText(I18n.t('rewards.archive')));
    await settle();
    expect(NavigationService.getCurrentRoute()).toBe('RewardsVoucherSingle');
    expect(root.loadingStore.globalLoading).toBe(false);
  });
});
