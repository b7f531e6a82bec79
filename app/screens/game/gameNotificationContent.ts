// What the treasure reward screen shows and does for its parameters: pure rules, read from
// route parameters that may come from anywhere (a link, a restored history), so every field
// of the wrong kind counts as absent.
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import { joinSentences } from '@/core/utils/TextUtils';

export interface RewardParams {
  /** Coins in the chest; absent when not a finite number. */
  amount: number | undefined;
  /** The chest's vouchers. */
  vouchers: number;
  isFirstReward: boolean;
  isLastReward: boolean;
  /** The balance after this chest's coins; absent when not a finite number. */
  coins: number | undefined;
  isLastTreasure: boolean;
  isShowCongrats: boolean;
  /** The chest's details as they came, handed on to the congratulation step. */
  details: Record<string, unknown>;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function readRewardParams(params: unknown): RewardParams {
  const route = recordOf(params);
  const details = recordOf(route.details);
  return {
    amount: finite(details.amount),
    vouchers: Array.isArray(details.rewardIds) ? details.rewardIds.length : 0,
    isFirstReward: details.isFirstReward === true,
    isLastReward: details.isLastReward === true,
    coins: finite(route.coins),
    isLastTreasure: route.isLastTreasure === true,
    isShowCongrats: route.isShowCongrats === true,
    details,
  };
}

type RewardCase = 'coins' | 'vouchers' | 'mixed' | 'congrats';

function caseOf({ amount, vouchers, isShowCongrats }: RewardParams): RewardCase {
  if (isShowCongrats) return 'congrats';
  if (vouchers === 0) return 'coins';
  if (!amount) return 'vouchers';
  return 'mixed';
}

export interface RewardReader {
  screenName?: string | null;
  coins?: number | null;
}

/** The title and the message, sentence by sentence as the case asks for them. */
export function rewardTexts(
  params: RewardParams,
  user: RewardReader | null | undefined,
): { title: string; message: string } {
  const kind = caseOf(params);
  const { isFirstReward: first, isShowCongrats: congrats, vouchers } = params;
  const amount = formatNumber(params.amount ?? 0);
  const name = user?.screenName ?? '';
  const one = vouchers === 1;
  const sentences: string[] = [];
  if (first) sentences.push(I18n.t('game.notification.firstRewardMessage'));
  if (congrats) sentences.push(I18n.t('game.notification.lastRewardMessage', { name }));
  if (kind === 'coins') {
    sentences.push(I18n.t('game.notification.rewards.coins', { amount }));
    if (!first) {
      const balance = formatNumber(finite(user?.coins) ?? 0);
      sentences.push(I18n.t('game.notification.coinBalance', { amount: balance }));
    }
    const checkout = first ? 'firstRewardCoins' : 'coins';
    sentences.push(I18n.t(`game.notification.checkout.${checkout}`, { amount }));
  } else if (kind === 'vouchers') {
    const key = one ? 'voucher' : 'vouchers';
    sentences.push(I18n.t(`game.notification.rewards.${key}`, { vouchers }));
    sentences.push(I18n.t(`game.notification.checkout.${key}`, { vouchers }));
  } else if (kind === 'mixed') {
    const key = one ? 'coinsAndVoucher' : 'coinsAndVouchers';
    sentences.push(I18n.t(`game.notification.rewards.${key}`, { vouchers, amount }));
    sentences.push(I18n.t(`game.notification.checkout.${key}`, { vouchers, amount }));
  }
  // A sentence a language leaves blank adds no stray spaces around the others.
  const message = joinSentences(sentences.filter((text) => text.trim() !== ''));
  const title = first
    ? I18n.t('game.notification.firstRewardTitle')
    : congrats
      ? I18n.t('game.notification.lastRewardTitle', { name })
      : I18n.t('game.notification.rewardTitle');
  return { title, message };
}

export type RewardAction = 'continue' | 'rewards' | 'leaderboards';

export interface RewardButton {
  textKey: string;
  action: RewardAction;
}

/** The primary button and the inline one under it, by step. */
export function rewardButtons(params: RewardParams): {
  primary: RewardButton;
  secondary: RewardButton | null;
} {
  const close = {
    textKey: 'game.notification.lastRewardButtonTwoText',
    action: 'continue' as const,
  };
  if (params.isShowCongrats) {
    return {
      primary: { textKey: 'game.notification.lastRewardButtonOneText', action: 'leaderboards' },
      secondary: close,
    };
  }
  if (params.isLastTreasure) {
    return {
      primary: { textKey: 'game.notification.rewardStoreButton', action: 'rewards' },
      secondary: close,
    };
  }
  return { primary: { textKey: 'common.continue', action: 'continue' }, secondary: null };
}

/** What the earned-coins overlay counts on Continue; none when there is nothing to count. */
export function earnedCounts(
  params: RewardParams,
): { currentCoins: number; earnedCoins: number; earnedVouchers: number } | null {
  const amount = params.amount ?? 0;
  if (params.isShowCongrats || (!(amount > 0) && params.vouchers === 0)) return null;
  return {
    currentCoins: params.coins ? params.coins - amount : 0,
    earnedCoins: amount,
    earnedVouchers: params.vouchers,
  };
}

/** After the reward: the month's last chest leads to the congratulation step, else it closes. */
export const endsInCongrats = (params: RewardParams) =>
  params.isLastReward && !params.isShowCongrats;
