// The shop side of the reward store: loading the shop, buying, reward codes and coin codes.
import { Api, requireAnswer, requireData } from '@/core/api/Api';
import { isApiCancelled } from '@/core/api/ApiError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Dialogs } from '@/core/platform/dialogs';
import { isRecord, readNumber } from '@/stores/user/records';
import type { Reward } from './Reward';
import { idOf } from './rewardRecords';
import type { RewardStore } from './RewardStore';
import {
  CAMERA_TOAST_MS,
  CATEGORY,
  claimErrorTexts,
  coinsOf,
  correctCoins,
  dataList,
  includedList,
  insufficientPoints,
  invalidCode,
  logFailure,
  messageOf,
  ofType,
  showError,
} from './rewardSupport';

export interface RewardRedemptionResult {
  /**
   * True when the code or reward itself was refused, or the coins fall short. A cancel and a
   * purchase that failed afterwards both leave it false.
   */
  isRewardUnclaimable: boolean;
  /** Shown under the code field: a text, null, or empty after a cancel. */
  unclaimableReason: string | null;
  /** Only when the redemption ended with a voucher. */
  isSuccess?: true;
  voucherId?: string;
}

export type CoinRedemptionError = 'ALREADY_CLAIMED' | 'CLAIM_LIMIT' | 'INVALID_CODE' | 'UNKNOWN';

/**
 * Checking isSuccess narrows the union: amounts exist only on success, error texts only on
 * failure. The failure side repeats its label as unclaimableReason, the field reward codes use
 * too.
 */
export type CoinRedemptionResult =
  | {
      isSuccess: true;
      rewardId: string | number | null;
      /**
       * Undefined when the answer carries no readable number, so callers need a fallback of their
       * own.
       */
      coinsAwarded: number | undefined;
      updatedBalance: number | undefined;
    }
  | {
      isSuccess: false;
      error: CoinRedemptionError;
      errorMessage: string;
      isRewardUnclaimable: true;
      unclaimableReason: string;
    };

/**
 * Three outcomes: cancelled; not cancelled with a voucherId, meaning bought; not cancelled without
 * one, meaning the purchase did not go through.
 */
export interface ClaimAlertResult {
  cancelled: boolean;
  voucherId?: string;
}

export interface RedeemRewardOptions {
  code?: string;
  isFromNativeCamera?: boolean;
}

export interface RedeemCoinsOptions {
  code: string;
  rewardId: string | number;
  isFromNativeCamera?: boolean;
}

/**
 * Fields may be absent or null because the payload comes from a link; handleCoinRewardFlow checks
 * them before use.
 */
export interface CoinRewardPayload {
  rewardId?: string | number | null;
  rewardCode?: string | null;
}

/**
 * Keyed by the reason the backend sends as its error message. A reason not listed here becomes
 * UNKNOWN.
 */
const COIN_ERRORS: Record<string, CoinRedemptionError> = {
  alreadyClaimed: 'ALREADY_CLAIMED',
  claimLimit: 'CLAIM_LIMIT',
  invalidCode: 'INVALID_CODE',
};

export async function fetchRewards(store: RewardStore): Promise<void> {
  try {
    const answer = await requireAnswer(Api.getRewards());
    // Read the whole answer before anything held changes.
    const records = dataList(answer);
    const categories = includedList(answer).filter(ofType('reward_categories'));
    store.rewardCategories = categories;
    const ids: string[] = [];
    for (const record of records) {
      // A record that yields no reward is skipped, so it never gets a place in the shop list.
      const reward = store.addRewardJson(record);
      if (reward) ids.push(reward.id);
    }
    // Replaced as a whole after the loop, so no id is listed before its reward has been stored.
    store.rewardIdsInShop = ids;
  } catch (error) {
    // A cancelled request is no failure to the user: no log entry, no toast, and the shop stays as
    // it was.
    if (isApiCancelled(error)) return;
    logFailure('fetchRewards failed', error);
    showError(store, 'fetch-rewards-error', { label: messageOf(error) });
  }
}

/**
 * Fails quietly: the error is logged and undefined returned without a toast, so the caller decides
 * what to show.
 */
export async function fetchRewardById(
  store: RewardStore,
  id: string | number,
): Promise<Reward | undefined> {
  try {
    const reward = store.addRewardJson(await requireData(Api.getRewardById(id)));
    if (!reward) throw new Error('reward answer without an id');
    return reward;
  } catch (error) {
    logFailure('fetchRewardById failed', error, { id });
    return undefined;
  }
}

/**
 * What the server charged: the price of the claimed reward in the answer, which may differ from
 * the one held since the shop was loaded; the held one when the answer carries none.
 */
function claimedCost(included: unknown, reward: Reward): number {
  // The included part can be a single record or a list; both are searched as a list, with ids
  // compared as text so that 12 matches "12".
  const records = Array.isArray(included) ? included : [included];
  const claimed = records.find(
    (record) => isRecord(record) && String(record.id) === String(reward.id),
  );
  const attributes = isRecord(claimed) ? claimed.attributes : undefined;
  // Uses ?? so that a server price of 0 counts as a price. With 1 held, an answer of 15 charges
  // 15, an answer of 0 charges nothing, and an answer without a cost charges 1.
  return (isRecord(attributes) ? readNumber(attributes.cost) : null) ?? reward.cost;
}

/**
 * Buys the reward: the new voucher's id, false when the claim failed, nothing when the coins
 * do not cover it. Once the backend has taken the claim it counts as bought: the coins stay
 * lowered and the voucher's id is given even if storing the answer fails.
 */
export async function purchase(
  store: RewardStore,
  reward: Reward,
): Promise<string | false | undefined> {
  // Spares a request that the held balance already rules out. An equal cost passes: 100 coins buy
  // a reward of 100.
  if (reward.cost > coinsOf(store)) {
    showError(store, 'reward-purchase-error', insufficientPoints());
    return undefined;
  }
  let answer: Record<string, unknown>;
  let voucherId: string;
  try {
    answer = (await requireAnswer(Api.claimReward(reward.id))) as Record<string, unknown>;
    const id = isRecord(answer) ? idOf(answer.data) : null;
    // An answer without a voucher id is handled as a failed claim, before any coins are taken off.
    if (id === null) throw new Error('claim answer without a voucher');
    voucherId = id;
  } catch (error) {
    logFailure('purchase failed', error, { id: reward.id });
    // The message serves twice: as the key for translated texts and, when it has none, as the
    // label itself.
    const texts = claimErrorTexts(messageOf(error));
    showError(store, 'reward-purchase-error', {
      title: texts.title,
      label: texts.description ?? messageOf(error),
    });
    return false;
  }
  // Passed as a negative change, so a price of 15 arrives as -15. It comes before the storing step
  // so that an error there cannot skip it.
  store.rootStore.userStore.coinsBalanceChange(-claimedCost(answer.included, reward));
  try {
    if (answer.included !== undefined && answer.included !== null) {
      store.addRewardJson(answer.included);
    }
    store.addVoucherJson(answer.data);
  } catch (error) {
    // Only logged: the claim stands, and a false result here would tell the user that a bought
    // reward had failed.
    logFailure('purchase: storing the claim failed', error, { id: reward.id });
  }
  store.notSeen = true;
  return voucherId;
}

/**
 * Turns the dialog into a promise that its buttons settle. The alert is not cancelable, because
 * closing it without a button would leave the caller waiting forever.
 */
export function showClaimRewardAlert(
  store: RewardStore,
  reward: Reward,
): Promise<ClaimAlertResult> {
  return new Promise((resolve) => {
    const confirm = async () => {
      const loading = store.rootStore.loadingStore;
      loading.globalLoading = true;
      let voucherId: string | false | undefined;
      try {
        // The overlay covers just the purchase and is down again before the caller resumes with
        // the result.
        voucherId = await purchase(store, reward);
      } finally {
        loading.globalLoading = false;
      }
      // Both false and undefined mean no voucher, and purchase has already shown the toast for
      // either. The success toast belongs to this confirmed path; a free reward bought directly
      // shows none.
      if (typeof voucherId === 'string') {
        store.rootStore.popupStore.addPopupStandardSuccess({
          id: 'reward-purchase-success',
          title: I18n.t('rewards.popup.success'),
        });
        resolve({ cancelled: false, voucherId });
      } else {
        resolve({ cancelled: false });
      }
    };
    Dialogs.alert(
      I18n.t('rewards.getReward'),
      I18n.t('rewards.getRewardConfirm', { count: reward.cost }),
      [
        {
          text: I18n.t('common.cancel'),
          style: 'cancel',
          onPress: () => resolve({ cancelled: true }),
        },
        { text: I18n.t('rewards.get'), onPress: () => void confirm() },
      ],
      { cancelable: false },
    );
  });
}

/** A reward code typed, scanned or linked: looked up, then bought (free at once, else asked). */
export async function redeemReward(
  store: RewardStore,
  { code = '', isFromNativeCamera = false }: RedeemRewardOptions,
): Promise<RewardRedemptionResult> {
  try {
    const reward = store.addRewardJson(await requireData(Api.getRewardByShortCode(code)));
    if (!reward) throw new Error('reward answer without an id');

    // Decided from the look-up alone, before coins or confirmation matter. Title and label fall
    // back separately to the invalid-code texts.
    if (!reward.available) {
      const texts = claimErrorTexts(reward.unclaimableReason);
      const fallback = invalidCode();
      const label = texts.description ?? fallback.label;
      showError(store, 'reward-purchase-error', {
        title: texts.title ?? fallback.title,
        label,
        delay: isFromNativeCamera ? CAMERA_TOAST_MS : undefined,
      });
      return { isRewardUnclaimable: true, unclaimableReason: label };
    }

    let voucherId: string | false | undefined;
    // A free reward can go straight to purchase, whose coin check it passes even with a balance of
    // 0.
    if (reward.cost === 0) {
      voucherId = await purchase(store, reward);
    } else if (reward.cost > coinsOf(store)) {
      // Checked before asking, so nobody confirms a reward they cannot pay for. purchase checks
      // again, as the balance may change while the dialog is open.
      const texts = insufficientPoints();
      showError(store, 'redeem-reward-error', texts);
      return { isRewardUnclaimable: true, unclaimableReason: texts.label };
    } else {
      const answer = await showClaimRewardAlert(store, reward);
      if (answer.cancelled) return { isRewardUnclaimable: false, unclaimableReason: '' };
      voucherId = answer.voucherId;
    }

    // A failed purchase has shown its own toast; without a voucher there is no success.
    if (typeof voucherId !== 'string') {
      LogUtils.log(CATEGORY, 'RewardRedemption: No voucher ID after redemption', 'warning');
      return { isRewardUnclaimable: false, unclaimableReason: null };
    }
    return { isRewardUnclaimable: false, unclaimableReason: null, isSuccess: true, voucherId };
  } catch (error) {
    // Reached when the look-up throws or its answer has no id. A refused claim does not come here,
    // since purchase returns false for it.
    logFailure('redeemReward failed', error);
    const texts = invalidCode();
    showError(store, 'redeem-reward-error', texts);
    return { isRewardUnclaimable: true, unclaimableReason: texts.label };
  }
}

export async function redeemCoins(
  store: RewardStore,
  { code, rewardId, isFromNativeCamera = false }: RedeemCoinsOptions,
): Promise<CoinRedemptionResult> {
  let answer: unknown;
  try {
    answer = await requireAnswer(Api.claimCoins({ code, rewardId }));
    if (!isRecord(answer)) throw new Error('coin claim answer without a body');
    // The server's new balance is adopted rather than adding the award to the held one, so a
    // balance that had drifted is put right as well.
    correctCoins(store, answer.newCoinBalance);
  } catch (error) {
    logFailure('redeemCoins failed', error);
    let { title, label } = invalidCode();
    let kind: CoinRedemptionError = 'UNKNOWN';
    const reason = error instanceof Error ? error.message : '';
    if (reason) {
      const texts = claimErrorTexts(reason);
      title = texts.title ?? title;
      label = texts.description ?? label;
      // Object.hasOwn keeps a message such as "toString" from matching a property inherited from
      // Object.prototype.
      kind = Object.hasOwn(COIN_ERRORS, reason) ? COIN_ERRORS[reason]! : 'UNKNOWN';
    }
    showError(store, 'redeem-coins-error', {
      title,
      label,
      delay: isFromNativeCamera ? CAMERA_TOAST_MS : undefined,
    });
    return {
      isSuccess: false,
      error: kind,
      errorMessage: label,
      isRewardUnclaimable: true,
      unclaimableReason: label,
    };
  }
  try {
    // Has its own try because the coins are already claimed: a failed refresh is logged and the
    // result stays a success.
    await store.rootStore.userStore.refreshUser({ refreshAssociatedData: false });
  } catch (error) {
    logFailure('redeemCoins refreshUser failed', error);
  }
  return {
    isSuccess: true,
    rewardId: rewardId ?? null,
    coinsAwarded: readNumber(answer.coinsReceived) ?? undefined,
    updatedBalance: readNumber(answer.newCoinBalance) ?? undefined,
  };
}

/** A coin code from a link: claimed, then the success screen. */
export async function handleCoinRewardFlow(
  store: RewardStore,
  { rewardId, rewardCode }: CoinRewardPayload,
): Promise<boolean> {
  // == null covers both null and undefined. A numeric id of 0 passes, which a plain falsy check
  // would have turned away.
  if (rewardId == null || rewardId === '' || !rewardCode) {
    LogUtils.log(
      CATEGORY,
      'RewardRedemption: Coin reward payload missing rewardId or rewardCode. Skipping redemption.',
      'warning',
    );
    return false;
  }
  try {
    const result = await redeemCoins(store, {
      code: rewardCode,
      rewardId,
      isFromNativeCamera: true,
    });
    // redeemCoins has already shown its toast, so the link flow adds nothing.
    if (!result.isSuccess) return false;
    // The screen needs plain numbers: a missing award becomes 0, a missing balance the user's held
    // coins, or 0 with no user.
    NavigationService.navigate('RewardRedemptionSuccessful', {
      variant: 'coins',
      coinsAwarded: result.coinsAwarded ?? 0,
      updatedBalance: result.updatedBalance ?? store.rootStore.userStore.user?.coins ?? 0,
    });
    return true;
  } catch (error) {
    logFailure('RewardRedemption: handleCoinRewardFlow failed', error);
    return false;
  }
}
