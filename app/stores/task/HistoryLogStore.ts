import dayjs from 'dayjs';
import {
  makeObservable,
  observable,
  observableRef,
  computed,
  action,
  runInAction,
  createAtom,
} from 'mobx';
import { isApiCancelled } from '@/core/api/ApiError';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import { isRecord } from '@/core/utils/recordOf';
import { recordsById } from '@/stores/user/records';

type Id = string | number;
type Json = Record<string, unknown>;

export interface Pagination {
  prev: number | null;
  next: number | null;
}

export interface HistoryEntry {
  readonly id: Id;
  endDate: string | null;
  updateFromJson(record: Json): void;
}

export interface HistoryRecord {
  id: Id;
  type?: string;
  attributes?: Json;
}

export const HISTORY_PER_PAGE = 15;

/** A page number from the backend counts only as a positive whole number. */
function pageNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

function readPagination(value: unknown): Pagination {
  const block = isRecord(value) ? value : {};
  return { prev: pageNumber(block.prev), next: pageNumber(block.next) };
}

/** The record's `id` and `type`, then every attribute (an attribute of the same name wins). */
export function flatHistoryRecord(record: HistoryRecord): Json {
  return { id: record.id, type: record.type, ...(record.attributes ?? {}) };
}

/** The id `flatHistoryRecord` gives, without copying the record. */
function flatHistoryId(record: HistoryRecord): unknown {
  const { attributes } = record;
  return typeof attributes === 'object' &&
    attributes !== null &&
    Object.prototype.hasOwnProperty.call(attributes, 'id')
    ? attributes.id
    : record.id;
}

// A date and time with its zone names one instant, which the platform's own parser reads as
// the date library does; other forms (a date alone is local time there) go through the library.
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/** Year and month of the end date in local time, e.g. "202405". */
export function monthKeyOf(endDate: string | null | undefined): string {
  if (endDate && ZONED_TIME.test(endDate)) {
    const time = new Date(endDate);
    const month = time.getMonth() + 1;
    if (!Number.isNaN(month)) return `${time.getFullYear()}${month < 10 ? '0' : ''}${month}`;
  }
  const date = endDate ? dayjs(endDate) : undefined;
  return date?.isValid() ? date.format('YYYYMM') : '';
}

interface PageCall {
  (page: number, perPage: number, options?: { signal?: AbortSignal }): Promise<unknown>;
}

export interface HistoryTwin {
  category: string;
  firstPageFailure: string;
  firstPageToast: string;
  /** Nothing is logged for a failed next page when absent. */
  nextPageFailure?: string;
}

/** Where an entry stands: its place of first arrival and the month it is grouped under. */
interface Placing<E> {
  entry: E;
  rank: number;
  endDate: string | null;
  month: string;
}

/**
 * The paged, month-grouped history both twins share; they differ only in `HistoryTwin`. A page
 * costs its own records only: entries, their order and their month groups are kept up to date
 * in place, and an entry's month is worked out again only when its end date changes.
 */
export abstract class HistoryLogStore<E extends HistoryEntry> {
  readonly rootStore: RootStore;
  /** Every entry loaded since the last clear, in order of first arrival. */
  readonly logEntries = new Map<string, E>();
  pagination: Pagination = { prev: null, next: null };
  isFetching = false;
  abortControllers: AbortController[] = [];
  private nextPageSeq = 0;
  private readonly order = observable.array<E>([], { deep: false });
  // The month groups are plain, observed as one: a screen drawing every month subscribes to
  // one atom, not to a map entry and an array per month, which it would re-read after every
  // page (months grow with the history, so that cost grew with its square). A group changed
  // by a page is a new array, so a list given it sees the change.
  private readonly groups = new Map<string, E[]>();
  private readonly groupsAtom = createAtom('HistoryLogStore.groups');
  private months: string[] = [];
  private readonly pageGroups = new Set<string>();
  private monthsChanged = false;
  /** Months a page opened, when it closed none. */
  private readonly newMonths: string[] = [];
  private readonly placings = new Map<string, Placing<E>>();

  protected abstract readonly twin: HistoryTwin;
  protected abstract requestPage: PageCall;
  protected abstract addEntryJson(record: HistoryRecord): E;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable<HistoryLogStore<E>, 'merge'>(this, {
      // Replaced whole by every page: a plain record, not an observable one made each time.
      pagination: observableRef,
      isFetching: observable,
      hasLogEntries: computed,
      clear: action,
      updateEntries: action,
      merge: action,
    });
  }

  get logEntriesList(): readonly E[] {
    return this.order;
  }

  get hasLogEntries() {
    return this.order.length > 0;
  }

  get logEntriesGrouped(): ReadonlyMap<string, readonly E[]> {
    this.groupsAtom.reportObserved();
    return this.groups;
  }

  /** Newest month first. */
  get logEntriesMonths(): string[] {
    this.groupsAtom.reportObserved();
    return this.months;
  }

  getLogEntriesByMonth(key: string): readonly E[] | undefined {
    this.groupsAtom.reportObserved();
    return this.groups.get(key);
  }

  clear(): void {
    this.logEntries.clear();
    this.order.clear();
    this.groups.clear();
    this.months = [];
    this.groupsAtom.reportChanged();
    this.placings.clear();
    this.pagination = { prev: null, next: null };
    this.isFetching = false;
  }

  /** The held entry of the record's id brought up to date, or a new one from `create`. */
  protected upsertEntry(record: HistoryRecord, create: (flat: Json) => E): E {
    const flat = flatHistoryRecord(record);
    const held = this.logEntries.get(String(flat.id));
    if (held) {
      held.updateFromJson(flat);
      return held;
    }
    return create(flat);
  }

  /**
   * Held entries keep their place, new ones follow in page order. An entry whose end date
   * changed moves to its new month, where it stands in order of first arrival.
   */
  updateEntries(page: Map<string, E>): void {
    this.pageGroups.clear();
    this.monthsChanged = false;
    this.newMonths.length = 0;
    // The page's new entries go onto the list in one change.
    const added: E[] = [];
    for (const [id, entry] of page) {
      const placing = this.placings.get(id);
      if (!placing) {
        const month = monthKeyOf(entry.endDate);
        const rank = this.order.length + added.length;
        this.placings.set(id, { entry, rank, endDate: entry.endDate, month });
        this.logEntries.set(id, entry);
        added.push(entry);
        this.groupOf(month).push(entry);
        continue;
      }
      const { entry: held } = placing;
      if (held === entry && placing.endDate === entry.endDate) continue;
      const month = placing.endDate === entry.endDate ? placing.month : monthKeyOf(entry.endDate);
      placing.endDate = entry.endDate;
      if (held === entry && month === placing.month) continue;
      // Out of the old month (or the old object's place) and into the new one.
      this.dropFromGroup(placing.month, held);
      if (held !== entry) {
        this.logEntries.set(id, entry);
        this.order[placing.rank] = entry;
        placing.entry = entry;
      }
      placing.month = month;
      this.insertInGroup(month, entry, placing.rank);
    }
    if (added.length > 0) this.order.push(...added);
    if (this.monthsChanged) this.months = this.monthsAfterPage();
    if (this.pageGroups.size > 0) this.groupsAtom.reportChanged();
  }

  /** The month's group, a copy of its own the first time this page changes it. */
  private groupOf(month: string): E[] {
    const held = this.groups.get(month);
    if (held && this.pageGroups.has(month)) return held;
    if (!held) {
      this.monthsChanged = true;
      this.newMonths.push(month);
    }
    const group = held ? [...held] : [];
    this.groups.set(month, group);
    this.pageGroups.add(month);
    return group;
  }

  /**
   * Newest month first. A page of an older stretch only adds months after the last one, so
   * those go on the end; anything else sorts them all again.
   */
  private monthsAfterPage(): string[] {
    const opened = [...this.newMonths].sort().reverse();
    const last = this.months[this.months.length - 1];
    const onTheEnd =
      this.months.length + opened.length === this.groups.size &&
      (last === undefined || opened[0] < last);
    return onTheEnd ? [...this.months, ...opened] : [...this.groups.keys()].sort().reverse();
  }

  private dropFromGroup(month: string, entry: E): void {
    if (!this.groups.has(month)) return;
    const group = this.groupOf(month);
    const index = group.indexOf(entry);
    if (index >= 0) group.splice(index, 1);
    if (group.length === 0) {
      this.groups.delete(month);
      this.monthsChanged = true;
    }
  }

  private insertInGroup(month: string, entry: E, rank: number): void {
    const group = this.groupOf(month);
    let low = 0;
    let high = group.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.rankOf(group[middle]) < rank) low = middle + 1;
      else high = middle;
    }
    group.splice(low, 0, entry);
  }

  private rankOf(entry: E): number {
    return this.placings.get(String(entry.id))?.rank ?? 0;
  }

  abortPreviousCalls(actionName: string): void {
    if (actionName !== 'fetchLogNextPage') return;
    for (const controller of this.abortControllers) controller.abort();
    this.abortControllers = [];
  }

  pushAbortController(controller: AbortController): void {
    this.abortControllers.push(controller);
  }

  shiftAbortController(): AbortController | undefined {
    return this.abortControllers.shift();
  }

  async fetchLogFirstPage(): Promise<void> {
    try {
      const answer = await this.requestPage(1, HISTORY_PER_PAGE);
      this.merge(answer);
    } catch (error) {
      // Cancelled: the account that asked has signed out meanwhile.
      if (isApiCancelled(error)) return;
      LogUtils.log(this.twin.category, this.twin.firstPageFailure, 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: this.twin.firstPageToast,
        label:
          error instanceof Error && error.message ? error.message : I18n.t('common.genericError'),
      });
    } finally {
      runInAction(() => {
        this.isFetching = false;
      });
    }
  }

  async fetchLogNextPage(): Promise<void> {
    const next = this.pagination.next;
    if (next === null || !this.hasLogEntries) return;
    const controller = new AbortController();
    this.abortPreviousCalls('fetchLogNextPage');
    this.pushAbortController(controller);
    const seq = ++this.nextPageSeq;
    runInAction(() => {
      this.isFetching = true;
    });
    try {
      const answer = await this.requestPage(next, HISTORY_PER_PAGE, { signal: controller.signal });
      this.merge(answer);
    } catch (error) {
      if (this.twin.nextPageFailure) {
        LogUtils.log(
          this.twin.category,
          this.twin.nextPageFailure,
          'warning',
          loggableError(error),
        );
      }
    } finally {
      // A settled request has nothing left to cancel (and cancelling costs an error each).
      const index = this.abortControllers.indexOf(controller);
      if (index >= 0) this.abortControllers.splice(index, 1);
      // A cancelled older load must not end the loading state of the newest one.
      if (seq === this.nextPageSeq) {
        runInAction(() => {
          this.isFetching = false;
        });
      }
    }
  }

  private merge(answer: unknown): void {
    if (!isRecord(answer) || !Array.isArray(answer.data)) {
      throw new Error('History answer without a data list.');
    }
    const page = new Map<string, E>();
    // An attribute named `id` names the entry, so two records can name one.
    const records = recordsById(
      answer.data,
      (message, data) =>
        LogUtils.log(this.twin.category, `history page ${message}`, 'warning', data),
      (record) => flatHistoryId(record as unknown as HistoryRecord),
    );
    for (const [id, record] of records) {
      page.set(id, this.addEntryJson(record as unknown as HistoryRecord));
    }
    this.pagination = readPagination(answer.pagination);
    this.updateEntries(page);
  }
}
