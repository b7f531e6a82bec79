// The daily log-in bonus: what the rest of the app takes from it.
export {
  BONUS_TYPES,
  DailyBonusItem,
  TREASURE_CHEST_STATE,
} from '@/stores/dailyBonus/DailyBonusItem';
export { DailyBonusStore } from '@/stores/dailyBonus/DailyBonusStore';
export { checkInDailyBonus, getDailyLoginBonuses } from '@/stores/dailyBonus/dailyBonusApi';
export {
  calculateServerTime,
  calculateTimeToNextRefresh,
  formatCountdown,
  parseServerTimezone,
} from '@/stores/dailyBonus/serverTime';
export { DailyBonus } from './DailyBonusScreen';
export { DailyBonusButton } from './DailyBonusButton';
