// The coin wallet: pages of the transaction log, their order, and the balance they correct.
import { Api, requireAnswer } from '@/core/api/Api';
import { isApiCancelled } from '@/core/api/ApiError';
import { isRecord, readNumber } from '@/stores/user/records';
import { BalanceMutation } from './BalanceMutation';
import { attributesOf, idOf } from './rewardRecords';
import type { RewardStore } from './RewardStore';
import { correctCoins, dataList, logFailure, messageOf, showError } from './rewardSupport';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const byValue = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);

/**
 * The order a page's entries are appended in: the reverse of their record's key order, which
 * lists the ids that are whole numbers ascending by value, then the others as they came.
 */
export function appendOrder(ids: readonly string[]): string[] {
  const numbers = ids.filter((id) => WHOLE_NUMBER.test(id)).sort(byValue);
  const others = ids.filter((id) => !WHOLE_NUMBER.test(id));
  return [...numbers, ...others].reverse();
}

/** The held entries in their places, then the page's entries; a held id takes its new values. */
export function appended(
  held: ReadonlyMap<string, BalanceMutation>,
  entries: Record<string, BalanceMutation>,
): Map<string, BalanceMutation> {
  const next = new Map(held);
  for (const id of appendOrder(Object.keys(entries))) {
    const entry = entries[id];
    if (entry) next.set(id, entry);
  }
  return next;
}

export function balanceMutationOf(
  store: RewardStore,
  record: unknown,
): BalanceMutation | undefined {
  const id = idOf(record);
  if (id === null) return undefined;
  const flat = { ...attributesOf(record), id };
  const held = store.balanceMutations.get(id);
  if (held) {
    held.updateFromJson(flat);
    return held;
  }
  return new BalanceMutation(store, id, flat);
}

/**
 * One page of the wallet. Page 1 replaces the wallet when its answer is in, so a failed load
 * keeps what the screen shows.
 */
export async function fetchBalanceMutations(store: RewardStore, page: number): Promise<void> {
  store.isFetching = true;
  try {
    const answer = await requireAnswer(Api.getTransactionLogs(page));
    const records = dataList(answer);
    const body = isRecord(answer) ? answer : {};
    const totalPages = readNumber(body.totalPages);
    if (totalPages !== null) store.totalPages = totalPages;
    const entries: Record<string, BalanceMutation> = {};
    for (const record of records) {
      const entry = balanceMutationOf(store, record);
      if (entry) entries[entry.id] = entry;
    }
    if (page === 1) store.balanceMutations = new Map();
    store.updateEntries(entries);
    correctCoins(store, body.totalValue);
  } catch (error) {
    if (isApiCancelled(error)) return;
    logFailure('fetchBalanceMutations failed: error getting transaction log', error);
    showError(store, 'fetch-balance-mutation-error', { label: messageOf(error) });
  } finally {
    store.isFetching = false;
  }
}
