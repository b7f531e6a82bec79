import { makeObservable, observable, observableRef, computed, action } from 'mobx';
import { dayjs, type ConfigType } from '@/core/utils/date/dateLibrary';
import { formatHeaderDatePeriod } from '@/core/utils/date/DateFormatUtils';
import { TimePeriod, type UnitOfTime } from '@/stores/goals/TimePeriod';
import type { Dayjs } from '@/core/utils/date/dateLibrary';

/** What a period needs of its store: the signed-in user's account creation time. */
export interface PeriodOwner {
  rootStore: { userStore: { user: { createdAt: Dayjs | null } | null } };
}

/** The one period the activity screens show; the overview and the detail screen share it. */
export class ActivityPeriod {
  private readonly store: PeriodOwner;
  unitOfTime: UnitOfTime = 'day';
  date: ConfigType;
  /** When the unit was last chosen; marks the latest period. */
  latestDate: ConfigType;

  constructor(store: PeriodOwner) {
    this.store = store;
    const now = Date.now();
    this.date = now;
    this.latestDate = now;
    makeObservable(this, {
      unitOfTime: observable,
      date: observableRef,
      latestDate: observableRef,
      timePeriod: computed,
      timePeriodOfLatest: computed,
      setUnitOfTime: action,
      previous: action,
      next: action,
    });
  }

  get timePeriod(): TimePeriod {
    return new TimePeriod(this.unitOfTime, this.date);
  }

  get timePeriodOfLatest(): TimePeriod {
    return new TimePeriod(this.unitOfTime, this.latestDate);
  }

  get startDate(): number {
    return this.timePeriod.startDate;
  }

  get endDate(): number {
    return this.timePeriod.endDate;
  }

  get durationInDays(): number {
    return this.timePeriod.duration.asDays() + 1;
  }

  get description(): string {
    return formatHeaderDatePeriod(this.unitOfTime, this.startDate, this.endDate);
  }

  // Read against the clock on every access: a period that began a moment ago counts.
  get canLoadNextDate(): boolean {
    return dayjs(this.timePeriod.next.startDate).isBefore(dayjs());
  }

  get canLoadPreviousDate(): boolean {
    const createdAt = this.store.rootStore.userStore.user?.createdAt;
    const limit = createdAt && createdAt.isValid() ? createdAt : dayjs();
    return limit.isBefore(dayjs(this.startDate));
  }

  /** Every change of unit shows the current day, week or month. */
  setUnitOfTime(unit: UnitOfTime): void {
    const now = Date.now();
    this.unitOfTime = unit;
    this.date = now;
    this.latestDate = now;
  }

  previous(): void {
    this.date = this.timePeriod.previous.startDate;
  }

  next(): void {
    this.date = this.timePeriod.next.startDate;
  }
}
