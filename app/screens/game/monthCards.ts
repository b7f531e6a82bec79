// The month picker's cards: the coming month, locked, then this and every past month known.
import { I18n } from '@/core/i18n/I18n';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import { formatMonthAndYear } from '@/core/utils/date/DateFormatUtils';
import type { World } from '@/stores/world/World';

export interface LockedMonthCard {
  title: string;
  subtitle: string;
}

export interface MonthCard {
  world: World;
  title: string;
  subtitle: string;
  isCurrent: boolean;
}

/** The coming month and the whole days until it opens, from the device clock. */
export function lockedMonthCard(now: Dayjs = dayjs()): LockedMonthCard {
  const opens = now.add(1, 'month').startOf('month');
  const day = Math.max(0, opens.diff(now, 'day'));
  return {
    title: formatMonthAndYear(opens),
    subtitle: I18n.t('game.worlds.unlocksIn', {
      day,
      dayUnit: I18n.t('common.day', { count: day }),
    }),
  };
}

/** This month's and the past months' worlds, in the store's order; the coming one has no card. */
export function monthCardsOf(worlds: readonly World[]): MonthCard[] {
  return worlds
    .filter((world) => world.isThisMonth || world.isPastMonth)
    .map((world) => ({
      world,
      title: world.isThisMonth ? I18n.t('game.worlds.thisMonth') : world.monthName,
      subtitle: I18n.t('game.worlds.treasuresUnlocked', { count: world.milestonesReached }),
      isCurrent: world.isCurrentWorld,
    }));
}
