// The rewards: what the other features take from them. The earned-coins overlay also plays on
// the treasure reward screen of the game.
export { EarnedCoins, renderFallingCoins, renderFallingVoucher } from '@/components';
export type { EarnedCoinsProps } from '@/components';
