/*
 * Tests the gift sheet in two parts: the continue rule alone, by table, and then the whole sheet
 * opened over a plain screen in a real navigation stack. The sheet runs against a fake root store
 * whose card refresh is replaced, and fake timers drive its animations and delayed loading. Each
 * test therefore opens the sheet, lets time pass in steps, and reads the result from the screen,
 * the spies and the current route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import type { RootStore } from '@/root/RootStore';
import type { GiftResult } from '@/stores/reward/RewardStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { canContinue } from './giftRules';
import { GiftSelect } from './GiftSelect';

// The limit counts only when there is a message: with one, a missing or zero rest blocks, while
// without one a null rest does not.
describe('the continue rule', () => {
  // An absent message (null) is no limit: such a user must still be able to share.
  it.each<[string, string | null | undefined, number | null | undefined, boolean]>([
    ['0', '', 50, false],
    ['', null, null, false],
    ['10', '', null, true],
    ['10', null, null, true],
    ['10', undefined, undefined, true],
    ['10', 'You can share 5 more coins', 5, true],
    ['10', 'You can share 5 more coins', 0, false],
    ['10', 'Limit reached', null, false],
  ])('amount %p, message %p, coins left %p: %p', (amount, message, left, allowed) => {
    // The rule takes the amount as text, just as the field holds it.
    expect(canContinue(amount, { coinsLeftMessage: message, coinsLeftAmount: left })).toBe(allowed);
  });
});

/**
 * The screen under the sheet; finding its name as the current route proves that the sheet has
 * closed.
 */
function Below() {
  return <Text>below</Text>;
}

// In steps, so that what each step's renders start is timed as well.
async function settle(ms = 500) {
  // The default of 500 makes five rounds of 100 ms, each in its own act, so effects are flushed
  // between them.
  for (let passed = 0; passed < ms; passed += 100) {
    await act(() => jest.advanceTimersByTimeAsync(100));
  }
}
const input = () => screen.getByTestId('gifts.amountInput');
/**
 * The double negation turns a missing accessibility state into false, meaning enabled.
 */
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * The async act lets promises started by the press settle, and the extra 200 ms covers what
 * follows from them.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle(200);
};
/**
 * Searches inside the card's own cell, since every card's image carries the same test id.
 */
const pressCard = (id: string) =>
  act(() =>
    fireEvent.press(
      within(screen.getByTestId(`gifts.card.${id}`)).getByTestId('notification-card-image'),
    ),
  );

let root: RootStore;
let sendGift: jest.SpyInstance;
let refresh: jest.SpyInstance;
let alert: jest.SpyInstance;
let success: jest.SpyInstance;

beforeEach(() => {
  // Must come before the sheet is rendered, or its timers would be real ones that settle cannot
  // move.
  jest.useFakeTimers();
  root = fakeRoot();
  runInAction(() => {
    // The balance of 100 is the border that the alert test probes with 150 and 100.
    root.userStore.user = new User({ id: '1011', coins: 100 });
  });
  // The only friend added here, so id 101 opens the sheet and 999 ends it.
  root.profileStore.addProfileJson({
    id: '101',
    attributes: { name: 'Mira Okonkwo', friendSince: '2025-02-14T09:00:00Z' },
  });
  // Five cards, one more than a page holds, so paging has something to split.
  const cards = [1, 2, 3, 4, 5].map((id) => ({
    id: String(id),
    attributes: { imageUrl: `/g${id}.png` },
  }));
  // Fills the store directly, as a finished refresh would, and lets the tests count the loads.
  refresh = jest.spyOn(root.rewardStore, 'refreshGiftCards').mockImplementation(async () => {
    root.rewardStore.giftCards = cards;
  });
  // Only watched here: a test that presses send first gives it a result, or the real method would
  // run.
  sendGift = jest.spyOn(root.rewardStore, 'sendGift');
  alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
  success = jest.spyOn(root.popupStore, 'addPopupStandardSuccess');
});
afterEach(() => {
  // Real timers return before the next test, and restoring the spies keeps call counts from
  // carrying over.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settles for a full second, because the sheet may start its card load only when its 1000 ms
 * fallback timer fires.
 */
async function open(profileId = '101') {
  renderWithStores(Below, { root, navigation: { route: 'Below', routes: { GiftSelect } } });
  act(() => NavigationService.navigate('GiftSelect', { profileId }));
  await settle(1000);
}

describe('GiftSelect', () => {
  it('ends at once with its toast for a profile the store does not know', async () => {
    const error = jest.spyOn(root.popupStore, 'addPopupStandardError');
    await open('999');
    expect(error).toHaveBeenCalledWith({
      id: 'unable-to-send-gift-error',
      label: I18n.t('profile.giftingFailed'),
    });
    expect(NavigationService.getCurrentRoute()).toBe('Below');
    // The unknown friend ends the effect before any card load is scheduled.
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keeps only digits in the amount and goes on only with a positive amount', async () => {
    await open();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The untouched field shows 0, which is text but no positive amount, so continuing stays off.
    expect(input().props.value).toBe('0');
    expect(disabled('gifts.continueButton')).toBe(true);

    // Typing a single 0 loses it as a leading zero and leaves the field empty.
    fireEvent.changeText(input(), '0');
    expect(input().props.value).toBe('');
    expect(disabled('gifts.continueButton')).toBe(true);
    // Pasted: one leading zero goes, the rest reads as 7.
    fireEvent.changeText(input(), '007');
    expect(input().props.value).toBe('07');
    // Letters, the point and the space are dropped and the digits join up: 1, 2 and 5 read as 125,
    // not 12.5.
    fireEvent.changeText(input(), '1a2.5 ');
    expect(input().props.value).toBe('125');
    expect(disabled('gifts.continueButton')).toBe(false);
  });

  it('shows the server limit, and a reached limit keeps the sheet on step one', async () => {
    runInAction(() => {
      // Message and rest are set together, as the rule blocks a rest of 0 only beside a message.
      root.userStore.user!.coinsLeftMessage = 'No more sharing this month';
      root.userStore.user!.coinsLeftAmount = 0;
    });
    await open();
    expect(screen.getByTestId('gifts.coinsLeftMessage')).toHaveTextContent(
      'No more sharing this month',
    );
    // The amount is within the balance of 100, so only the reached limit can disable the button.
    fireEvent.changeText(input(), '5');
    expect(disabled('gifts.continueButton')).toBe(true);
  });

  it('asks no more than the balance: above it an alert, at it step two', async () => {
    await open();
    // The button stays enabled above the balance; the press itself raises the alert and the sheet
    // remains on step one.
    fireEvent.changeText(input(), '150');
    await press('gifts.continueButton');
    expect(alert).toHaveBeenCalledWith(
      I18n.t('gifts.notEnoughTitle'),
      I18n.t('gifts.notEnoughContent', { name: 'Mira Okonkwo' }),
      [{ text: I18n.t('common.close') }],
    );
    expect(screen.queryByTestId('gifts.confirm')).toBeNull();

    // Exactly the balance is allowed, so the comparison must be strict.
    fireEvent.changeText(input(), '100');
    await press('gifts.continueButton');
    expect(screen.getByTestId('gifts.confirm')).toBeTruthy();
    expect(screen.getByText(I18n.t('gifts.sendTo', { name: 'Mira Okonkwo' }))).toBeTruthy();
    expect(screen.getByTestId('gifts.confirmBadge')).toHaveTextContent('100');
  });

  it('pages the cards in fours; a card tapped twice is no card, and back keeps the entry', async () => {
    await open();
    // The first page holds four of the five cards.
    expect(screen.getAllByTestId('gifts.cardPage')[0].children).toHaveLength(4);
    fireEvent.changeText(input(), '20');
    // Card 2 is chosen, card 3 replaces it, and the second tap on 3 clears the choice.
    pressCard('2');
    pressCard('3');
    pressCard('3');
    await press('gifts.continueButton');
    // No card chosen: the head is the friend's badge, not a card.
    const headCard = () =>
      within(screen.getByTestId('gifts.confirmHead')).queryByTestId('notification-card-image');
    expect(headCard()).toBeNull();
    await press('gifts.backButton');
    expect(input().props.value).toBe('20');

    pressCard('2');
    await press('gifts.continueButton');
    // The head shows the chosen card's image once a card is held.
    expect(headCard()?.props.source).toEqual({ uri: '/g2.png' });
    // Set just before sending; the card id then goes along as the third argument, next to the
    // amount as typed text.
    sendGift.mockResolvedValue({ isSuccess: true, hasWorldUpdate: false });
    await press('gifts.sendButton');
    expect(sendGift).toHaveBeenCalledWith(expect.objectContaining({ id: '101' }), '20', '2');
  });

  // Each row gives the answer of the send, whether a toast appears and whether the sheet closes.
  it.each<[string, GiftResult | undefined, boolean, boolean]>([
    ['a sent gift toasts and closes', { isSuccess: true, hasWorldUpdate: false }, true, true],
    ['a failed one closes without a toast', undefined, false, true],
    [
      'one with a world update leaves the closing to the world',
      { isSuccess: true, hasWorldUpdate: true },
      true,
      false,
    ],
  ])('%s', async (_, result, toasted, closes) => {
    // Keeps the promise open and its resolver at hand, so the state during the send can be checked
    // before an answer exists.
    let answer!: (value: GiftResult | undefined) => void;
    sendGift.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.changeText(input(), '30');
    await press('gifts.continueButton');
    await press('gifts.sendButton');
    expect(root.loadingStore.globalLoading).toBe(true);
    expect(disabled('gifts.sendButton')).toBe(true);
    // A second press while the first send is still open must not send the gift twice.
    await press('gifts.sendButton');
    expect(sendGift).toHaveBeenCalledTimes(1);
    expect(sendGift).toHaveBeenCalledWith(expect.objectContaining({ id: '101' }), '30', null);

    // Answering first and settling after gives the closing time to finish before the route is
    // read.
    await act(async () => answer(result));
    await settle();
    expect(root.loadingStore.globalLoading).toBe(false);
    if (toasted) {
      expect(success).toHaveBeenCalledWith({
        id: 'send-gift-success',
        label: I18n.t('profile.giftingSuccess', { count: 30, coins: '30', name: 'Mira Okonkwo' }),
      });
    } else {
      expect(success).not.toHaveBeenCalled();
    }
    // With a world update the sheet is still the current route, as the sheet itself does not pop.
    expect(NavigationService.getCurrentRoute()).toBe(closes ? 'Below' : 'GiftSelect');
  });
});
