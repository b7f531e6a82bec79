// What production bundles take for the developer entry: the same names, doing nothing.
import type { ComponentType } from 'react';
import type { RootStore } from '@/root/RootStore';
import { silentDevLog, type DevLogChannel } from '@/root/devLog';

// The client logs through `log`, `logImportant`, `warn` and `error`; it has no `info`.
export type InspectorClient = Omit<DevLogChannel, 'info'>;

/** Builders that add nothing. */
export class StoreSeeder {
  readonly rootStore: RootStore;
  readonly friendIds: (string | number)[] = [];

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
  }

  randomInt(min: number, _max: number): number {
    return min;
  }
  randomFloat(min: number, _max: number, _decimals: number): number {
    return min;
  }
  sample<T>(_list: readonly T[], _count: number): T[] {
    return [];
  }
  generateSeries<T>(_count: number, _entry: (index: number) => T): T[] {
    return [];
  }
  valueFor<T>(_unit: string, day: T, _week: T, _month: T): T {
    return day;
  }
  addProfile(_record: Record<string, unknown>): void {}
  addSummary(_period: unknown): void {}
  seed(): void {}
  seedProfileStore(): void {}
  seedRewardStore(): void {}
  seedNotificationStore(): void {}
  seedActivityStore(): void {}
  generateSummaryData(_period: unknown): Record<string, never> {
    return {};
  }
  seedHeadsUpStore(): void {}
  seedChallengeStore(): void {}
  seedWorldStore(): void {}
  seedLeaderboardStore(): void {}
}

export const DevInspector: InspectorClient | null = null;

// No inspector: the developer log is silent from the start.
export function startDevTools(): void {
  globalThis.devLog = silentDevLog;
}

export function seedStores(_rootStore: RootStore): void {}

const Nothing: ComponentType<{ rootStore?: RootStore }> = () => null;
export const KitGallery = Nothing;
export const SdkPanel = Nothing;
