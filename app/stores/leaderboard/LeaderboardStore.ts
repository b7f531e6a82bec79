import dayjs from 'dayjs';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { isApiCancelled } from '@/core/api/ApiError';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import { recordOf } from '@/core/utils/recordOf';
import skin from '@/modules/skin';
import type { RootStore } from '@/root/RootStore';
import { messageOf } from '@/stores/user/failures';
import { countDownOf, LeaderboardPeriod } from './leaderboardPeriod';
import type { LeaderboardRow, RowContext } from './rankingAnswer';

export { LeaderboardPeriod } from './leaderboardPeriod';
export type { LeaderboardRow } from './rankingAnswer';

export const CATEGORY = 'Leaderboard';

/** A sample row of the developer tools; no screen shows it. */
export interface RankingSample {
  profileId: number | string;
  bolts?: number;
}

type Load = 'fetchLeaderboard' | 'fetchSocialLeaderboard';

// Reading an answer loads with the first ranking asked for, not with the app.
const answerReader = () => import('./rankingAnswer');

/** The monthly rankings of friends and of the company, and the month being looked at. */
export class LeaderboardStore {
  readonly rootStore: RootStore;
  private _period: LeaderboardPeriod;
  private _ranked: LeaderboardRow[] = [];
  private _unranked: LeaderboardRow[] = [];
  private _ranking: RankingSample[] = [];

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this._period = this.getPeriodDetails(dayjs());
    makeAutoObservable<LeaderboardStore, '_period' | '_ranked' | '_unranked' | '_ranking'>(this, {
      rootStore: false,
      _period: observableRef,
      _ranked: observableRef,
      _unranked: observableRef,
      _ranking: observableRef,
    });
  }

  get period(): LeaderboardPeriod {
    return this._period;
  }

  set period(value: LeaderboardPeriod) {
    this._period = value;
  }

  get ranked(): LeaderboardRow[] {
    return this._ranked;
  }

  set ranked(value: LeaderboardRow[]) {
    this._ranked = value;
  }

  get unranked(): LeaderboardRow[] {
    return this._unranked;
  }

  set unranked(value: LeaderboardRow[]) {
    this._unranked = value;
  }

  get ranking(): RankingSample[] {
    return this._ranking;
  }

  set ranking(value: RankingSample[]) {
    this._ranking = value;
  }

  setRanking(value: RankingSample[]) {
    this.ranking = value;
  }

  get hasCompany(): boolean {
    return skin.Variables.Settings.hasCompanyLeaderboard === true;
  }

  get hasFriends(): boolean {
    return this.rootStore.profileStore.hasFriends;
  }

  get hasRanked(): boolean {
    return this._ranked.length > 0;
  }

  get hasUnranked(): boolean {
    return this._unranked.length > 0;
  }

  /** The rows go; the month and its texts stay. */
  clear(): void {
    this._ranking = [];
    this._ranked = [];
    this._unranked = [];
  }

  /** Back to the present month. */
  reset(): void {
    this._period = this.getPeriodDetails(dayjs());
  }

  nextPeriod(): void {
    this._period = this.getPeriodDetails(this._period.date.add(1, 'month'));
  }

  previousPeriod(): void {
    this._period = this.getPeriodDetails(this._period.date.subtract(1, 'month'));
  }

  fetchLeaderboard(): Promise<void> {
    return this.load('fetchLeaderboard', Api.getLeaderboards);
  }

  fetchSocialLeaderboard(): Promise<void> {
    return this.load('fetchSocialLeaderboard', Api.getSocialLeaderBoards);
  }

  /** The month of `date`, its limits seen now and from the user's consent. */
  getPeriodDetails(date: dayjs.Dayjs): LeaderboardPeriod {
    return new LeaderboardPeriod(
      date,
      this.rootStore.userStore?.user?.socialFeaturesEnabledUpdatedAt ?? null,
    );
  }

  /**
   * The count-down under the month's title, written into the period the answer was for; only a
   * tenant spanning several time zones shows one.
   */
  updateCutOffDetailsFromJson(
    endDate: unknown,
    groupDeadline: unknown,
    period: LeaderboardPeriod = this._period,
  ): void {
    if (this.rootStore.userStore?.tenant?.multipleTimezone !== true) return;
    const { timeLeft, cutoffLeft } = countDownOf(endDate, groupDeadline, dayjs());
    if (timeLeft) period.timeLeft = timeLeft;
    if (cutoffLeft) period.cutoffLeft = cutoffLeft;
  }

  private async load(action: Load, request: typeof Api.getLeaderboards): Promise<void> {
    // The month asked for; a move while the answer is on its way does not change it.
    const period = this._period;
    try {
      // The reader first: once the answer is in, it is taken over with no wait between.
      const { readRanking } = await answerReader();
      const answer = recordOf(
        await requireAnswer(request({ startDate: period.startDate, period: 'month' })),
      );
      const context: RowContext = {
        profileOf: (id) => this.rootStore.profileStore.getProfileById(id),
        userId: this.rootStore.userStore?.user?.id,
      };
      const { ranked, unranked } = readRanking(answer, context);
      runInAction(() => {
        this._ranked = ranked;
        this._unranked = unranked;
      });
      this.updateCutOffDetailsFromJson(answer.endDate, answer.groupDeadline, period);
    } catch (error) {
      if (isApiCancelled(error)) return;
      LogUtils.log(CATEGORY, `${action} failed`, 'warning', loggableError(error));
      this.rootStore.popupStore.addPopupStandardError({
        id: 'fetch-leaderboard-request-error',
        label: messageOf(error),
      });
      runInAction(() => {
        this._ranked = [];
        this._unranked = [];
      });
    }
  }
}
