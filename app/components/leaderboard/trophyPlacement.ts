// Where a podium trophy stands against the foot of its ring, in design units.

export type Placement = 1 | 2 | 3;

export interface TrophyPlacement {
  image: 'trophy_first' | 'trophy_second' | 'trophy_third';
  width: number;
  height: number;
  bottom: number;
  left?: number;
  right?: number;
}

const TROPHIES: Record<Placement, TrophyPlacement> = {
  1: { image: 'trophy_first', width: 68, height: 71, bottom: -25, left: 30 },
  2: { image: 'trophy_second', width: 73, height: 78, bottom: -25, left: -20 },
  3: { image: 'trophy_third', width: 78, height: 81, bottom: -30, right: -28 },
};

export const isPlacement = (value: unknown): value is Placement =>
  value === 1 || value === 2 || value === 3;

/** The ring size the offsets are drawn for: 120 for the first place, 90 for the others. */
export const designRingOf = (placement: Placement) => (placement === 1 ? 120 : 90);

/**
 * The trophy of a place at its own size. For a ring of another size (`ratio` = that size over
 * the design ring) the offsets grow with the ring, and each moves by half of what the picture
 * would have grown, so the trophy keeps its spot on the ring while keeping its own size.
 */
export function trophyPlacement(placement: Placement, ratio = 1): TrophyPlacement {
  const trophy = TROPHIES[placement];
  const shift = (offset: number, length: number) => offset * ratio + (length * ratio - length) / 2;
  const moved: TrophyPlacement = {
    ...trophy,
    bottom: shift(trophy.bottom, trophy.height),
  };
  if (trophy.left !== undefined) moved.left = shift(trophy.left, trophy.width);
  if (trophy.right !== undefined) moved.right = shift(trophy.right, trophy.width);
  return moved;
}
