import { I18n } from '@/core/i18n/I18n';
import type { TreasureCarouselItem, TreasureClosingItem } from '@/components';
import type { RankedPosition, World } from '@/stores/world/World';

export interface DrawerTreasure {
  /** Bolts to the next chest; absent without a world. */
  bolts: number | undefined;
  /** 1 for the user furthest along, 0 when the user is not ranked. */
  rank: number;
  rankText: string;
  title: string;
  description: string;
  /** Percent to the next chest, or false once none is left (the card shows the rank). */
  progress: number | false;
}

/**
 * The standing of the user: the gap to the one directly ahead, by name. A rank that no longer
 * matches the positions gives "-" and the user's own gap rather than failing.
 */
export function rankTextOf(
  rank: number,
  positions: readonly RankedPosition[] | undefined,
  userId: unknown,
  nameOf: (profileId: RankedPosition['profileId']) => string | undefined,
): string {
  if (rank > 1 && positions) {
    const ahead = positions[rank - 2];
    const own =
      positions[rank - 1] ?? positions.find((entry) => String(entry.profileId) === String(userId));
    const name = (ahead && nameOf(ahead.profileId)) || '-';
    return I18n.t('game.challenges.behindUser', { diff: own?.diff ?? 0, name });
  }
  return I18n.t('game.challenges.hasReachedGoal');
}

export function drawerTreasureOf(
  world: World | undefined,
  userId: unknown,
  nameOf: (profileId: RankedPosition['profileId']) => string | undefined,
): DrawerTreasure {
  const bolts = world?.boltsToNextMilestone;
  const hasUser = userId !== null && userId !== undefined && userId !== '';
  const rank = world && hasUser ? world.getRankByUserId(userId as string | number) : 0;
  const positions = world?.orderedUserPositions;
  const rankText = rankTextOf(rank, positions, userId, nameOf);
  const ahead = bolts !== undefined && bolts > 0;
  return {
    bolts,
    rank,
    rankText,
    title: ahead ? I18n.t('game.challenges.unlock', { bolts }) : rankText,
    description:
      ahead || !rank
        ? I18n.t('game.challenges.ongoing')
        : I18n.t('game.challenges.finished', { rank }),
    progress: ahead ? (world?.nextMilestoneProgress ?? 0) : false,
  };
}

/** The month's chests and the closing rank card. */
export function carouselItemsOf(
  world: World | undefined,
  treasure: DrawerTreasure,
): TreasureCarouselItem[] {
  const closing: TreasureClosingItem = {
    rank: treasure.rank,
    isLast: true,
    title: treasure.rankText,
    description: treasure.description,
  };
  return [...(world?.milestones ?? []), closing];
}
