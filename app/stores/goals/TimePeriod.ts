import type { Duration } from 'dayjs/plugin/duration';
import { dayjs, type ConfigType } from '@/core/utils/date/dateLibrary';

export type UnitOfTime = 'day' | 'week' | 'month';

/** One local calendar day, ISO week (Monday to Sunday) or calendar month. */
export class TimePeriod {
  readonly unitOfTime: UnitOfTime;
  /** Local midnight at the start of the period, epoch milliseconds. */
  readonly date: number;

  constructor(unitOfTime: UnitOfTime, date: ConfigType) {
    this.unitOfTime = unitOfTime;
    this.date = dayjs(date).startOf(TimePeriod.startEndUnit(unitOfTime)).valueOf();
  }

  // The ISO week ignores the locale's first weekday.
  private static startEndUnit(unit: UnitOfTime): 'day' | 'isoWeek' | 'month' {
    return unit === 'week' ? 'isoWeek' : unit;
  }

  get unitOfTimeForStartEndOf(): 'day' | 'isoWeek' | 'month' {
    return TimePeriod.startEndUnit(this.unitOfTime);
  }

  get key(): string {
    return `${this.unitOfTime}_${dayjs(this.date).format('YYYYMMDD')}`;
  }

  get startDate(): number {
    return this.date;
  }

  /** Midnight at the start of the period's last day. */
  get endDate(): number {
    return dayjs(this.date).endOf(this.unitOfTimeForStartEndOf).startOf('day').valueOf();
  }

  get duration(): Duration {
    return dayjs.duration(this.endDate - this.startDate);
  }

  get previous(): TimePeriod {
    return new TimePeriod(this.unitOfTime, dayjs(this.date).subtract(1, this.unitOfTime));
  }

  get next(): TimePeriod {
    return new TimePeriod(this.unitOfTime, dayjs(this.date).add(1, this.unitOfTime));
  }
}

export { CoachMessage } from './CoachMessage';
