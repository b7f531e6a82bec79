// What the two chest modals show for their parameters: pure rules. Route parameters may come
// from anywhere (the world page, a restored history), so a field of the wrong kind counts as
// absent.
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import { joinSentences } from '@/core/utils/TextUtils';

export interface TreasureInfoParams {
  isOpened: boolean;
  boltsToOpen: number;
  /** Coins in the chest; 0 when absent. */
  amount: number;
  /** Vouchers in the chest. */
  vouchers: number;
  masking: boolean;
  totalCoins: number;
}

const recordOf = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function readTreasureInfoParams(params: unknown): TreasureInfoParams {
  const route = recordOf(params);
  return {
    isOpened: route.isOpened === true,
    boltsToOpen: finiteOr(route.boltsToOpen, 0),
    amount: finiteOr(route.amount, 0),
    vouchers: Array.isArray(route.rewardIds) ? route.rewardIds.length : 0,
    masking: route.masking === true,
    totalCoins: finiteOr(route.totalCoins, 0),
  };
}

export interface TreasureBadges {
  /** The coin badge's text, or null for no coin badge. */
  coins: string | null;
  /** The voucher badge's text, or null for no voucher badge. */
  vouchers: string | null;
}

/** A masked chest keeps its contents to itself until it is opened. */
export function treasureBadges(params: TreasureInfoParams): TreasureBadges {
  if (params.masking && !params.isOpened) return { coins: null, vouchers: null };
  return {
    coins: params.amount !== 0 ? (formatNumber(params.amount) ?? null) : null,
    vouchers:
      params.vouchers > 0 ? I18n.t('common.voucherCount', { count: params.vouchers }) : null,
  };
}

/** The title (with a bolts slot where the language has one) and the body. */
export function treasureInfoTexts(params: TreasureInfoParams): { title: string; body: string } {
  if (!params.isOpened) {
    const bolts = params.boltsToOpen;
    return {
      title: I18n.t('game.treasureInfo.notOpenedTitle', { bolts }),
      body: I18n.t('game.treasureInfo.notOpenedContent', { bolts }),
    };
  }
  return { title: I18n.t('game.treasureInfo.openedTitle'), body: rewardSentence(params) };
}

/** What an opened chest paid, by the number of vouchers and whether it held coins. */
export function rewardSentence({ amount, vouchers, totalCoins }: TreasureInfoParams): string {
  const coins = formatNumber(amount) ?? '0';
  let sentence: string;
  if (vouchers === 0) {
    sentence = I18n.t('game.treasureInfo.openedCoinContent', {
      coins,
      currentCoins: formatNumber(totalCoins) ?? '0',
    });
  } else if (amount === 0) {
    sentence = I18n.t(
      vouchers === 1
        ? 'game.treasureInfo.openedVoucherContent'
        : 'game.treasureInfo.openedVouchersContent',
      { vouchers },
    );
  } else {
    sentence = I18n.t(
      vouchers === 1
        ? 'game.treasureInfo.openedCoinAndVoucherContent'
        : 'game.treasureInfo.openedCoinAndVouchersContent',
      { vouchers, coins },
    );
  }
  return joinSentences([sentence]);
}

/** The progress modal's title: the next chest while one is ahead, else the user's standing. */
export function treasureProgressTitle(boltsToNextMilestone: number, standing: string): string {
  return boltsToNextMilestone > 0
    ? I18n.t('game.challenges.unlock', { bolts: boltsToNextMilestone })
    : standing;
}
