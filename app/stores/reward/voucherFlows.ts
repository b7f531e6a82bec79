// What the user owns: pages of active vouchers, the archived list, single vouchers, archiving.
import { Api, requireAnswer, requireData } from '@/core/api/Api';
import { isApiCancelled } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { delay } from '@/core/utils/Helpers';
import { untilSignOut } from '@/stores/clearOnSignOut';
import { isRecord, readNumber } from '@/stores/user/records';
import { idOf } from './rewardRecords';
import type { RewardStore } from './RewardStore';
import type { Voucher } from './Voucher';
import {
  CATEGORY,
  dataList,
  includedList,
  logFailure,
  messageOf,
  ofType,
  showError,
} from './rewardSupport';

/**
 * Both the page size requested and the divisor for the page total, so the two cannot drift apart.
 */
export const VOUCHERS_PER_PAGE = 25;
// A page is stored a few rows at a time, so a long list does not stall the screen drawing it.
const GROUP_SIZE = 5;
/**
 * A full page of 25 makes five groups with four pauses between them, about 400 ms in all.
 */
const GROUP_PAUSE_MS = 100;
// Scroll events right after a page came in must not start the next one.
const SETTLE_MS = 200;

/**
 * Rows without an id are left out, so the order lists only rows that can be matched to a voucher.
 */
function idsOf(records: unknown[]): string[] {
  return records.map(idOf).filter((id): id is string => id !== null);
}

/**
 * Handles its own errors: a failure becomes a log entry and a toast, and a cancelled request
 * passes silently. Awaiting it therefore does not tell the caller whether the page was loaded.
 */
export async function fetchActiveVouchers(store: RewardStore, page: number): Promise<void> {
  // The answer is stored over timed steps: a sign-out between two leaves the rest unwritten.
  const signedIn = untilSignOut(store.rootStore);
  try {
    const answer = await requireAnswer(Api.getVouchers(page, VOUCHERS_PER_PAGE));
    const records = dataList(answer);
    // An answer without pagination gives an empty object and a null count, which leaves the held
    // totals unchanged.
    const pagination = isRecord(answer) && isRecord(answer.pagination) ? answer.pagination : {};
    const count = readNumber(pagination.count);
    // Set before any row is stored, so the server's order is known while the list is still filling
    // up.
    store.apiOrder = { active: idsOf(records) };
    if (count !== null) {
      store.voucherCount = count;
      store.voucherTotalPages = Math.ceil(count / VOUCHERS_PER_PAGE);
    }
    // Rewards go in ahead of the vouchers that came with them.
    for (const reward of includedList(answer).filter(ofType('rewards'))) {
      store.addRewardJson(reward);
    }
    for (let start = 0; start < records.length; start += GROUP_SIZE) {
      // No pause before the first group, so the first five rows appear at once. The sign-out check
      // comes after each pause, since that is when the user may have left.
      if (start > 0) await delay(GROUP_PAUSE_MS);
      if (!signedIn()) return;
      for (const record of records.slice(start, start + GROUP_SIZE)) store.addVoucherJson(record);
    }
    LogUtils.log(CATEGORY, 'fetchActiveVouchers success', 'info', { pagination });
  } catch (error) {
    if (isApiCancelled(error)) return;
    logFailure('fetchActiveVouchers failed', error);
    showError(store, 'fetch-vouchers-error', { label: messageOf(error) });
  }
}

export async function fetchNextVoucherPage(store: RewardStore): Promise<void> {
  if (store.isVoucherPageFetching) return;
  // Raised before the first await, so a second scroll event in the same moment already finds it
  // set and returns.
  store.isVoucherPageFetching = true;
  const next = store.currentVoucherPage + 1;
  try {
    // Past the last page there is nothing to wait for, so the flag drops at once.
    if (store.voucherTotalPages < next) {
      store.isVoucherPageFetching = false;
    } else {
      LogUtils.log(CATEGORY, 'fetchNextVoucherPage', 'debug', { page: next });
      await fetchActiveVouchers(store, next);
      store.currentVoucherPage = next;
    }
  } catch (error) {
    LogUtils.log(CATEGORY, 'fetchNextVoucherPage error', 'error', loggableError(error));
    store.isVoucherPageFetching = false;
  }
  // After a load the flag stays up through this delay, which is what holds back late scroll
  // events.
  await delay(SETTLE_MS);
  store.isVoucherPageFetching = false;
}

export async function getArchivedVouchers(store: RewardStore): Promise<void> {
  try {
    const answer = await requireAnswer(Api.getArchivedVouchers());
    const records = dataList(answer);
    store.apiOrder = { archived: idsOf(records) };
    for (const reward of includedList(answer).filter(ofType('rewards'))) {
      store.addRewardJson(reward);
    }
    store.vouchers = records;
    LogUtils.log(CATEGORY, 'fetchArchivedVouchers success', 'info');
  } catch (error) {
    if (isApiCancelled(error)) return;
    logFailure('fetchArchivedVouchers failed', error);
    showError(store, 'fetch-vouchers-error', { label: messageOf(error) });
  }
}

/**
 * Unlike the single reward look-up, a failure here also shows a toast.
 */
export async function fetchVoucherById(
  store: RewardStore,
  id: string | number,
): Promise<Voucher | undefined> {
  try {
    const voucher = store.addVoucherJson(await requireData(Api.getVoucherById(id)));
    if (!voucher) throw new Error('voucher answer without an id');
    return voucher;
  } catch (error) {
    logFailure('fetchVoucherById failed', error, { id });
    showError(store, 'fetch-vouchers-error', { label: messageOf(error) });
    return undefined;
  }
}

export async function archiveVoucher(store: RewardStore, voucher: Voucher): Promise<boolean> {
  try {
    await requireAnswer(Api.archiveVoucher(voucher.id));
    // Changed only once the backend has accepted, so a failure has nothing to roll back.
    // unarchiveVoucher keeps the same order.
    voucher.archive();
    return true;
  } catch (error) {
    logFailure('archiveVoucher failed', error, { id: voucher.id });
    showError(store, 'archive-vouchers-error', { label: messageOf(error) });
    return false;
  }
}

export async function unarchiveVoucher(store: RewardStore, voucher: Voucher): Promise<boolean> {
  try {
    await requireAnswer(Api.unarchiveVoucher(voucher.id));
    voucher.unarchive();
    return true;
  } catch (error) {
    logFailure('unarchiveVoucher failed', error, { id: voucher.id });
    showError(store, 'unarchive-vouchers-error', { label: messageOf(error) });
    return false;
  }
}
