/*
 * Turns a day's flags, bonus type and value into what is drawn for it: the chest state and the
 * badge's text, colour and picture. It keeps no state between calls.
 */
import { Images } from '@/components';
import type { PictureEntry } from '@/modules/skin/shared/pictures';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import {
  BONUS_TYPES,
  TREASURE_CHEST_STATE,
  type TreasureChestState,
} from '@/stores/dailyBonus/DailyBonusItem';

type Picture = PictureEntry;

interface BadgeConfig {
  color: string;
  image: Picture | null;
  disabledImage: Picture | null;
  text: string;
}

// A type the app does not know is drawn as a bare value, without picture.
export function getRewardBadgeConfig(type: string, value: number | null): BadgeConfig {
  // A missing value counts as 0, so null becomes "+0" for coins and bolts.
  const plus = `+${formatNumber(value ?? 0)}`;
  switch (type) {
    case BONUS_TYPES.COINS:
      return {
        color: 'energized500',
        image: Images.coin,
        disabledImage: Images.coinDisabled,
        text: plus,
      };
    case BONUS_TYPES.BOLTS:
      return {
        color: 'royal500',
        image: Images.bolt,
        disabledImage: Images.boltDisabled,
        text: plus,
      };
    // Vouchers ignore the value; the text is always that of a single voucher.
    case BONUS_TYPES.VOUCHERS:
      return {
        color: 'royal500',
        image: null,
        disabledImage: null,
        text: I18n.t('common.voucherCount', { count: 1 }),
      };
    default:
      // Tests for truth, so both null and 0 leave the badge without text here, unlike coins, which
      // would show "+0".
      return { color: 'royal500', image: null, disabledImage: null, text: value ? plus : '' };
  }
}

export interface DailyBonusDisplay {
  treasureImageState: TreasureChestState;
  rewardBadgeText: string;
  rewardBadgeContentColor: string;
  rewardBadgeImageSrc: Picture | null;
}

export function useDailyBonusDisplay({
  isCheckedIn,
  isAvailable,
  bonusType,
  value,
}: {
  isCheckedIn: boolean;
  isAvailable: boolean;
  bonusType: string;
  value: number | null;
}): DailyBonusDisplay {
  // Checked in wins over availability: a claimed day is open even when isAvailable is false.
  // Disabled is left for days that are neither.
  const state = isCheckedIn
    ? TREASURE_CHEST_STATE.OPEN
    : isAvailable
      ? TREASURE_CHEST_STATE.CLOSED
      : TREASURE_CHEST_STATE.DISABLED;
  const config = getRewardBadgeConfig(bonusType, value);
  const disabled = state === TREASURE_CHEST_STATE.DISABLED;
  // Only the disabled state is greyed: a coin day not yet available gets stable700 and the
  // disabled coin, while a claimed one keeps its full colour.
  return {
    treasureImageState: state,
    rewardBadgeText: config.text,
    rewardBadgeContentColor: disabled ? 'stable700' : config.color,
    rewardBadgeImageSrc: disabled ? config.disabledImage : config.image,
  };
}
