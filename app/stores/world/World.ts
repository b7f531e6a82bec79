import { makeAutoObservable, observableRef } from 'mobx';
import { LogUtils } from '@/core/logging/LogUtils';
import { dayjs, type Dayjs } from '@/core/utils/date/dateLibrary';
import { formatMonthAndYear } from '@/core/utils/date/DateFormatUtils';
import { isRecord, readNumber, readText, readTextOrNumber } from '@/stores/user/records';
import { cluster } from './cluster';
import { takeRecordFields } from './recordFields';
import { WorldDownload } from './WorldDownload';
import { WorldItem } from './WorldItem';
import type { HistoricalSummary, MilestoneProperties, WorldId } from './types';

/** What a world reads of its store. */
export interface WorldOwner {
  readonly currentWorldId: WorldId | null;
  /** Read inside the month names, so that they follow a change of language. */
  readonly locale: string | null;
}

export interface RankedPosition {
  rank: number;
  position: number;
  profileId: string | number | undefined;
  diff: number;
}

export interface MilestoneProgress {
  unlocked: boolean;
  active: boolean;
  progress: number;
  boltsRemaining: number;
  reward: MilestoneProperties;
}

const CLUSTER_OPTIONS = { extent: [0, 100], bandwidth: 2 } as const;

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/** One calendar month's journey: its path, its items and its map. */
export class World {
  readonly store: WorldOwner;
  id: WorldId;
  private _month: string | null = null;
  private _items: WorldItem[] = [];
  mapDownloadUrl: string | null = null;
  mapChecksum: string | null = null;
  mapFileName = '';
  /** The map lies unpacked on the phone. */
  mapIsReady = false;
  /** The user gave up waiting for the map after its download failed. */
  mapWaitEnded = false;
  screenshotUrl: string | null = null;
  milestonesReached = 0;
  /** The user's pin, in bolts. */
  currentUserPosition = 0;
  historicalSummary: HistoricalSummary | null = null;
  worldDownload: WorldDownload | null = null;

  constructor(store: WorldOwner, record: unknown) {
    this.store = store;
    const json = isRecord(record) ? record : {};
    this.id = readTextOrNumber(json.id) ?? '';
    makeAutoObservable(this, { store: false, worldDownload: observableRef });
    this.updateFromJson(json);
  }

  updateFromJson(record: unknown): void {
    const json = isRecord(record) ? record : {};
    takeRecordFields(this, json, {
      id: (value) => (this.id = readTextOrNumber(value) ?? this.id),
      month: (value) => (this.month = value as string | null),
      items: (value) => (this.items = value as unknown[]),
      mapDownloadUrl: (value) => (this.mapDownloadUrl = readText(value) || null),
      mapChecksum: (value) => (this.mapChecksum = readText(value)),
      mapFileName: (value) => (this.mapFileName = readText(value) ?? ''),
      screenshotUrl: (value) => (this.screenshotUrl = readText(value)),
      milestonesReached: (value) => (this.milestonesReached = readNumber(value) ?? 0),
    });
  }

  /** A fresh date each time, so no reader can move the stored month. */
  get month(): Dayjs | null {
    if (!this._month) return null;
    const month = dayjs(this._month);
    return month.isValid() ? month : null;
  }

  set month(value: string | Date | Dayjs | null | undefined) {
    if (value == null || value === '') {
      this._month = null;
      return;
    }
    const month = dayjs(value);
    this._month = month.isValid() ? (typeof value === 'string' ? value : month.format()) : null;
  }

  get items(): WorldItem[] {
    return this._items;
  }

  /** A list that is no list reads as empty. */
  set items(records: unknown[] | null | undefined) {
    const list = Array.isArray(records) ? records : [];
    this._items = list.map((record) => new WorldItem(this, record));
  }

  get monthName(): string {
    void this.store.locale;
    const month = this.month;
    return month ? formatMonthAndYear(month) : '';
  }

  get monthNameLong(): string {
    void this.store.locale;
    const month = this.month;
    return month ? formatMonthAndYear(month, { longMonth: true }) : '';
  }

  /** "YYYY-MM", for logs and analytics. */
  get monthNameDebug(): string {
    return this.month?.format('YYYY-MM') ?? '';
  }

  get endOfMonth(): Dayjs | null {
    return this.month?.endOf('month') ?? null;
  }

  get isClosed(): boolean {
    const end = this.endOfMonth;
    return end !== null && end.diff(dayjs()) <= 0;
  }

  get clusteredItems(): WorldItem[][] {
    return cluster(this._items, CLUSTER_OPTIONS, (item) => item.bolts);
  }

  /** The unpacked map's folder name: the file name without its extension. */
  get mapName(): string | null {
    if (!this.mapFileName) return null;
    const dot = this.mapFileName.lastIndexOf('.');
    return dot < 0 ? '' : this.mapFileName.slice(0, dot);
  }

  private get milestoneItems(): WorldItem[] {
    return this._items.filter((item) => item.kind === 'milestone');
  }

  /** The user ahead of friends on equal bolts; friends keep their list order. */
  get orderedUserPositions(): RankedPosition[] {
    const user = this._items.find((item) => item.kind === 'user');
    if (!user) {
      LogUtils.log('World', "'user' doesn't exist in world items list", 'error', {
        items: this._items.map((item) => ({ id: item.id, kind: item.kind })),
      });
    }
    const entries = [
      { position: this.currentUserPosition, profileId: user?.profileId ?? undefined },
      ...this._items
        .filter((item) => item.kind === 'friend')
        .map((item) => ({ position: item.bolts, profileId: item.profileId ?? undefined })),
    ];
    entries.sort((a, b) => b.position - a.position);
    return entries.map((entry, i) => ({
      rank: i + 1,
      position: entry.position,
      profileId: entry.profileId,
      diff: i === 0 ? 0 : entries[i - 1].position - entry.position,
    }));
  }

  private get nextMilestonePosition(): number | null {
    const pin = this.currentUserPosition;
    const above = this.milestoneItems.map((item) => item.bolts).filter((bolts) => bolts > pin);
    return above.length > 0 ? Math.min(...above) : null;
  }

  get boltsToNextMilestone(): number {
    const next = this.nextMilestonePosition;
    return next === null ? 0 : next - this.currentUserPosition;
  }

  get nextMilestoneProgress(): number {
    const next = this.nextMilestonePosition;
    if (next === null) return 0;
    return (this.currentUserPosition / next) * 100 || 0;
  }

  get activeMilestone(): number {
    if (this._items.length === 0) return 0;
    const milestones = this.milestoneItems;
    const pin = this.currentUserPosition;
    const index = milestones.findIndex((item) => item.bolts >= pin);
    return index >= 0 ? index : milestones.length - 1;
  }

  get milestones(): MilestoneProgress[] {
    const pin = this.currentUserPosition || 0;
    const active = this.activeMilestone;
    return this.milestoneItems.map((item, i) => {
      const position = item.bolts;
      // A chest at the path's start is reached from the first step.
      const reached = position > 0 ? pin / position : 1;
      let progress: number;
      if (reached > 1) progress = 1;
      else if (i > active) progress = 0;
      else progress = reached;
      return {
        unlocked: i < active,
        active: i === active,
        progress,
        boltsRemaining: i < active ? 0 : Math.max(position - pin, 0),
        reward: item.properties,
      };
    });
  }

  get isCurrentWorld(): boolean {
    return sameId(this.store.currentWorldId, this.id);
  }

  get isThisMonth(): boolean {
    return this.month?.isSame(dayjs(), 'month') ?? false;
  }

  get isPastMonth(): boolean {
    return this.month?.isBefore(dayjs()) ?? false;
  }

  /** Starts this world's map download and keeps it. */
  downloadMap(): WorldDownload {
    const download = new WorldDownload(this);
    this.worldDownload = download;
    // A fresh download may yet bring the map, so it is worth waiting for again.
    this.mapWaitEnded = false;
    return download;
  }

  /** The user's place among friends, from 1; 0 when the profile is not ranked here. */
  getRankByUserId(profileId: string | number | null | undefined): number {
    return 1 + this.orderedUserPositions.findIndex((entry) => sameId(entry.profileId, profileId));
  }
}
