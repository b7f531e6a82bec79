import dayjs, { type Dayjs } from 'dayjs';
import { makeObservable, observable } from 'mobx';
import { formatHeaderDatePeriod, formatTimeLeftShort } from '@/core/utils/date/DateFormatUtils';
import { I18n } from '@/core/i18n/I18n';

/** What the chevrons may do for the month of `date`, seen at `now`. */
export interface PeriodLimits {
  hasNext: boolean;
  hasPrevious: boolean;
}

/**
 * Forward only out of a past month; back only while the month before still reaches the day the
 * user turned the social features on. No date, or one that cannot be read, allows no way back.
 */
export function periodLimits(
  date: Dayjs,
  now: Dayjs,
  socialSince: Dayjs | string | null | undefined,
): PeriodLimits {
  const since = socialSince ? dayjs(socialSince) : null;
  const endOfMonthBefore = date.startOf('month').subtract(1, 'millisecond');
  return {
    hasNext: !date.isSame(now, 'month'),
    hasPrevious: since !== null && since.isValid() && !endOfMonthBefore.isBefore(since),
  };
}

/** The date as the backend reads `startDate`: "Mon Jan 01 2024 00:00:00 GMT+0100". */
export function startDateText(date: Dayjs): string {
  return date.locale('en').format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');
}

function readableDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

export interface CountDown {
  timeLeft?: string;
  cutoffLeft?: string;
}

/**
 * The count-down under the title: the month's time left, else the time until results are
 * final, else nothing. A date that is missing or cannot be read gives no text.
 */
export function countDownOf(endDate: unknown, groupDeadline: unknown, now: Dayjs): CountDown {
  const end = readableDate(endDate);
  if (!end) return {};
  if (now.isBefore(end)) {
    return { timeLeft: I18n.t('game.tasks.timeLeft', { timeLeft: formatTimeLeftShort(end, now) }) };
  }
  const deadline = readableDate(groupDeadline);
  if (deadline && now.isBefore(deadline)) {
    return {
      cutoffLeft: I18n.t('leaderboard.finalResultsIn', {
        timeLeft: formatTimeLeftShort(deadline, now),
      }),
    };
  }
  return {};
}

/** One month of the leaderboards; a new record for every move, its count-downs set in place. */
export class LeaderboardPeriod {
  readonly date: Dayjs;
  readonly label: string;
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  timeLeft: string | null = null;
  cutoffLeft: string | null = null;

  constructor(date: Dayjs, socialSince: Dayjs | string | null | undefined, now = dayjs()) {
    this.date = date;
    this.label = formatHeaderDatePeriod('month', date);
    const { hasNext, hasPrevious } = periodLimits(date, now, socialSince);
    this.hasNext = hasNext;
    this.hasPrevious = hasPrevious;
    makeObservable(this, { timeLeft: observable, cutoffLeft: observable });
  }

  get startDate(): string {
    return startDateText(this.date);
  }
}
