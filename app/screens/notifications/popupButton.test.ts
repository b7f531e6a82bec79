/*
 * Table-driven tests for the choice of the popup's button and for the check that decides whether a
 * coin amount is shown. Each row of the first table gives the notification's parameters and the
 * button expected from them, with null for no button. The rows also pin the order of the rules,
 * since several of them carry parameters that more than one rule could take.
 */
import { hasCount, popupButtonOf } from './popupButton';

// The tables hold only these two of the link texts.
const hasText = (key: string) => ['notifications.rewards', 'notifications.policies'].includes(key);
/**
 * Carries the flag without a type, so these rows show that the flag alone is enough to reach the
 * onboarding rule; the last row gets there by type instead.
 */
const ONBOARDING = { isOnboardingRewardNotification: true };

// Order matters in these cases. The gift row also has a link, yet sends a gift back because the
// gift rule comes first. For the link RewardsVoucherSingle without a voucher id, the link rule
// yields nothing, the type is not a voucher notice, and the onboarding flag then leads to the
// shop. Button texts follow the lower-cased link: Rewards becomes notifications.rewards, which
// hasText knows, while notifications.settings is unknown and falls back to common.moreInformation.
describe('the popup button, first rule that applies', () => {
  it.each([
    [
      'a gift with a sender sends one back',
      { type: 'gift_received', fromProfileId: 101, link: 'Rewards' },
      {
        text: 'gifts.sendBackGift',
        variant: 'light',
        press: { kind: 'closeThen', route: 'GiftSelect', params: { profileId: 101 } },
      },
    ],
    [
      'a gift without one closes',
      { type: 'gift_received', fromProfileId: null },
      { text: 'common.close', variant: 'royal', press: { kind: 'close' } },
    ],
    [
      'a route link opens above the popup',
      { type: 'policy', link: 'Rewards' },
      { text: 'notifications.rewards', press: { kind: 'open', route: 'Rewards' } },
    ],
    [
      'a link without a text of its own reads more information',
      { type: 'policy', link: 'Settings' },
      { text: 'common.moreInformation', press: { kind: 'open', route: 'Settings' } },
    ],
    [
      'a custom link opens in the browser',
      { type: 'policy', link: 'https://example.com/a', customCtaLink: 'https://example.com/a' },
      { text: 'common.moreInformation', press: { kind: 'browser', url: 'https://example.com/a' } },
    ],
    [
      'a voucher notice with a link follows the link',
      { type: 'manual_voucher_received', link: 'Policies', voucherId: 5 },
      { text: 'notifications.policies', press: { kind: 'open', route: 'Policies' } },
    ],
    [
      'a voucher link opens that voucher',
      { type: 'manual_voucher_received', link: 'RewardsVoucherSingle', voucherId: 5 },
      {
        press: {
          kind: 'open',
          route: 'RewardsVoucherSingle',
          params: { id: 5, isVoucher: true, prevRoute: 'NotificationPopup' },
        },
      },
    ],
    [
      'a voucher link without a voucher falls to the later rules',
      { ...ONBOARDING, link: 'RewardsVoucherSingle' },
      { text: 'rewards.shop', press: { kind: 'closeThen', route: 'Rewards' } },
    ],
    [
      'a voucher notice opens its voucher',
      { type: 'manual_voucher_received', voucherId: 5 },
      {
        text: 'rewards.viewVoucher',
        press: {
          kind: 'open',
          route: 'RewardsVoucherSingle',
          params: { id: 5, prevRoute: 'NotificationPopup' },
        },
      },
    ],
    ['a voucher notice without its voucher has none', { type: 'manual_voucher_received' }, null],
    ['a like has none', { type: 'like_received' }, null],
    ['a policy notice without link has none', { type: 'policy', link: '' }, null],
    [
      'an onboarding reward with a voucher closes, then opens it',
      { ...ONBOARDING, voucherId: 7 },
      {
        text: 'rewards.viewVoucher',
        press: {
          kind: 'closeThen',
          route: 'RewardsVoucherSingle',
          params: { id: 7, isVoucher: true, prevRoute: 'onboardingRewardNotification' },
        },
      },
    ],
    [
      'an onboarding reward without one opens the shop',
      { type: 'onboarding_reward_received' },
      {
        text: 'rewards.shop',
        press: {
          kind: 'closeThen',
          route: 'Rewards',
          params: { prevRoute: 'onboardingRewardNotification' },
        },
      },
    ],
  ])('%s', (_case, params, expected) => {
    // Null has its own assertion because toMatchObject needs an object. That matcher compares only
    // the fields a row lists, so a row without a variant leaves the variant unchecked.
    const button = popupButtonOf(params, hasText);
    if (expected === null) expect(button).toBeNull();
    else expect(button).toMatchObject(expected);
  });
});

// Amounts may be numbers or strings, and zero is hidden in both forms: '0' is not empty, but
// converts to 0.
describe('the coin amount shows', () => {
  it.each([
    [50, true],
    ['50', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('for %j: %s', (count, shown) => {
    // toBe demands a real boolean, so a merely truthy or falsy result would fail.
    expect(hasCount(count)).toBe(shown);
  });
});
