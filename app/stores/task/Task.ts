import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { SKIN_ID } from '@/core/skinId';
import { formatTimeLeftShort } from '@/core/utils/date/DateFormatUtils';
import { getConvertedVideo, getVideoSource, type VideoRecord } from '@/core/utils/VideoSourceUtils';
import skin from '@/modules/skin';
import { CoachMessage, type CoachMessageRecord } from '@/stores/goals/CoachMessage';
import { FriendGoalStatus, type FriendStatusOwner } from '@/stores/goals/FriendGoalStatus';
import {
  BioAgeProgressData,
  DirectValueGetter,
  GoalStatus,
  StreakProgressData,
  type GoalStatusRecord,
} from '@/stores/goals/GoalStatus';

type Maybe<T> = T | null | undefined;
type Id = string | number;

export interface TaskRecord {
  id: Id;
  type?: string;
  category?: string;
  unit?: string;
  reward?: Maybe<number>;
  deadline?: Maybe<string>;
  boltsAwardDate?: Maybe<string>;
  goalStatus: GoalStatusRecord;
  title?: Maybe<string>;
  description?: Maybe<string>;
  imageUrl?: Maybe<string>;
  imageUrlDetail?: Maybe<string>;
  permanent?: Maybe<boolean>;
  aggregationType?: Maybe<string>;
  biteArticle?: Maybe<{
    attributes?: Maybe<{ content?: Maybe<string>; embedVideo?: Maybe<VideoRecord> }>;
  }>;
  coachMessage?: Maybe<CoachMessageRecord>;
  relatedArticleIds?: Maybe<Id[]>;
  friendGoalStatuses?: Maybe<{ profileId: Id; goalStatus?: Maybe<GoalStatusRecord> }[]>;
}

/** What a task needs of its store: the tenant's cap and the friends' profiles. */
export interface TaskOwner extends FriendStatusOwner<unknown> {
  rootStore: FriendStatusOwner<unknown>['rootStore'] & {
    userStore: { tenant: Maybe<{ taskMaxAwardedBolts?: Maybe<number> }> };
  };
}

export const BIO_AGE_TASK_VIDEO = 'app/assets/videos/bioage_task';
// From this many bolts on the tenant's switch means "no cap".
const NO_CAP_FROM = 60;

const num = (value: Maybe<number>): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : 0;

// The bio-age background by whole years of reduction; 4 years and more play fastest, unshaded.
const BIO_AGE_BACKGROUND: { rate: number; overlay: string | undefined }[] = [
  { rate: 1, overlay: 'rgba(0, 0, 0, 0.45)' },
  { rate: 1.33, overlay: 'rgba(0, 0, 0, 0.3)' },
  { rate: 1.66, overlay: 'rgba(0, 0, 0, 0.15)' },
];

function bioAgeBackground(value: Maybe<number>): { rate: number; overlay: string | undefined } {
  const months = num(value);
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (years === 0 && rest === 0) return { rate: 0.5, overlay: 'rgba(0, 0, 0, 0.75)' };
  if (years === 0) return { rate: 0.75, overlay: 'rgba(0, 0, 0, 0.60)' };
  return BIO_AGE_BACKGROUND[years - 1] ?? { rate: 2, overlay: undefined };
}

export class Task {
  readonly store: TaskOwner;
  readonly id: Id;
  readonly type: string | undefined;
  readonly category: string | undefined;
  readonly unit: string | undefined;

  private rawReward: Maybe<number> = undefined;
  private rawCurrentValue: Maybe<number> = undefined;
  deadline: Dayjs = dayjs(null);
  boltsAwardDate: Dayjs | undefined = undefined;
  goalValue: Maybe<number> = undefined;
  streakValue: Maybe<number> = undefined;
  streakGoal: Maybe<number> = undefined;
  status: string = 'incomplete';
  streakProgressedToday = false;
  prePercentage: Maybe<number> = undefined;
  percentage: Maybe<number> = undefined;
  title: string | undefined = undefined;
  description: string | undefined = undefined;
  image: string | undefined = undefined;
  detailImage: string | undefined = undefined;
  permanent = false;
  aggregationType = '';
  content: string | undefined = undefined;
  embedVideo: VideoRecord | undefined = undefined;
  coachMessage: CoachMessage;
  relatedArticleIds: Id[] | undefined = undefined;
  friendGoalStatuses: FriendGoalStatus[] = [];

  constructor(store: TaskOwner, record: TaskRecord) {
    this.store = store;
    this.id = record.id;
    this.type = record.type;
    this.category = record.category;
    this.unit = record.unit;
    this.coachMessage = new CoachMessage(store);
    makeAutoObservable<Task, 'store'>(this, { store: false });
    this.updateFromJson(record);
  }

  updateFromJson(record: TaskRecord): void {
    const goal = record.goalStatus;
    if (!goal || typeof goal !== 'object') throw new Error(`Task ${record.id} has no goal status.`);
    this.rawReward = record.reward;
    // No deadline reads as an invalid date, never as "now".
    this.deadline = record.deadline ? dayjs(record.deadline) : dayjs(null);
    this.boltsAwardDate = record.boltsAwardDate ? dayjs(record.boltsAwardDate) : undefined;
    this.rawCurrentValue = goal.value;
    this.goalValue = goal.goal;
    this.streakValue = goal.streak;
    this.streakGoal = goal.streakGoal;
    this.status = goal.status || 'incomplete';
    this.streakProgressedToday = goal.dailyGoalReached === true;
    this.prePercentage = goal.prePercentage;
    this.percentage = goal.percentage;
    this.title = record.title ?? undefined;
    this.description = record.description ?? undefined;
    this.image = record.imageUrl ?? undefined;
    this.detailImage = record.imageUrlDetail ?? undefined;
    this.permanent = record.permanent === true;
    this.aggregationType = record.aggregationType ?? '';
    const article = record.biteArticle?.attributes;
    this.content = article?.content ?? undefined;
    this.embedVideo = article?.embedVideo?.url ? article.embedVideo : undefined;
    this.coachMessage = new CoachMessage(this.store, record.coachMessage);
    this.relatedArticleIds = record.relatedArticleIds ?? undefined;
  }

  updateFromFullJson(record: Pick<TaskRecord, 'friendGoalStatuses'>): void {
    this.friendGoalStatuses = (record.friendGoalStatuses ?? []).map(
      (friend) =>
        new FriendGoalStatus(this.store, {
          profileId: friend.profileId,
          goalStatus: new GoalStatus(friend.goalStatus),
        }),
    );
  }

  /** Raw value as the backend or the world update wrote it. */
  set currentValue(value: Maybe<number>) {
    this.rawCurrentValue = value;
  }

  get currentValue(): Maybe<number> {
    if (this.isCompleted && num(this.goalValue) !== 0) return this.goalValue;
    return this.rawCurrentValue;
  }

  get isCompleted() {
    return this.status === 'complete';
  }

  get isFailed() {
    return this.status === 'failed';
  }

  get isStreakTask() {
    return this.aggregationType === 'streak';
  }

  get isBioAge() {
    return this.type === 'bio_age_reduction' && this.permanent;
  }

  get isBreathingExercise() {
    return this.category === 'mental' && this.type === 'breathing_exercise';
  }

  get isBite() {
    if (this.type === 'bites' || this.type === 'breathing_exercise') return true;
    return this.goalValue === 1 && this.category === 'social' && !this.streakGoal;
  }

  get hasVideo() {
    return this.type === 'bites' && this.embedVideo !== undefined;
  }

  get isArticle() {
    return this.type === 'bites' && this.embedVideo === undefined;
  }

  get hasRelatedArticles() {
    return (this.relatedArticleIds?.length ?? 0) > 0;
  }

  get visibleCurrentValue() {
    return this.showsStreakDays ? this.streakValue : this.currentValue;
  }

  get visibleGoalValue() {
    return this.showsStreakDays ? this.streakGoal : this.goalValue;
  }

  private get showsStreakDays() {
    return this.isStreakTask && (this.streakProgressedToday || this.isFailed);
  }

  get progress(): number | undefined {
    if (this.isBite) return undefined;
    return Math.min(100, (num(this.currentValue) / num(this.goalValue)) * 100);
  }

  get streakProgress(): number {
    if (!this.isStreakTask) return 0;
    return this.streakProgressData.segmentValues.reduce((sum, value) => sum + value, 0);
  }

  get visibleProgress() {
    return this.isStreakTask ? this.streakProgress : this.progress;
  }

  get showCoach() {
    return !this.isBite || (this.isCompleted && !this.isArticle && !this.isBreathingExercise);
  }

  get timeLeft(): string {
    if (!this.deadline.isValid()) return I18n.t('common.closed');
    return formatTimeLeftShort(this.deadline);
  }

  get videoSource() {
    return getVideoSource(this.embedVideo);
  }

  get convertedVideo() {
    return this.embedVideo ? getConvertedVideo(this.embedVideo, this.videoSource) : undefined;
  }

  get friendGoalStatusesProfileIds() {
    return this.friendGoalStatuses.map((friend) => friend.profileId);
  }

  get dailyBioAgeBoltsCap(): number {
    if (!this.isBioAge) return 0;
    const cap = this.store.rootStore.userStore.tenant?.taskMaxAwardedBolts;
    return typeof cap === 'number' && cap !== 0 && cap < NO_CAP_FROM ? cap : 0;
  }

  get reward(): Maybe<number> {
    const cap = this.dailyBioAgeBoltsCap;
    return cap !== 0 && num(this.rawReward) > cap ? cap : this.rawReward;
  }

  get typeLabel(): string | undefined {
    if (this.isBreathingExercise) return I18n.t('task.typeLabel.exercise');
    if (this.category === 'social') return I18n.t('task.typeLabel.bonus');
    if (!this.isBite) return undefined;
    return I18n.t(this.hasVideo ? 'task.typeLabel.video' : 'task.typeLabel.article');
  }

  get backgroundVideo(): string | undefined {
    return this.isBioAge ? BIO_AGE_TASK_VIDEO : undefined;
  }

  get backgroundVideoRate(): number {
    return this.isBioAge ? bioAgeBackground(this.currentValue).rate : 1;
  }

  get backgroundOverlayColor(): string | undefined {
    if (this.isBite) return skin.Variables.Colors.dark200;
    if (!this.isBioAge || SKIN_ID === 'tamrix') return undefined;
    return bioAgeBackground(this.currentValue).overlay;
  }

  get sortedFriendGoalStatuses(): FriendGoalStatus[] {
    const key = (friend: FriendGoalStatus): number => {
      const status = friend.goalStatus;
      if (this.isBioAge) return num(status.prePercentage) + num(status.percentage);
      if (this.isStreakTask) return num(status.progressData.progressPercentage);
      return num(status.value);
    };
    return this.friendGoalStatuses
      .map((friend, index) => ({ friend, index, key: key(friend) }))
      .sort((a, b) => b.key - a.key || a.index - b.index)
      .map((entry) => entry.friend);
  }

  get bioAgeProgressData(): BioAgeProgressData {
    if (!this.isBioAge) {
      throw new Error('Trying to access bio age progress data for non bio age task.');
    }
    return new BioAgeProgressData(
      new DirectValueGetter(this.currentValue),
      this.prePercentage,
      this.percentage,
    );
  }

  get streakProgressData(): StreakProgressData {
    if (!this.isStreakTask) {
      throw new Error('Trying to access streak progress data for non streak task.');
    }
    return new StreakProgressData(
      new DirectValueGetter(this.currentValue),
      this.goalValue,
      this.streakValue,
      this.streakGoal,
      this.isFailed,
    );
  }
}
