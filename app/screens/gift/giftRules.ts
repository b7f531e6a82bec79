// The rules of the coin-gift sheet that do not depend on drawing.

export interface GiftingLimit {
  coinsLeftMessage?: string | null;
  coinsLeftAmount?: number | null;
}

/**
 * Step one may go on: a positive amount and, while the server names a gifting limit, coins
 * left under it. A user whose record carries no limit message has no limit to show, so an
 * absent message counts as the empty one; the server enforces the limit either way.
 */
export function canContinue(amount: string, limit: GiftingLimit | null | undefined): boolean {
  if (!(Number(amount) > 0)) return false;
  const message = limit?.coinsLeftMessage;
  if (message === null || message === undefined || message === '') return true;
  const left = limit?.coinsLeftAmount;
  return typeof left === 'number' && left > 0;
}

/** The amount asks for more than the balance (an absent balance is 0). */
export function exceedsBalance(amount: string, coins: number | null | undefined): boolean {
  const balance = typeof coins === 'number' && Number.isFinite(coins) ? coins : 0;
  return Number(amount) > balance;
}

/** Tapping the selected card clears the choice; any other card becomes the choice. */
export function toggledCard(selected: string | null, tapped: string): string | null {
  return selected === tapped ? null : tapped;
}
