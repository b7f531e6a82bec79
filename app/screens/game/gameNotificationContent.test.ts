/*
 * Runs raw route parameters through the reader and compares the texts, buttons and counts that
 * follow from them. Translations are replaced by their keys plus values, so an expectation shows
 * which sentences were chosen, in what order and with which numbers, whatever the wording. The
 * counts for the overlay are checked separately, without the translation stub.
 */
import { I18n } from '@/core/i18n/I18n';
import {
  earnedCounts,
  readRewardParams,
  rewardButtons,
  rewardTexts,
} from './gameNotificationContent';

/**
 * The balance sentence takes its 320 from here, not from the coins in the route parameters.
 */
const user = { screenName: 'Jonas', coins: 320 };

// Keys in place of texts, so each case shows which sentences it is made of, in order.
function keysOf(params: unknown) {
  // Must be in place before the texts are built. Values are written as JSON in the order the code
  // passes them, so "vouchers" stands before "amount" in the mixed cases.
  jest
    .spyOn(I18n, 't')
    .mockImplementation((key, values) =>
      values && Object.keys(values).length ? `${String(key)}${JSON.stringify(values)}` : key,
    );
  const read = readRewardParams(params);
  const { title, message } = rewardTexts(read, user);
  const { primary, secondary } = rewardButtons(read);
  // Splitting at spaces gives back single sentences because neither the keys nor the JSON contain
  // a space; a screen name with one would break a sentence in two. A missing second button goes
  // from null to undefined through "?.", which is what the expected pairs hold.
  return {
    title: title.replace('game.notification.', ''),
    message: message.split(' ').map((sentence) => sentence.replace('game.notification.', '')),
    buttons: [primary.textKey, secondary?.textKey ?? null].map((key) =>
      key?.replace('game.notification.', ''),
    ),
  };
}

beforeAll(() => {
  I18n.locale = 'en-UK';
});
afterEach(() => jest.restoreAllMocks());

const next = ['common.continue', undefined];
const close = 'lastRewardButtonTwoText';

describe('the treasure reward texts and buttons', () => {
  // An amount of 0 beside a voucher counts as no coins, so the voucher texts apply. In the row of
  // wrong kinds, "50" is no number and "two" no array, leaving 0 coins and 0 vouchers, which falls
  // into the coins case; "yes" is not true, so the button stays Continue.
  it.each([
    [
      'coins',
      { details: { amount: 50 } },
      'rewardTitle',
      [
        'rewards.coins{"amount":"50"}',
        'coinBalance{"amount":"320"}',
        'checkout.coins{"amount":"50"}',
      ],
      next,
    ],
    [
      "the month's first chest, coins",
      { details: { amount: 50, isFirstReward: true } },
      'firstRewardTitle',
      [
        'firstRewardMessage',
        'rewards.coins{"amount":"50"}',
        'checkout.firstRewardCoins{"amount":"50"}',
      ],
      next,
    ],
    [
      'one voucher',
      { details: { amount: 0, rewardIds: [2] } },
      'rewardTitle',
      ['rewards.voucher{"vouchers":1}', 'checkout.voucher{"vouchers":1}'],
      next,
    ],
    [
      'two vouchers, no amount',
      { details: { rewardIds: [2, 3] } },
      'rewardTitle',
      ['rewards.vouchers{"vouchers":2}', 'checkout.vouchers{"vouchers":2}'],
      next,
    ],
    [
      'coins and a voucher, the run’s last chest',
      { details: { amount: 150, rewardIds: [5] }, isLastTreasure: true },
      'rewardTitle',
      [
        'rewards.coinsAndVoucher{"vouchers":1,"amount":"150"}',
        'checkout.coinsAndVoucher{"vouchers":1,"amount":"150"}',
      ],
      ['rewardStoreButton', close],
    ],
    [
      'coins and three vouchers',
      { details: { amount: 150, rewardIds: [5, 6, 7] } },
      'rewardTitle',
      [
        'rewards.coinsAndVouchers{"vouchers":3,"amount":"150"}',
        'checkout.coinsAndVouchers{"vouchers":3,"amount":"150"}',
      ],
      next,
    ],
    [
      'the congratulation step',
      { details: { amount: 150, rewardIds: [5], isLastReward: true }, isShowCongrats: true },
      'lastRewardTitle{"name":"Jonas"}',
      ['lastRewardMessage{"name":"Jonas"}'],
      ['lastRewardButtonOneText', close],
    ],
    [
      'parameters of the wrong kind, read as absent',
      { details: { amount: '50', rewardIds: 'two' }, coins: 'many', isLastTreasure: 'yes' },
      'rewardTitle',
      [
        'rewards.coins{"amount":"0"}',
        'coinBalance{"amount":"320"}',
        'checkout.coins{"amount":"0"}',
      ],
      next,
    ],
  ])('%s', (_, params, title, message, buttons) => {
    expect(keysOf(params)).toEqual({ title, message, buttons });
  });

  // A string gives an empty record, and NaN is a number but not finite, so both end up absent.
  // Fields not listed here go unchecked.
  it('reads details that are no object as an empty chest', () => {
    expect(readRewardParams({ details: 'chest', coins: Number.NaN })).toMatchObject({
      amount: undefined,
      vouchers: 0,
      coins: undefined,
      isLastReward: false,
    });
  });
});

describe('what Continue counts', () => {
  // The route's coins already include the chest: 170 - 50 = 120 is where counting starts. A
  // balance of 0 is treated like a missing one, giving 0 and not -50.
  it.each([
    [
      'coins: the wallet from the balance before',
      { details: { amount: 50 }, coins: 170 },
      [120, 50, 0],
    ],
    ['vouchers only', { details: { rewardIds: [1, 2] }, coins: 170 }, [170, 0, 2]],
    ['coins opened without a balance: from 0', { details: { amount: 50 } }, [0, 50, 0]],
    ['coins with a balance of 0: from 0', { details: { amount: 50 }, coins: 0 }, [0, 50, 0]],
  ])('%s', (_, params, [currentCoins, earnedCoins, earnedVouchers]) => {
    expect(earnedCounts(readRewardParams(params))).toEqual({
      currentCoins,
      earnedCoins,
      earnedVouchers,
    });
  });

  // The result is null rather than three zeros. The congratulation step gives null even with an
  // amount of 50, since that check does not depend on what the chest holds.
  it.each([
    ['nothing in the chest', { details: { amount: 0 }, coins: 170 }],
    ['the congratulation step', { details: { amount: 50 }, isShowCongrats: true }],
  ])('counts nothing for %s', (_, params) => {
    expect(earnedCounts(readRewardParams(params))).toBeNull();
  });
});
