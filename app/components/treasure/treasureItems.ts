import type { MilestoneProgress } from '@/stores/world/World';

/** One chest of the month, as the world reports it. */
export type TreasureMilestoneItem = MilestoneProgress;

/** The card after the chests: the user's standing. */
export interface TreasureClosingItem {
  rank: number;
  isLast: true;
  title: string;
  description: string;
}

/** Callers pass plain numbers as placeholders while loading. */
export type TreasureCarouselItem = TreasureMilestoneItem | TreasureClosingItem | number;

export const isClosingItem = (item: TreasureCarouselItem): item is TreasureClosingItem =>
  typeof item === 'object' && item !== null && 'isLast' in item && item.isLast === true;

export const isMilestoneItem = (item: TreasureCarouselItem): item is TreasureMilestoneItem =>
  typeof item === 'object' && item !== null && !isClosingItem(item);
