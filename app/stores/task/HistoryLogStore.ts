import dayjs from 'dayjs';
import { makeObservable, observable, computed, action, runInAction } from 'mobx';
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

/** Year and month of the end date in local time, e.g. "202405". */
export function monthKeyOf(endDate: string | null | undefined): string {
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

/** The paged, month-grouped history both twins share; they differ only in `HistoryTwin`. */
export abstract class HistoryLogStore<E extends HistoryEntry> {
  readonly rootStore: RootStore;
  logEntries = new Map<string, E>();
  pagination: Pagination = { prev: null, next: null };
  isFetching = false;
  abortControllers: AbortController[] = [];
  private nextPageSeq = 0;

  protected abstract readonly twin: HistoryTwin;
  protected abstract requestPage: PageCall;
  protected abstract addEntryJson(record: HistoryRecord): E;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable<HistoryLogStore<E>, 'merge'>(this, {
      logEntries: observable,
      pagination: observable,
      isFetching: observable,
      logEntriesList: computed,
      hasLogEntries: computed,
      logEntriesGrouped: computed,
      logEntriesMonths: computed,
      clear: action,
      updateEntries: action,
      merge: action,
    });
  }

  get logEntriesList(): E[] {
    return [...this.logEntries.values()];
  }

  get hasLogEntries() {
    return this.logEntriesList.length > 0;
  }

  get logEntriesGrouped(): Map<string, E[]> {
    const groups = new Map<string, E[]>();
    for (const entry of this.logEntriesList) {
      const key = monthKeyOf(entry.endDate);
      const group = groups.get(key);
      if (group) group.push(entry);
      else groups.set(key, [entry]);
    }
    return groups;
  }

  get logEntriesMonths(): string[] {
    return [...this.logEntriesGrouped.keys()].sort().reverse();
  }

  getLogEntriesByMonth(key: string): E[] | undefined {
    return this.logEntriesGrouped.get(key);
  }

  clear(): void {
    this.logEntries = new Map();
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

  /** Held entries keep their place; new ones follow in page order. */
  updateEntries(page: Map<string, E>): void {
    const merged = new Map(this.logEntries);
    for (const [id, entry] of page) merged.set(id, entry);
    this.logEntries = merged;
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
      (record) => flatHistoryRecord(record as unknown as HistoryRecord).id,
    );
    for (const [id, record] of records) {
      page.set(id, this.addEntryJson(record as unknown as HistoryRecord));
    }
    this.pagination = readPagination(answer.pagination);
    this.updateEntries(page);
  }
}
