import { makeObservable, observableRef, computed } from 'mobx';
import { dayjs, type ConfigType, type Dayjs } from '@/core/utils/date/dateLibrary';
import type { RootStore } from '@/root/RootStore';

/** Fixed coach texts for the developer tools; they are English on purpose. */
export class CoachStore {
  readonly rootStore: RootStore;
  private _lastSyncAt: Dayjs;
  readonly boltsToNextReward = 200;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this._lastSyncAt = dayjs().subtract(5, 'minute');
    makeObservable<CoachStore, '_lastSyncAt'>(this, {
      _lastSyncAt: observableRef,
      lastSyncAt: computed,
      titleText: computed,
    });
  }

  get lastSyncAt(): Dayjs {
    return this._lastSyncAt;
  }

  /** Nothing given means now. */
  set lastSyncAt(value: ConfigType | null | undefined) {
    this._lastSyncAt = value === null || value === undefined ? dayjs() : dayjs(value);
  }

  get titleText(): string {
    return `Doing great, ${this.rootStore.userStore.user?.screenName ?? ''}!`;
  }

  get messageText(): string {
    return 'Keep up the good work.';
  }

  // Relative to the clock, so read afresh each time.
  get lastSyncText(): string {
    return `Last sync ${this._lastSyncAt.fromNow()}`;
  }

  get nextRewardText(): string {
    return `${this.boltsToNextReward} to next treasure chest`;
  }
}
