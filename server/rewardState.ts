// What each account did with the coin economy: its vouchers, its wallet, its claims and a
// probation set by the test control. Kept by account object, so a reset starts from the seeds.
import type { Fixtures, RewardSeed, TransactionSeed, VoucherSeed } from './fixtures';
import type { Account, DoubleState, JsonRecord } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;
const VOUCHER_LIFETIME_DAYS = 90;

export interface HeldVoucher {
  id: string;
  rewardId: string;
  code: string;
  codeKind: string;
  codeLink: string | null;
  codeRepresentation: string | null;
  archivedAt: string | null;
  expiresAt: string | null;
}

export interface WalletEntry {
  id: string;
  amount: number;
  title: string;
  event: string;
  mutatedAt: string;
  voucherId: string | null;
  friendId: string | null;
}

export interface RewardMemory {
  /** Newest first. */
  vouchers: HeldVoucher[];
  /** Newest first. */
  wallet: WalletEntry[];
  claims: Map<string, number>;
  coinCodes: Set<string>;
  /** Days of probation set by "/__double/probation"; 0: none. */
  probationDays: number;
  nextId: number;
}

const memories = new WeakMap<Account, RewardMemory>();
// Claims of coin codes over all members, for this reset's fixtures.
const coinClaims = new WeakMap<Fixtures, Map<string, number>>();

const isoDaysFrom = (now: number, days: number) => new Date(now + days * DAY_MS).toISOString();

function seededVoucher(seed: VoucherSeed, now: number): HeldVoucher {
  return {
    id: seed.id,
    rewardId: seed.rewardId,
    code: seed.code,
    codeKind: seed.codeKind,
    codeLink: seed.codeLink ?? null,
    codeRepresentation: seed.codeRepresentation ?? null,
    archivedAt: seed.archived ? isoDaysFrom(now, -1) : null,
    expiresAt: seed.expiresInDays === null ? null : isoDaysFrom(now, seed.expiresInDays),
  };
}

function seededEntry(seed: TransactionSeed, now: number): WalletEntry {
  return {
    id: seed.id,
    amount: seed.amount,
    title: seed.title,
    event: seed.event,
    mutatedAt: isoDaysFrom(now, -(seed.daysAgo ?? (seed.hoursAgo ?? 0) / 24)),
    voucherId: seed.voucherId ?? null,
    friendId: seed.friendId ?? null,
  };
}

export function rewardMemoryOf(state: DoubleState, account: Account): RewardMemory {
  let memory = memories.get(account);
  if (!memory) {
    const seeds = state.fixtures.rewards;
    const holds = seeds.holders.includes(account.email);
    const now = state.now();
    memory = {
      vouchers: holds ? seeds.vouchers.map((seed) => seededVoucher(seed, now)).reverse() : [],
      wallet: holds
        ? seeds.transactionLogs
            .map((seed) => seededEntry(seed, now))
            .sort((a, b) => b.mutatedAt.localeCompare(a.mutatedAt))
        : [],
      claims: new Map(),
      coinCodes: new Set(
        seeds.coinCodes
          .filter((seed) => seed.claimedBy?.includes(account.email))
          .map((seed) => seed.code),
      ),
      probationDays: 0,
      nextId: 1000,
    };
    memories.set(account, memory);
  }
  return memory;
}

export function coinClaimsOf(state: DoubleState): Map<string, number> {
  let claims = coinClaims.get(state.fixtures);
  if (!claims) {
    claims = new Map();
    coinClaims.set(state.fixtures, claims);
  }
  return claims;
}

export function coinsOf(account: Account): number {
  const coins = Number(account.user.attributes.coins);
  return Number.isFinite(coins) ? coins : 0;
}

/** Changes the balance and writes the wallet entry that tells why. */
export function book(
  state: DoubleState,
  account: Account,
  entry: Omit<WalletEntry, 'id' | 'mutatedAt'>,
  at: number = state.now(),
): void {
  const memory = rewardMemoryOf(state, account);
  account.user.attributes.coins = coinsOf(account) + entry.amount;
  const booked = { ...entry, id: String(memory.nextId++), mutatedAt: new Date(at).toISOString() };
  // Newest first; a change dated in the past (a seeded chest) goes among the older entries.
  const later = memory.wallet.findIndex((held) => held.mutatedAt <= booked.mutatedAt);
  memory.wallet.splice(later < 0 ? memory.wallet.length : later, 0, booked);
}

export function issueVoucher(
  state: DoubleState,
  account: Account,
  reward: RewardSeed,
  at: number = state.now(),
): HeldVoucher {
  const memory = rewardMemoryOf(state, account);
  const id = String(memory.nextId++);
  const voucher: HeldVoucher = {
    id,
    rewardId: reward.id,
    code: `QV-${id}-${reward.id}`,
    codeKind: 'qr_code',
    codeLink: null,
    codeRepresentation: '/media/voucher-qr.png',
    archivedAt: null,
    expiresAt: isoDaysFrom(at, VOUCHER_LIFETIME_DAYS),
  };
  memory.vouchers.unshift(voucher);
  return voucher;
}

/** A reward as the API sends it: the seed without what only the double reads. */
export function rewardRecord(seed: RewardSeed): JsonRecord {
  const { shortCode: _code, claimLimit: _limit, ...record } = seed;
  return record;
}

export function voucherRecord({ id, ...attributes }: HeldVoucher): JsonRecord {
  return { id, type: 'vouchers', attributes };
}

export function walletRecord({ id, ...attributes }: WalletEntry): JsonRecord {
  return { id, type: 'transaction_logs', attributes };
}
