import dayjs, { type Dayjs } from 'dayjs';
import { computed, observable, runInAction, type IComputedValue } from 'mobx';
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
import { kept, settled } from './recordState';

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

/** What places a task in the list, read once per change of the task rather than per comparison. */
export interface TaskOrderKey {
  permanent: boolean;
  done: boolean;
  /** None without an award date; not-a-number for an unreadable one. */
  awarded: number | undefined;
  progressedToday: boolean;
  /** Not-a-number for a missing or unreadable deadline. */
  deadline: number;
  ratio: number;
}

/** What a record says of a task: replaced whole, and only when something in it changed. */
interface TaskState {
  reward: Maybe<number>;
  /** The text the deadline was read from: a record that repeats it parses nothing. */
  deadlineText: string | undefined;
  deadline: Dayjs;
  awardText: string | undefined;
  boltsAwardDate: Dayjs | undefined;
  currentValue: Maybe<number>;
  goalValue: Maybe<number>;
  streakValue: Maybe<number>;
  streakGoal: Maybe<number>;
  status: string;
  streakProgressedToday: boolean;
  prePercentage: Maybe<number>;
  percentage: Maybe<number>;
  title: string | undefined;
  description: string | undefined;
  image: string | undefined;
  detailImage: string | undefined;
  permanent: boolean;
  aggregationType: string;
  content: string | undefined;
  embedVideo: VideoRecord | undefined;
  relatedArticleIds: Id[] | undefined;
}

// No deadline reads as an invalid date, never as "now".
const NO_DEADLINE = dayjs(null);

const EMPTY_STATE: TaskState = {
  reward: undefined,
  deadlineText: undefined,
  deadline: NO_DEADLINE,
  awardText: undefined,
  boltsAwardDate: undefined,
  currentValue: undefined,
  goalValue: undefined,
  streakValue: undefined,
  streakGoal: undefined,
  status: 'incomplete',
  streakProgressedToday: false,
  prePercentage: undefined,
  percentage: undefined,
  title: undefined,
  description: undefined,
  image: undefined,
  detailImage: undefined,
  permanent: false,
  aggregationType: '',
  content: undefined,
  embedVideo: undefined,
  relatedArticleIds: undefined,
};

const STATE_KEYS = Object.keys(EMPTY_STATE) as (keyof TaskState)[];

/** A completed task with a goal shows the goal as its value, whatever the record says. */
const shownValue = (state: TaskState): Maybe<number> =>
  state.status === 'complete' && num(state.goalValue) !== 0 ? state.goalValue : state.currentValue;

function orderKeyOf(state: TaskState): TaskOrderKey {
  return {
    permanent: state.permanent,
    done: state.status === 'complete' || state.status === 'failed',
    awarded: state.boltsAwardDate?.valueOf(),
    progressedToday: state.streakProgressedToday,
    deadline: state.deadline.valueOf(),
    ratio: (Number(shownValue(state)) || 0) / (Number(state.goalValue) || 0),
  };
}

/** Each field takes only a value of its own kind: a record from outside cannot break a screen. */
function stateOf(
  json: Record<string, unknown>,
  goal: Record<string, unknown>,
  held: TaskState,
): TaskState {
  const deadlineText = textOf(json.deadline);
  const awardText = textOf(json.boltsAwardDate);
  const article = recordOf(recordOf(json.biteArticle).attributes);
  const next: TaskState = {
    reward: readNumber(json.reward) ?? undefined,
    deadlineText,
    deadline:
      deadlineText === held.deadlineText ? held.deadline : (dateOf(deadlineText) ?? NO_DEADLINE),
    awardText,
    boltsAwardDate: awardText === held.awardText ? held.boltsAwardDate : dateOf(awardText),
    currentValue: readNumber(goal.value) ?? undefined,
    goalValue: readNumber(goal.goal) ?? undefined,
    streakValue: readNumber(goal.streak) ?? undefined,
    streakGoal: readNumber(goal.streakGoal) ?? undefined,
    status: readText(goal.status) || 'incomplete',
    streakProgressedToday: goal.dailyGoalReached === true,
    prePercentage: readNumber(goal.prePercentage) ?? undefined,
    percentage: readNumber(goal.percentage) ?? undefined,
    title: textOf(json.title),
    description: textOf(json.description),
    image: textOf(json.imageUrl),
    detailImage: textOf(json.imageUrlDetail),
    permanent: json.permanent === true,
    aggregationType: readText(json.aggregationType) ?? '',
    content: textOf(article.content),
    embedVideo: kept(held.embedVideo, embedVideoOf(article.embedVideo)),
    relatedArticleIds: kept(
      held.relatedArticleIds,
      Array.isArray(json.relatedArticleIds) ? readList(json.relatedArticleIds, readId) : undefined,
    ),
  };
  return settled(STATE_KEYS, held, next);
}

/**
 * A task of the user's list. What its record says lives in one observable box, so a model costs a
 * couple of plain objects rather than an observable administration with a property per field: a
 * first sync builds hundreds. The kinds and texts are plain getters over it; what builds models
 * (the coach message, progress data, the sorted friends) is made on first read.
 */
export class Task {
  readonly store: TaskOwner;
  readonly id: Id;
  readonly type: string | undefined;
  readonly category: string | undefined;
  readonly unit: string | undefined;

  private readonly held = observable.box<TaskState>(EMPTY_STATE, { deep: false });
  private readonly friends = observable.box<FriendGoalStatus[]>([], { deep: false });
  private keyed: { state: TaskState; key: TaskOrderKey } | undefined = undefined;
  // The latest coach record, read into a message only once someone asks for it; a message
  // assigned from outside (the world's progress update) takes its place.
  private coachRecord: unknown = undefined;
  private builtCoach: CoachMessage | undefined = undefined;
  private readonly assignedCoach = observable.box<CoachMessage | undefined>(undefined, {
    deep: false,
  });
  private sortedFriends: IComputedValue<FriendGoalStatus[]> | undefined = undefined;
  private bioAgeData: IComputedValue<BioAgeProgressData> | undefined = undefined;
  private streakData: IComputedValue<StreakProgressData> | undefined = undefined;

  constructor(store: TaskOwner, record: TaskRecord) {
    const json = recordOf(record);
    this.store = store;
    this.id = readId(json.id) ?? '';
    this.type = textOf(json.type);
    this.category = textOf(json.category);
    this.unit = textOf(json.unit);
    this.updateFromJson(record);
  }

  private get state(): TaskState {
    return this.held.get();
  }

  /** Every field but the four fixed at creation and the friends; a repeated record changes nothing. */
  updateFromJson(record: TaskRecord): void {
    const json = recordOf(record);
    const goal = json.goalStatus;
    if (!isRecord(goal)) throw new Error(`Task ${String(this.id)} has no goal status.`);
    runInAction(() => {
      this.held.set(stateOf(json, goal, this.held.get()));
      this.coachRecord = json.coachMessage;
      (this.assignedCoach.get() ?? this.builtCoach)?.updateFromJson(json.coachMessage);
    });
  }

  /** Whether a record of this id still fits the model: the kind is set when the model is built. */
  isSameKindAs(record: TaskRecord): boolean {
    const json = recordOf(record);
    return (
      this.type === textOf(json.type) &&
      this.category === textOf(json.category) &&
      this.unit === textOf(json.unit)
    );
  }

  updateFromFullJson(record: Pick<TaskRecord, 'friendGoalStatuses'>): void {
    const friends = readList(recordOf(record).friendGoalStatuses, friendOf).map(
      (friend) =>
        new FriendGoalStatus(this.store, {
          profileId: friend.profileId,
          goalStatus: new GoalStatus(recordOf(friend.goalStatus)),
        }),
    );
    runInAction(() => this.friends.set(friends));
  }

  /** Built on first read and kept: the same message follows every later record. */
  get coachMessage(): CoachMessage {
    const assigned = this.assignedCoach.get();
    if (assigned) return assigned;
    this.builtCoach ??= new CoachMessage(this.store, this.coachRecord);
    return this.builtCoach;
  }

  set coachMessage(message: CoachMessage) {
    runInAction(() => this.assignedCoach.set(message));
  }

  get friendGoalStatuses(): FriendGoalStatus[] {
    return this.friends.get();
  }

  set friendGoalStatuses(friends: FriendGoalStatus[]) {
    runInAction(() => this.friends.set(friends));
  }

  private patch(change: Partial<TaskState>): void {
    runInAction(() => {
      const state = this.held.get();
      this.held.set(settled(STATE_KEYS, state, { ...state, ...change }));
    });
  }

  get deadline(): Dayjs {
    return this.state.deadline;
  }

  get boltsAwardDate(): Dayjs | undefined {
    return this.state.boltsAwardDate;
  }

  get goalValue(): Maybe<number> {
    return this.state.goalValue;
  }

  /** Written by the world's task-progress update. */
  set streakValue(value: Maybe<number>) {
    this.patch({ streakValue: value });
  }

  get streakValue(): Maybe<number> {
    return this.state.streakValue;
  }

  get streakGoal(): Maybe<number> {
    return this.state.streakGoal;
  }

  /** Written on completion and by the world's task-progress update. */
  set status(value: string) {
    this.patch({ status: value });
  }

  get status(): string {
    return this.state.status;
  }

  set streakProgressedToday(value: boolean) {
    this.patch({ streakProgressedToday: value });
  }

  get streakProgressedToday(): boolean {
    return this.state.streakProgressedToday;
  }

  get prePercentage(): Maybe<number> {
    return this.state.prePercentage;
  }

  get percentage(): Maybe<number> {
    return this.state.percentage;
  }

  get title(): string | undefined {
    return this.state.title;
  }

  get description(): string | undefined {
    return this.state.description;
  }

  get image(): string | undefined {
    return this.state.image;
  }

  get detailImage(): string | undefined {
    return this.state.detailImage;
  }

  get permanent(): boolean {
    return this.state.permanent;
  }

  get aggregationType(): string {
    return this.state.aggregationType;
  }

  get content(): string | undefined {
    return this.state.content;
  }

  get embedVideo(): VideoRecord | undefined {
    return this.state.embedVideo;
  }

  get relatedArticleIds(): Id[] | undefined {
    return this.state.relatedArticleIds;
  }

  /** Raw value as the backend or the world update wrote it. */
  set currentValue(value: Maybe<number>) {
    this.patch({ currentValue: value });
  }

  get currentValue(): Maybe<number> {
    return shownValue(this.state);
  }

  /** Built once per state: a sort compares plain values, and a sync that changed nothing builds none. */
  get orderKey(): TaskOrderKey {
    const state = this.state;
    if (this.keyed?.state !== state) this.keyed = { state, key: orderKeyOf(state) };
    return this.keyed.key;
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
    return cap !== 0 && num(this.state.reward) > cap ? cap : this.state.reward;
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
    this.sortedFriends ??= computed(() => this.sortFriends());
    return this.sortedFriends.get();
  }

  get bioAgeProgressData(): BioAgeProgressData {
    this.bioAgeData ??= computed(() => this.makeBioAgeProgressData());
    return this.bioAgeData.get();
  }

  get streakProgressData(): StreakProgressData {
    this.streakData ??= computed(() => this.makeStreakProgressData());
    return this.streakData.get();
  }

  private sortFriends(): FriendGoalStatus[] {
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

  private makeBioAgeProgressData(): BioAgeProgressData {
    if (!this.isBioAge) {
      throw new Error('Trying to access bio age progress data for non bio age task.');
    }
    return new BioAgeProgressData(
      new DirectValueGetter(this.currentValue),
      this.prePercentage,
      this.percentage,
    );
  }

  private makeStreakProgressData(): StreakProgressData {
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
