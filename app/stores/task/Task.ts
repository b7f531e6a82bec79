import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { recordOf } from '@/core/utils/recordOf';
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
  fractionOf,
  type GoalStatusRecord,
} from '@/stores/goals/GoalStatus';
import { isRecord, readId, readList, readNumber, readText } from '@/stores/user/records';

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
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const textOf = (value: unknown): string | undefined => readText(value) ?? undefined;
const dateOf = (value: unknown): Dayjs | undefined => {
  const text = readText(value);
  return text ? dayjs(text) : undefined;
};

/** The embed video only with an address to play; its id as text, as the players take it. */
function embedVideoOf(value: unknown): VideoRecord | undefined {
  if (!isRecord(value)) return undefined;
  const url = readText(value.url);
  if (!url) return undefined;
  const id = readId(value.id);
  return { url, id: id === null ? null : String(id) };
}

function friendOf(value: unknown): { profileId: Id; goalStatus: unknown } | null {
  if (!isRecord(value)) return null;
  const profileId = readId(value.profileId);
  return profileId === null ? null : { profileId, goalStatus: value.goalStatus };
}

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
    const json = recordOf(record);
    this.store = store;
    this.id = readId(json.id) ?? '';
    this.type = textOf(json.type);
    this.category = textOf(json.category);
    this.unit = textOf(json.unit);
    this.coachMessage = new CoachMessage(store);
    makeAutoObservable<Task, 'store'>(this, { store: false });
    this.updateFromJson(record);
  }

  /** Each field takes only a value of its own kind: a record from outside cannot break a screen. */
  updateFromJson(record: TaskRecord): void {
    const json = recordOf(record);
    const goal = json.goalStatus;
    if (!isRecord(goal)) throw new Error(`Task ${String(this.id)} has no goal status.`);
    this.rawReward = readNumber(json.reward) ?? undefined;
    // No deadline reads as an invalid date, never as "now".
    this.deadline = dateOf(json.deadline) ?? dayjs(null);
    this.boltsAwardDate = dateOf(json.boltsAwardDate);
    this.rawCurrentValue = readNumber(goal.value) ?? undefined;
    this.goalValue = readNumber(goal.goal) ?? undefined;
    this.streakValue = readNumber(goal.streak) ?? undefined;
    this.streakGoal = readNumber(goal.streakGoal) ?? undefined;
    this.status = readText(goal.status) || 'incomplete';
    this.streakProgressedToday = goal.dailyGoalReached === true;
    this.prePercentage = readNumber(goal.prePercentage) ?? undefined;
    this.percentage = readNumber(goal.percentage) ?? undefined;
    this.title = textOf(json.title);
    this.description = textOf(json.description);
    this.image = textOf(json.imageUrl);
    this.detailImage = textOf(json.imageUrlDetail);
    this.permanent = json.permanent === true;
    this.aggregationType = readText(json.aggregationType) ?? '';
    const article = recordOf(recordOf(json.biteArticle).attributes);
    this.content = textOf(article.content);
    this.embedVideo = embedVideoOf(article.embedVideo);
    this.coachMessage = new CoachMessage(this.store, recordOf(json.coachMessage));
    this.relatedArticleIds = Array.isArray(json.relatedArticleIds)
      ? readList(json.relatedArticleIds, readId)
      : undefined;
  }

  updateFromFullJson(record: Pick<TaskRecord, 'friendGoalStatuses'>): void {
    this.friendGoalStatuses = readList(recordOf(record).friendGoalStatuses, friendOf).map(
      (friend) =>
        new FriendGoalStatus(this.store, {
          profileId: friend.profileId,
          goalStatus: new GoalStatus(recordOf(friend.goalStatus)),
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

  /** Capped at 100; without a goal, 100 for a positive value and 0 otherwise. */
  get progress(): number | undefined {
    if (this.isBite) return undefined;
    return Math.min(100, fractionOf(this.currentValue, this.goalValue) * 100);
  }

  get streakProgress(): number {
    if (!this.isStreakTask) return 0;
    return this.streakProgressData.streakShare;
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
    const cap = readNumber(this.store.rootStore.userStore.tenant?.taskMaxAwardedBolts);
    return cap !== null && cap > 0 && cap < NO_CAP_FROM ? cap : 0;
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
