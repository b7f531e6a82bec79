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
import { readText, recordsById } from '@/stores/user/records';

type Id = string | number;
type Json = Record<string, unknown>;

export interface Pagination {
  prev: number | null;
  next: number | null;
}

export interface HistoryEntry {
  readonly id: Id;
  readonly endDate: string | null;
  /** Read plainly by the store: placing an entry observes nothing, so it makes no atom. */
  readonly _state: { readonly endDate: string | null };
  /**
   * Where the store placed the entry: its place of first arrival, the month it is grouped under
   * and the end date that month came from. Kept on the entry rather than in a map beside
   * `logEntries`: a long history has one of each per entry.
   */
  _rank: number;
  _month: string;
  _placedEnd: string | null;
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

const NO_FIELDS: Json = Object.freeze({});
const hasOwn = (record: Json, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The attributes `flatHistoryRecord` copies, as they are: every field the entries read but the
 * id and type lies there (a list or text copies none of them).
 */
function historyFields(record: HistoryRecord): Json {
  return isRecord(record.attributes) ? record.attributes : NO_FIELDS;
}

/** The id `flatHistoryRecord` gives, without copying the record. */
function flatHistoryId(record: HistoryRecord): unknown {
  const fields = historyFields(record);
  return hasOwn(fields, 'id') ? fields.id : record.id;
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

/**
 * `monthKeyOf`, remembering the span of the last local month it gave: the records of a page
 * mostly end in one month, and telling an instant inside it costs a parse, not a calendar.
 * Made anew for each page, so a change of the device's zone is seen by the next one.
 */
function monthsOfOnePage(): (endDate: string | null) => string {
  let key = '';
  let from = 0;
  let to = 0;
  return (endDate) => {
    if (!endDate || !ZONED_TIME.test(endDate)) return monthKeyOf(endDate);
    const time = Date.parse(endDate);
    if (time >= from && time < to) return key;
    key = monthKeyOf(endDate);
    if (Number.isNaN(time)) return key;
    const start = new Date(time);
    start.setDate(1);
    start.setHours(0, 0, 0, 0);
    const end = new Date(start.getTime());
    end.setMonth(end.getMonth() + 1);
    // Kept only when it holds the time it came from.
    const holds = start.getTime() <= time && time < end.getTime();
    from = holds ? start.getTime() : 0;
    to = holds ? end.getTime() : 0;
    return key;
  };
}

export type TextReader = (value: unknown) => string | null;

/** The store's `sharedText`; `readText` for an entry made without one (the dev gallery's). */
export const textReaderOf = (store: { sharedText: TextReader } | null): TextReader =>
  store?.sharedText ?? readText;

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

/** One month of the history as a sectioned list draws it: the month key and its entries. */
export interface HistorySection<E> {
  readonly month: string;
  readonly data: readonly E[];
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
  // The observed fields sit in an object of their own: a field of the store made observable
  // turns the store into an object slower to read, and a screen drawing every month calls it
  // once a month after every page. `pagination` is replaced whole by every page.
  private readonly observed = observable(
    { pagination: { prev: null, next: null } as Pagination, isFetching: false },
    { pagination: observableRef },
  );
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
  // The months with their groups, newest first, kept with the groups: a screen handed them
  // reads one value per page, where walking every month itself would cost it a lookup per
  // month after every page. A section changed by a page is a new object, as its group is.
  private sections: HistorySection<E>[] = [];
  private readonly sectionIndex = new Map<string, number>();
  private readonly pageGroups = new Set<string>();
  private monthsChanged = false;
  /** Months a page opened, when it closed none. */
  private readonly newMonths: string[] = [];
  private readonly texts = new Map<string, string>();

  protected abstract readonly twin: HistoryTwin;
  protected abstract requestPage: PageCall;
  protected abstract addEntryJson(record: HistoryRecord): E;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable<HistoryLogStore<E>, 'merge'>(this, {
      hasLogEntries: computed,
      clear: action,
      updateEntries: action,
      merge: action,
    });
  }

  /**
   * `readText`, giving back one copy of each text: a long history repeats a few titles, images,
   * kinds and states, and an answer's own copies of them are then left to go at once.
   */
  readonly sharedText: TextReader = (value) => {
    if (typeof value !== 'string') return null;
    const held = this.texts.get(value);
    if (held !== undefined) return held;
    this.texts.set(value, value);
    return value;
  };

  get pagination(): Pagination {
    return this.observed.pagination;
  }

  get isFetching(): boolean {
    return this.observed.isFetching;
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

  /** `logEntriesMonths` with `getLogEntriesByMonth` of each, in one value. */
  get logEntriesSections(): readonly HistorySection<E>[] {
    this.groupsAtom.reportObserved();
    return this.sections;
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
    this.sections = [];
    this.sectionIndex.clear();
    this.groupsAtom.reportChanged();
    this.texts.clear();
    this.observed.pagination = { prev: null, next: null };
    this.observed.isFetching = false;
  }

  /**
   * The held entry of the record's id brought up to date, or a new one from `create`. Both read
   * the record's attributes as they are, with the id and type `flatHistoryRecord` would give:
   * a copy of every record would be garbage at once.
   */
  protected upsertEntry(
    record: HistoryRecord,
    create: (fields: Json, id: unknown, type: unknown) => E,
  ): E {
    const fields = historyFields(record);
    const id = hasOwn(fields, 'id') ? fields.id : record.id;
    const held = this.logEntries.get(String(id));
    if (held) {
      held.updateFromJson(fields);
      return held;
    }
    return create(fields, id, hasOwn(fields, 'type') ? fields.type : record.type);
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
    const monthOf = monthsOfOnePage();
    for (const [id, entry] of page) {
      const held = this.logEntries.get(id);
      const { endDate } = entry._state;
      if (!held) {
        const month = monthOf(endDate);
        entry._rank = this.order.length + added.length;
        entry._month = month;
        entry._placedEnd = endDate;
        this.logEntries.set(id, entry);
        added.push(entry);
        this.groupOf(month).push(entry);
        continue;
      }
      if (held === entry && held._placedEnd === endDate) continue;
      const month = held._placedEnd === endDate ? held._month : monthOf(endDate);
      if (held === entry && month === held._month) {
        held._placedEnd = endDate;
        continue;
      }
      // Out of the old month (or the old object's place) and into the new one.
      this.dropFromGroup(held._month, held);
      if (held !== entry) {
        entry._rank = held._rank;
        this.logEntries.set(id, entry);
        this.order[held._rank] = entry;
      }
      entry._month = month;
      entry._placedEnd = endDate;
      this.insertInGroup(month, entry, entry._rank);
    }
    if (added.length > 0) this.order.push(...added);
    if (this.pageGroups.size === 0) return;
    this.sections = this.sectionsAfterPage(this.monthsChanged ? this.monthsAfterPage() : 'same');
    this.groupsAtom.reportChanged();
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
  private monthsAfterPage(): 'appended' | 'sorted' {
    const opened = [...this.newMonths].sort().reverse();
    const last = this.months[this.months.length - 1];
    const onTheEnd =
      this.months.length + opened.length === this.groups.size &&
      (last === undefined || opened[0] < last);
    this.months = onTheEnd ? [...this.months, ...opened] : [...this.groups.keys()].sort().reverse();
    return onTheEnd ? 'appended' : 'sorted';
  }

  /** The sections after a page: new ones for the months it changed, the rest as they were. */
  private sectionsAfterPage(months: 'same' | 'appended' | 'sorted'): HistorySection<E>[] {
    const sectionOf = (month: string): HistorySection<E> => ({
      month,
      data: this.groups.get(month) ?? [],
    });
    if (months === 'sorted') {
      this.sectionIndex.clear();
      return this.months.map((month, index) => {
        this.sectionIndex.set(month, index);
        return sectionOf(month);
      });
    }
    const sections = this.sections.slice();
    for (let index = sections.length; index < this.months.length; index += 1) {
      this.sectionIndex.set(this.months[index], index);
      sections.push(sectionOf(this.months[index]));
    }
    for (const month of this.pageGroups) {
      const index = this.sectionIndex.get(month);
      if (index !== undefined && sections[index].data !== this.groups.get(month)) {
        sections[index] = sectionOf(month);
      }
    }
    return sections;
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
      if (group[middle]._rank < rank) low = middle + 1;
      else high = middle;
    }
    group.splice(low, 0, entry);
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
        this.observed.isFetching = false;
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
      this.observed.isFetching = true;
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
          this.observed.isFetching = false;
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
    this.observed.pagination = readPagination(answer.pagination);
    this.updateEntries(page);
  }
}
