/*
 * Opens the treasure modal through real navigation and checks what it shows and where its button
 * leads. The helper open puts the modal above a Game screen, and text reads back the strings under
 * a test id, with null for an element that is not there. The content cases compare title, body and
 * both badges; the later ones cover digit grouping, the way into the shop and the ways of closing.
 * Tests end by waiting for the stack's timer, so that its updates land inside act and not in the
 * next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import { renderWithStores } from '@test/render';
import { TreasureInfo } from './TreasureInfo';

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

/**
 * The routes argument decides whether the shop exists: by default Rewards is registered beside the
 * modal, while an empty list leaves it out of the navigator's route names. Starting on Game gives
 * the modal a screen below it to return to.
 */
async function open(params: Record<string, unknown>, routes: string[] = ['Rewards']) {
  const stand = Object.fromEntries(routes.map((name) => [name, standInScreen(name)]));
  renderWithStores(standInScreen('Game'), {
    navigation: { route: 'Game', routes: { TreasureInfo, ...stand } },
  });
  await screen.findByTestId('screen-Game');
  // Navigation comes after the Game screen is found, because the navigator must be mounted before
  // it can take the call.
  act(() => NavigationService.navigate('TreasureInfo', params));
  await screen.findByTestId('treasure-info-title');
}

/**
 * Joins the strings below the element depth first and without separators, so a sentence split over
 * several nested nodes compares as one. Hidden elements are searched too, and a missing element
 * gives null rather than an empty string, which lets a case state that a badge is absent.
 */
const text = (testID: string) => {
  const node = screen.queryByTestId(testID, { includeHiddenElements: true });
  if (!node) return null;
  const parts: string[] = [];
  const walk = (child: unknown) => {
    if (typeof child === 'string') parts.push(child);
    else if (child && typeof child === 'object' && 'children' in child) {
      // Nodes with children are walked in order, which keeps the words in reading order; an icon
      // without text adds nothing.
      for (const inner of (child as { children: unknown[] }).children) walk(inner);
    }
  };
  walk(node);
  return parts.join('');
};

/**
 * Read while the module loads, before any hook changes it, so the locale can be put back after
 * each test.
 */
const initialLocale = I18n.locale;
beforeEach(() => {
  I18n.locale = 'en-UK';
});
afterEach(() => {
  I18n.locale = initialLocale;
});

describe('TreasureInfo', () => {
  // Each case lists the params and then the expected title, body, coins badge and voucher badge.
  // The first two differ in masking: with it on, a closed chest of 500 coins and one voucher shows
  // neither badge; with it off, 500 coins and two vouchers show both.
  it.each([
    [
      'a closed masked chest: nothing shown of what it holds',
      { isOpened: false, boltsToOpen: 30, amount: 500, rewardIds: [3], masking: true },
      ['Treasure Box to open', 'You need 30 Energy to open the next Treasure Box', null, null],
    ],
    [
      'a closed open-faced chest: coins and the plural voucher badge',
      { isOpened: false, boltsToOpen: 30, amount: 500, rewardIds: [3, 4], masking: false },
      [
        'Treasure Box to open',
        'You need 30 Energy to open the next Treasure Box',
        '500',
        '2 eVouchers',
      ],
    ],
    [
      'an opened masked chest of coins: badges and the balance sentence',
      { isOpened: true, boltsToOpen: 0, amount: 1500, masking: true, totalCoins: 2000 },
      [
        'Treasure Box Opened',
        'Successfully open a Treasure Box and you earn 1500 coins!',
        '1500',
        null,
      ],
    ],
    [
      'one voucher without coins',
      { isOpened: true, amount: 0, rewardIds: [9] },
      [
        'Treasure Box Opened',
        'Successfully open a Treasure Box and you earn an eVoucher!',
        null,
        '1 eVoucher',
      ],
    ],
    [
      'vouchers without coins',
      { isOpened: true, rewardIds: [9, 10] },
      [
        'Treasure Box Opened',
        'Successfully open a Treasure Box and you earn 2 eVouchers! Find them in your redeemed rewards.',
        null,
        '2 eVouchers',
      ],
    ],
    [
      'coins and one voucher',
      { isOpened: true, amount: 50, rewardIds: [9] },
      [
        'Treasure Box Opened',
        'Successfully open a Treasure Box and you earn 50 coins and an eVoucher!',
        '50',
        '1 eVoucher',
      ],
    ],
    [
      'coins and vouchers',
      { isOpened: true, amount: 50, rewardIds: [9, 10, 11] },
      [
        'Treasure Box Opened',
        'Successfully open a Treasure Box and you earn 50 coins and 3 eVouchers!',
        '50',
        '3 eVouchers',
      ],
    ],
    [
      'fields of the wrong kind, counted as absent',
      { isOpened: true, amount: '50', rewardIds: 'x', totalCoins: null },
      ['Treasure Box Opened', 'Successfully open a Treasure Box and you earn 0 coins!', null, null],
    ],
  ])('%s', async (_what, params, [title, body, coins, vouchers]) => {
    await open(params);
    expect(text('treasure-info-title')).toBe(title);
    expect(text('treasure-info-body')).toBe(body);
    expect(text('treasure-info-coins')).toBe(coins);
    expect(text('treasure-info-vouchers')).toBe(vouchers);
    await settle();
  });

  it('groups the coins once on a skin that groups digits', async () => {
    // The feature flags are one shared object, so the old value is kept here and restored in the
    // finally block even when an expectation throws. Otherwise later tests would see grouped
    // digits.
    const features = Settings.features as { commaSeparatedNumbers?: boolean };
    const before = features.commaSeparatedNumbers;
    features.commaSeparatedNumbers = true;
    try {
      await open({ isOpened: true, amount: 1500 });
      expect(text('treasure-info-body')).toBe(
        'Successfully open a Treasure Box and you earn 1,500 coins!',
      );
      expect(text('treasure-info-coins')).toBe('1,500');
    } finally {
      features.commaSeparatedNumbers = before;
    }
    await settle();
  });

  it('"Redeem Reward" puts the shop in its place, so going back skips the modal', async () => {
    await open({ isOpened: true, amount: 50 });
    fireEvent.press(screen.getByText('Redeem Reward'));
    await screen.findByTestId('screen-Rewards');
    act(() => NavigationService.goBack());
    // The shop replaced the modal, so the stack is Game and Rewards, and one step back reaches
    // Game. Had the shop been pushed on top, the step would end on the modal.
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    await settle();
  });

  // Two routes to the same close: a closed chest binds the button to it directly, while an opened
  // one tries the shop first and falls back because the empty route list leaves Rewards
  // unregistered.
  it.each([
    ['a closed chest’s "Close"', { isOpened: false, boltsToOpen: 5 }, ['Rewards']],
    ['"Redeem Reward" while the shop is not offered', { isOpened: true, amount: 5 }, []],
  ])('%s closes the modal', async (_what, params, routes) => {
    await open(params, routes);
    fireEvent.press(screen.getByTestId('treasure-info-button'));
    expect(NavigationService.getCurrentRoute()).toBe('Game');
    await settle();
  });
});
