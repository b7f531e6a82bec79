/*
 * Opens the redemption sheet above a placeholder screen and checks what a member would see and
 * which store calls are made. Each test gets a new root store with spies on its two redeem
 * methods; a test that reaches one of them first sets its answer. Codes come in two ways: `submit`
 * types one and presses the button, while `scanned` puts a payload in the scan store before the
 * sheet opens. The outcome is then read from the rendered field, the red text, the route reached
 * or the app store's sync flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RootStore } from '@/root/RootStore';
import type { QrCodePayload } from '@/stores/qrScan/qrCodePayload';
import type { CoinRedemptionResult, RewardRedemptionResult } from '@/stores/reward/RewardStore';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { RewardRedemption } from './RewardRedemption';

function Below() {
  return <Text>below</Text>;
}
/**
 * Prints the route name and its params as JSON, so one text match checks both where the sheet led
 * and what it passed. `JSON.stringify` keeps the order in which keys were set, so reordering the
 * params in the screen changes the expected strings.
 */
function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * A function, since the `it.each` table further down is built while the tests are collected; the
 * text is then looked up when a test runs.
 */
const INVALID = () => I18n.t('rewards.popup.invalidCode.description');
/**
 * The async timer call lets promises resolve between timers, so both a transition and a mocked
 * store answer can finish within these 500 ms; `act` applies the renders they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));
const field = () => screen.getByTestId('rewards.redemption.codeInput');
/**
 * The double negation turns a missing `accessibilityState` into `false`, so a button that sets
 * none counts as enabled.
 */
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * Uses the query form, which gives null when nothing matches, because several tests assert that
 * the red text is absent.
 */
const redText = () => screen.queryByTestId('rewards.redemption.error');
/**
 * The style may be a nested array in which later entries win; flattening yields the colour that
 * really applies.
 */
const textColour = () => StyleSheet.flatten(field().props.style).color;

let root: RootStore;
let redeemReward: jest.SpyInstance;
let redeemCoins: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  root = fakeRoot();
  // Without a mocked answer a spy still runs the real method, so a test that reaches a redeem call
  // has to set its result first.
  redeemReward = jest.spyOn(root.rewardStore, 'redeemReward');
  redeemCoins = jest.spyOn(root.rewardStore, 'redeemCoins');
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spies that single tests put on `LogUtils` and the app store.
  jest.restoreAllMocks();
});

/**
 * The placeholder is mounted first under the name in `below`, and the sheet is then pushed over
 * it. That leaves a screen to go back to, and its name lets the closing tests choose between the
 * game and another route.
 */
async function open(below = 'Shop') {
  renderWithStores(Below, {
    root,
    navigation: {
      route: below,
      routes: { RewardRedemption, RewardRedemptionSuccessful: Echo, QrScan: Echo },
    },
  });
  act(() => NavigationService.navigate('RewardRedemption'));
  await settle();
}

async function submit(code: string) {
  fireEvent.changeText(field(), code);
  // The async `act` waits for the promise work that the press handler starts, which it does not
  // hand back to the caller.
  await act(async () => fireEvent.press(screen.getByTestId('rewards.redemption.submitButton')));
  await settle();
}

describe('typing a code', () => {
  it('enables submit only with a code, and the scan asks for either reward kind', async () => {
    await open();
    expect(disabled('rewards.redemption.submitButton')).toBe(true);
    expect(disabled('rewards.redemption.scanQrCodeButton')).toBe(false);
    await act(async () =>
      fireEvent.press(screen.getByTestId('rewards.redemption.scanQrCodeButton')),
    );
    expect(screen.getByTestId('echo')).toHaveTextContent('QrScan {"qrType":"unknownReward"}');
  });

  // Columns: the title, what `redeemReward` resolves to, the success screen's text or null if the
  // sheet stays, and the red text or null. The last row reports success without a `voucherId`; the
  // screen needs both to move on, so it stays open without an error.
  it.each<[string, RewardRedemptionResult, string | null, string | null]>([
    [
      'a voucher success leads to the success screen',
      { isRewardUnclaimable: false, unclaimableReason: null, isSuccess: true, voucherId: 'v9' },
      'RewardRedemptionSuccessful {"variant":"voucher","voucherId":"v9"}',
      null,
    ],
    [
      'an unclaimable reward shows its reason in red',
      { isRewardUnclaimable: true, unclaimableReason: 'Out of stock' },
      null,
      'Out of stock',
    ],
    [
      'a cancelled confirmation keeps the code without red text',
      { isRewardUnclaimable: false, unclaimableReason: '' },
      null,
      null,
    ],
    [
      'a purchase that failed after the look-up leaves no red text',
      { isRewardUnclaimable: false, unclaimableReason: null, isSuccess: true },
      null,
      null,
    ],
  ])('%s', async (_, result, landed, reason) => {
    redeemReward.mockResolvedValue(result);
    await open();
    await submit('  GYM DAY ');
    // The code goes as typed: blanks are the backend's to judge.
    expect(redeemReward).toHaveBeenCalledWith({ code: '  GYM DAY ' });
    // Once the success screen has replaced the sheet, the code field is gone and the queries below
    // would throw, so these rows end here.
    if (landed) {
      expect(screen.getByTestId('echo')).toHaveTextContent(landed);
      return;
    }
    expect(field().props.value).toBe('  GYM DAY ');
    // Null stands for no red text at all, which is how the two rows without a reason pass.
    expect(redText()?.props.children ?? null).toBe(reason);
    expect(disabled('rewards.redemption.submitButton')).toBe(false);
    expect(disabled('rewards.redemption.scanQrCodeButton')).toBe(false);
  });

  it('disables both buttons while the store answers, and typing hides the red text', async () => {
    // The `!` tells TypeScript that the variable gets a value: the Promise constructor runs its
    // callback at once, so `answer` is set before anything uses it.
    let answer!: (result: RewardRedemptionResult) => void;
    redeemReward.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.changeText(field(), 'TRACKER');
    fireEvent.press(screen.getByTestId('rewards.redemption.submitButton'));
    // The promise is still open after this wait, so the checks below see the sheet in its busy
    // state.
    await settle();
    expect(disabled('rewards.redemption.submitButton')).toBe(true);
    expect(disabled('rewards.redemption.scanQrCodeButton')).toBe(true);

    await act(async () => answer({ isRewardUnclaimable: true, unclaimableReason: 'Gone' }));
    expect(redText()).toHaveTextContent('Gone');
    expect(textColour()).toBe(Colors.assertive500);
    fireEvent.changeText(field(), 'TRACKER2');
    expect(redText()).toBeNull();
    expect(textColour()).not.toBe(Colors.assertive500);
  });
});

describe('a scanned code', () => {
  // The overrides are spread last, so a key passed as `undefined` wipes the default: `{ rewardId:
  // undefined }` gives a coin payload without a reward id.
  const coinPayload = (fields: Partial<QrCodePayload> = {}): QrCodePayload => ({
    type: 'coinReward',
    originalCode: 't/1/r/20/c/COINS25',
    isValid: true,
    tenantId: '1',
    rewardId: '20',
    rewardCode: 'COINS25',
    ...fields,
  });
  // Without overrides both texts are empty, which drives the screen to its last fallback, the
  // invalid-code text.
  const failed = (fields: Partial<CoinRedemptionResult>): CoinRedemptionResult =>
    ({
      isSuccess: false,
      error: 'UNKNOWN',
      errorMessage: '',
      isRewardUnclaimable: true,
      unclaimableReason: '',
      ...fields,
    }) as CoinRedemptionResult;

  // The payload is in the store before the sheet opens, so the sheet finds it on its first focus,
  // as after a scan made elsewhere.
  async function scanned(payload: QrCodePayload) {
    act(() => {
      root.qrScanStore.scannedPayload = payload;
    });
    await open();
  }

  it('redeems a waiting reward code once, however often the screen regains focus', async () => {
    redeemReward.mockResolvedValue({ isRewardUnclaimable: false, unclaimableReason: '' });
    await scanned({ ...coinPayload(), type: 'reward', rewardId: undefined, rewardCode: 'GYMDAY' });
    expect(redeemReward).toHaveBeenCalledWith({ code: 'GYMDAY' });
    expect(field().props.value).toBe('GYMDAY');
    // Taking the payload empties the store, which is why the return from the scanner below finds
    // nothing to redeem again.
    expect(root.qrScanStore.scannedPayload).toBeNull();

    // Covering the sheet and coming back flips its focus off and on while it stays mounted, which
    // runs its payload effect again.
    act(() => NavigationService.navigate('QrScan', { qrType: 'unknownReward' }));
    await settle();
    act(() => NavigationService.goBack());
    await settle();
    expect(redeemReward).toHaveBeenCalledTimes(1);

    // One that arrives while the screen is in front is taken too.
    act(() => {
      root.qrScanStore.scannedPayload = coinPayload({ type: 'reward', rewardCode: 'SMOOTHIE20' });
    });
    await settle();
    expect(redeemReward).toHaveBeenLastCalledWith({ code: 'SMOOTHIE20' });
  });

  // The first two rows are turned away by the coin path's own check, the last two before any
  // redeem path is entered. All start from a complete coin payload with fields removed or changed.
  it.each<[string, Partial<QrCodePayload>]>([
    ['a coin code without its reward id', { rewardId: undefined }],
    ['a coin code without its code', { rewardCode: undefined }],
    ['a code of another kind', { type: 'friend', rewardId: undefined, rewardCode: undefined }],
    ['a reward code without its code', { type: 'reward', rewardCode: '' }],
  ])('refuses %s in red without asking the backend', async (_, fields) => {
    const log = jest.spyOn(LogUtils, 'log');
    await scanned(coinPayload(fields));
    expect(redText()).toHaveTextContent(INVALID());
    expect(redeemCoins).not.toHaveBeenCalled();
    expect(redeemReward).not.toHaveBeenCalled();
    expect(disabled('rewards.redemption.scanQrCodeButton')).toBe(false);
    // Only the two coin rows leave `type` out of their overrides. They alone reach the coin path,
    // which writes this warning.
    if (fields.type === undefined) {
      expect(log).toHaveBeenCalledWith(
        'RewardRedemption',
        'Missing rewardId or rewardCode for coin reward payload',
        'warning',
        expect.anything(),
      );
    }
  });

  // The rows walk down the fallback order: the reason first, then the error message, then the
  // general text. An empty string counts as missing.
  it.each<[string, Partial<CoinRedemptionResult>, () => string]>([
    [
      'its reason',
      { unclaimableReason: 'Reward already redeemed' },
      () => 'Reward already redeemed',
    ],
    ['the error message without a reason', { errorMessage: 'Claim Limit' }, () => 'Claim Limit'],
    ['the invalid-code text without either', {}, INVALID],
  ])('shows a refused coin code with %s', async (_, fields, text) => {
    // Has to be set before `scanned`, because opening the sheet already starts the redemption.
    redeemCoins.mockResolvedValue(failed(fields));
    await scanned(coinPayload());
    expect(redeemCoins).toHaveBeenCalledWith({ code: 'COINS25', rewardId: '20' });
    expect(redText()).toHaveTextContent(text());
  });

  it('leads a credited coin code to the coins view with what the backend gave', async () => {
    redeemCoins.mockResolvedValue({
      isSuccess: true,
      rewardId: '20',
      coinsAwarded: 25,
      updatedBalance: 145,
    });
    await scanned(coinPayload());
    // The exact text also shows that the `rewardId` in the store's answer is not passed on.
    expect(screen.getByTestId('echo')).toHaveTextContent(
      'RewardRedemptionSuccessful {"variant":"coins","coinsAwarded":25,"updatedBalance":145}',
    );
  });
});

describe('closing the sheet', () => {
  // Columns: the title, the route under the sheet, how it is closed, and the expected
  // `ignoreNextAutoSync`. The flag depends on the route alone, so the cross and Back must agree
  // for each one.
  it.each([
    ['over the game skips its next automatic sync', 'Game', 'close', true],
    ['over any other screen only releases the post-sync events', 'Shop', 'close', false],
    ['by Back over the game skips it too', 'Game', 'Back', true],
    ['by Back over another screen releases the events', 'Shop', 'Back', false],
  ])('%s', async (_, below, how, skips) => {
    const post = jest.spyOn(root.appStore, 'postSyncEvents');
    await open(below);
    if (how === 'Back') act(() => NavigationService.goBack());
    else await act(async () => fireEvent.press(screen.getByText(I18n.t('common.close'))));
    await settle();
    expect(screen.getByText('below')).toBeTruthy();
    expect(NavigationService.getCurrentRoute()).toBe(below);
    expect(root.appStore.ignoreNextAutoSync).toBe(skips);
    // Expected over the game as well: skipping the next sync does not replace releasing the held
    // events.
    expect(post).toHaveBeenCalledTimes(1);
  });
});
