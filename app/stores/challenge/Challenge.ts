/*
 * Turns a loosely typed challenge record into a model that screens can observe. A record passes
 * through small readers that check the kind of each value, and stateOf gathers the results into
 * one state object held by reference. The getters read that state and derive the category, reward,
 * progress and time texts from it. Writes go through updateFromJson, replaceFromJson or patch,
 * which put a new state object in place rather than changing the held one. The owning store
 * supplies the tenant's opt-in flags and is handed on to the coach message and the friends'
 * statuses.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { recordOf } from '@/core/utils/recordOf';
import { formatTimeLeftShortFromBackEnd } from '@/core/utils/date/DateFormatUtils';
import { CoachMessage, type CoachMessageRecord } from '@/stores/goals/CoachMessage';
import { FriendGoalStatus, type FriendStatusOwner } from '@/stores/goals/FriendGoalStatus';
import { GoalStatus, fractionOf, type GoalStatusRecord } from '@/stores/goals/GoalStatus';
import {
  isRecord,
  readId,
  readList,
  readNumber,
  readText,
  readTextOrNumber,
} from '@/stores/user/records';
import { kept, settled } from '@/stores/task/recordState';

type Maybe<T> = T | null | undefined;
type Id = string | number;

export interface Duration {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

export interface TimeSeriesPoint {
  date: string;
  /** None for a day without data. */
  value: number | null;
}

/**
 * One friend's part in the challenge. The profile id is required, while a missing goal status is
 * still a valid entry and later yields a nil GoalStatus.
 */
export interface ChallengeFriendRecord {
  profileId: Id;
  goalStatus?: Maybe<GoalStatusRecord>;
}

/**
 * The shape callers claim for a record. Nothing enforces it at run time, so stateOf reads each
 * field as unknown and checks it again.
 */
export interface ChallengeRecord {
  id: Id;
  title?: Maybe<string>;
  shortBody?: Maybe<string>;
  body?: Maybe<string>;
  imageUrl?: Maybe<string>;
  category?: Maybe<string>;
  reward?: Maybe<number | string>;
  rewardText?: Maybe<string>;
  rewardHasLimit?: Maybe<boolean>;
  rewardLeft?: Maybe<number>;
  deadline?: Maybe<string>;
  communityDeadline?: Maybe<string>;
  unit?: Maybe<string>;
  goal?: Maybe<number>;
  goalFrequency?: Maybe<number>;
  currentOwnValue?: Maybe<number>;
  currentCollectiveValue?: Maybe<number>;
  averageValue?: Maybe<number>;
  participating?: Maybe<boolean>;
  participants?: Maybe<number>;
  friendGoalStatuses?: Maybe<ChallengeFriendRecord[]>;
  timeSeries?: Maybe<(TimeSeriesPoint | null)[]>;
  timeLeft?: Maybe<Duration>;
  startsIn?: Maybe<Duration>;
  coachMessage?: Maybe<CoachMessageRecord>;
  status?: Maybe<string>;
}

/** An owning store: the challenge store or the history store; both reach the tenant. */
export interface ChallengeOwner extends FriendStatusOwner<unknown> {
  /**
   * Narrows the root store to the two tenant flags that autoOptInEnabled reads, so the model does
   * not depend on the full store types.
   */
  rootStore: FriendStatusOwner<unknown>['rootStore'] & {
    userStore: {
      tenant: Maybe<{
        enableChallengeAutoOptinPersonal?: Maybe<boolean>;
        enableChallengeAutoOptinCommunity?: Maybe<boolean>;
      }>;
    };
  };
}

/**
 * Makes a number fit for arithmetic: null, undefined, NaN and the infinities become 0, while
 * negative numbers pass unchanged.
 */
const num = (value: Maybe<number>): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const textOf = (value: unknown): string | undefined => readText(value) ?? undefined;

/**
 * Empty or unreadable text gives undefined, but other text that is no date still gives a Dayjs
 * object, an invalid one. Code that compares the result has to ask isValid first, as
 * isWaitingForCommunityEnd does.
 */
function dateOf(value: unknown): Dayjs | undefined {
  const text = readText(value);
  return text ? dayjs(text) : undefined;
}

/**
 * A value that is no record gives undefined, while a record without readable parts gives an empty
 * object. The two differ later: an empty object is truthy, so timeLeftText formats it instead of
 * showing the closed text.
 */
function durationOf(value: unknown): Duration | undefined {
  if (!isRecord(value)) return undefined;
  const duration: Duration = {};
  for (const part of ['days', 'hours', 'minutes', 'seconds'] as const) {
    const amount = readNumber(value[part]);
    if (amount !== null) duration[part] = amount;
  }
  return duration;
}

/**
 * Null marks an entry without a usable profile id. The goal status is only checked to be a record
 * here; its inner fields are cast, not verified.
 */
function friendOf(value: unknown): ChallengeFriendRecord | null {
  if (!isRecord(value)) return null;
  const profileId = readId(value.profileId);
  if (profileId === null) return null;
  return {
    profileId,
    goalStatus: isRecord(value.goalStatus) ? (value.goalStatus as GoalStatusRecord) : null,
  };
}

/**
 * A point needs a date but not a value: a day whose value cannot be read stays in the series with
 * null, so the gap remains visible.
 */
function pointOf(value: unknown): TimeSeriesPoint | null {
  if (!isRecord(value)) return null;
  const date = readText(value.date);
  return date ? { date, value: readNumber(value.value) } : null;
}
/**
 * True when at least one part is positive: { days: 0, minutes: 5 } gives true, while an empty
 * duration, a missing one or { hours: -2 } gives false.
 */
const anyAbove = (duration: Maybe<Duration>): boolean =>
  !!duration &&
  [duration.days, duration.hours, duration.minutes, duration.seconds].some((part) => num(part) > 0);
/**
 * Unlike anyAbove, a negative part counts as well, so { hours: -2 } gives true here.
 */
const anyNonZero = (duration: Maybe<Duration>): boolean =>
  !!duration &&
  [duration.days, duration.hours, duration.minutes, duration.seconds].some(
    (part) => num(part) !== 0,
  );

/** What a record says of a challenge: replaced whole, and only when something in it changed. */
interface ChallengeState {
  title: string;
  shortBody: string;
  body: string;
  imageUrl: string | undefined;
  category: string | undefined;
  /**
   * The type carries meaning: a string makes isDonationReward true, a number does not.
   */
  reward: Maybe<number | string>;
  rewardText: string | undefined;
  rewardHasLimit: boolean;
  rewardLeft: number;
  /** The text the deadline was read from: a record that repeats it parses nothing. */
  deadlineText: string | undefined;
  deadline: Dayjs | undefined;
  communityDeadlineText: string | undefined;
  communityDeadline: Dayjs | undefined;
  unit: string | undefined;
  goal: Maybe<number>;
  goalFrequency: Maybe<number>;
  currentOwnValue: Maybe<number>;
  currentCollectiveValue: Maybe<number>;
  averageValue: Maybe<number>;
  /**
   * Undefined when the record holds no boolean. The participating getter combines this with the
   * tenant's opt-in flags, so this raw value is not what screens see.
   */
  participating: Maybe<boolean>;
  participants: Maybe<number>;
  friendGoalStatusRecords: ChallengeFriendRecord[];
  /**
   * Undefined when the record holds no array, which stays distinct from an empty series.
   */
  timeSeries: TimeSeriesPoint[] | undefined;
  timeLeft: Maybe<Duration>;
  startsIn: Maybe<Duration>;
  status: string | undefined;
}

/**
 * The starting state shared by all new models, so it must never be changed in place. A new field
 * has to be listed here even when it starts as undefined, because STATE_KEYS is taken from this
 * object's keys.
 */
const EMPTY_STATE: ChallengeState = {
  title: '',
  shortBody: '',
  body: '',
  imageUrl: undefined,
  category: undefined,
  reward: undefined,
  rewardText: undefined,
  rewardHasLimit: false,
  rewardLeft: 0,
  deadlineText: undefined,
  deadline: undefined,
  communityDeadlineText: undefined,
  communityDeadline: undefined,
  unit: undefined,
  goal: undefined,
  goalFrequency: undefined,
  currentOwnValue: undefined,
  currentCollectiveValue: undefined,
  averageValue: undefined,
  participating: undefined,
  participants: undefined,
  friendGoalStatusRecords: [],
  timeSeries: [],
  timeLeft: undefined,
  startsIn: undefined,
  status: undefined,
};

const STATE_KEYS = Object.keys(EMPTY_STATE) as (keyof ChallengeState)[];

/** Each field takes only a value of its own kind: a record from outside cannot break a screen. */
function stateOf(json: Record<string, unknown>, held: ChallengeState): ChallengeState {
  // Both deadline texts are read before the state is built, because each is compared with the held
  // text to decide whether the held Dayjs object can be used again.
  const deadlineText = textOf(json.deadline);
  const communityDeadlineText = textOf(json.communityDeadline);
  // Built from the record alone, apart from the reuse of held values: a field the record leaves
  // out falls back to its empty value. A record without a title, for example, leaves the title as
  // an empty string, not as the earlier title.
  const next: ChallengeState = {
    title: readText(json.title) ?? '',
    shortBody: readText(json.shortBody) ?? '',
    body: readText(json.body) ?? '',
    imageUrl: textOf(json.imageUrl),
    category: textOf(json.category),
    reward: readTextOrNumber(json.reward) ?? undefined,
    rewardText: textOf(json.rewardText),
    rewardHasLimit: json.rewardHasLimit === true,
    rewardLeft: num(readNumber(json.rewardLeft)),
    deadlineText,
    deadline: deadlineText === held.deadlineText ? held.deadline : dateOf(deadlineText),
    communityDeadlineText,
    communityDeadline:
      communityDeadlineText === held.communityDeadlineText
        ? held.communityDeadline
        : dateOf(communityDeadlineText),
    unit: textOf(json.unit),
    goal: readNumber(json.goal) ?? undefined,
    goalFrequency: readNumber(json.goalFrequency) ?? undefined,
    currentOwnValue: readNumber(json.currentOwnValue) ?? undefined,
    currentCollectiveValue: readNumber(json.currentCollectiveValue) ?? undefined,
    averageValue: readNumber(json.averageValue) ?? undefined,
    participating: typeof json.participating === 'boolean' ? json.participating : undefined,
    participants: readNumber(json.participants) ?? undefined,
    friendGoalStatusRecords: kept(
      held.friendGoalStatusRecords,
      readList(json.friendGoalStatuses, friendOf),
    ),
    timeSeries: kept(
      held.timeSeries,
      Array.isArray(json.timeSeries) ? readList(json.timeSeries, pointOf) : undefined,
    ),
    timeLeft: kept(held.timeLeft, durationOf(json.timeLeft)),
    startsIn: kept(held.startsIn, durationOf(json.startsIn)),
    status: textOf(json.status),
  };
  return settled(STATE_KEYS, held, next);
}

/**
 * A challenge of the user's list or history. What its record says lives in one observable
 * state, so a model costs a handful of observables rather than one per field; the values are
 * plain getters over it, and only the friends' statuses, which build objects, are memoised.
 */
export class Challenge {
  /**
   * Fixed at construction, as later updates do not read the record's id. A record without a
   * readable id gives an empty string.
   */
  readonly id: Id;
  readonly store: ChallengeOwner;
  /**
   * Observed by reference, so only assigning a new object notifies observers. Changing a property
   * inside the held state would go unnoticed.
   */
  private state: ChallengeState = EMPTY_STATE;
  /**
   * Kept outside the state because it is a model of its own, which is updated in place and can
   * outlive a record that does not mention it.
   */
  coachMessage: CoachMessage | undefined = undefined;

  constructor(store: ChallengeOwner, record: ChallengeRecord) {
    // The store has to be set before updateFromJson runs below, since that call may pass it to a
    // new CoachMessage.
    this.store = store;
    this.id = readId(recordOf(record).id) ?? '';
    // The type argument names the private members, which TypeScript would otherwise not accept as
    // keys here. The plain getters are left out: they still track, because they read the observed
    // state.
    makeObservable<Challenge, 'state' | 'patch'>(this, {
      state: observableRef,
      coachMessage: observableRef,
      updateFromJson: action,
      replaceFromJson: action,
      patch: action,
      friendGoalStatuses: computed,
      sortedFriendGoalStatuses: computed,
    });
    this.updateFromJson(record);
  }

  /** Every field; a coach message stays when the record has none (a join's answer). */
  updateFromJson(record: ChallengeRecord): void {
    const json = recordOf(record);
    this.state = stateOf(json, this.state);
    if (isRecord(json.coachMessage)) {
      // An existing message is updated rather than replaced, so whoever holds it keeps the same
      // object.
      if (this.coachMessage) this.coachMessage.updateFromJson(json.coachMessage);
      else this.coachMessage = new CoachMessage(this.store, json.coachMessage);
    }
  }

  /** As a new model of the record would read: a list drops a coach message it leaves out. */
  replaceFromJson(record: ChallengeRecord): void {
    // The message is dropped only when the record carries none. Otherwise it stays, and
    // updateFromJson refreshes it in place. Both steps run in one action, so observers react once
    // to the final result.
    if (!isRecord(recordOf(record).coachMessage)) this.coachMessage = undefined;
    this.updateFromJson(record);
  }

  /**
   * Lays the changed fields over a copy of the held state, so the setters can write one field and
   * leave the others as they are.
   */
  private patch(change: Partial<ChallengeState>): void {
    this.state = settled(STATE_KEYS, this.state, { ...this.state, ...change });
  }

  get title(): string {
    return this.state.title;
  }

  get shortBody(): string {
    return this.state.shortBody;
  }

  get body(): string {
    return this.state.body;
  }

  get imageUrl(): string | undefined {
    return this.state.imageUrl;
  }

  get category(): string | undefined {
    return this.state.category;
  }

  get reward(): Maybe<number | string> {
    return this.state.reward;
  }

  get rewardHasLimit(): boolean {
    return this.state.rewardHasLimit;
  }

  get rewardLeft(): number {
    return this.state.rewardLeft;
  }

  get deadline(): Dayjs | undefined {
    return this.state.deadline;
  }

  get communityDeadline(): Dayjs | undefined {
    return this.state.communityDeadline;
  }

  get unit(): string | undefined {
    return this.state.unit;
  }

  get goal(): Maybe<number> {
    return this.state.goal;
  }

  get goalFrequency(): Maybe<number> {
    return this.state.goalFrequency;
  }

  get currentOwnValue(): Maybe<number> {
    return this.state.currentOwnValue;
  }

  get currentCollectiveValue(): Maybe<number> {
    return this.state.currentCollectiveValue;
  }

  get averageValue(): Maybe<number> {
    return this.state.averageValue;
  }

  get participants(): Maybe<number> {
    return this.state.participants;
  }

  get friendGoalStatusRecords(): ChallengeFriendRecord[] {
    return this.state.friendGoalStatusRecords;
  }

  get timeSeries(): TimeSeriesPoint[] | undefined {
    return this.state.timeSeries;
  }

  get timeLeft(): Maybe<Duration> {
    return this.state.timeLeft;
  }

  get startsIn(): Maybe<Duration> {
    return this.state.startsIn;
  }

  get status(): string | undefined {
    return this.state.status;
  }

  get isCommunityChallenge() {
    return this.category === 'community';
  }

  get isPersonalChallenge() {
    return this.category === 'personal';
  }

  get isCompleted() {
    return this.status === 'success';
  }

  get isFailed() {
    return this.status === 'failed';
  }

  get isDonationReward() {
    return typeof this.reward === 'string';
  }

  /**
   * Asks the state and not the rewardText getter, because the getter also returns a donation's
   * text, which would then count as a custom reward.
   */
  get isCustomReward() {
    return !!this.state.rewardText;
  }

  /**
   * The record's own text comes first, then a reward that is itself a string. A numeric reward
   * such as 50 without a text gives an empty string.
   */
  get rewardText(): string {
    if (this.state.rewardText) return this.state.rewardText;
    return typeof this.reward === 'string' ? this.reward : '';
  }

  set rewardText(value: string) {
    this.patch({ rewardText: value });
  }

  /**
   * Without a tenant there is no automatic opt-in. The personal flag covers every category other
   * than community, including a missing one.
   */
  get autoOptInEnabled(): boolean {
    const tenant = this.store.rootStore.userStore.tenant;
    if (!tenant) return false;
    return this.isCommunityChallenge
      ? tenant.enableChallengeAutoOptinCommunity === true
      : tenant.enableChallengeAutoOptinPersonal === true;
  }

  get participating(): boolean {
    return this.state.participating === true || this.autoOptInEnabled;
  }

  /**
   * Stores the user's own value only. While the tenant's opt-in applies, the getter stays true
   * even after false is written here.
   */
  set participating(value: boolean) {
    this.patch({ participating: value });
  }

  /**
   * A missing time left counts as not active, and hasPassed is its exact opposite, so such a
   * challenge reads as passed.
   */
  get isActive() {
    return anyAbove(this.timeLeft);
  }

  get hasPassed() {
    return !this.isActive;
  }

  get hasNotStarted() {
    return anyNonZero(this.startsIn);
  }

  /**
   * Covers the span in which a community challenge has run out for a participant but the
   * community's own deadline is still ahead. The result depends on the clock, which MobX does not
   * track: it changes with time only when something reads it again.
   */
  get isWaitingForCommunityEnd(): boolean {
    return (
      this.isCommunityChallenge &&
      this.hasPassed &&
      !this.isCompleted &&
      this.participating &&
      !!this.communityDeadline?.isValid() &&
      this.communityDeadline.isAfter(dayjs())
    );
  }

  /**
   * A personal challenge counted in times rather than in an amount. All three conditions must
   * hold, and goalFrequency must be above 0, which frequencyGoalText relies on.
   */
  get isFrequencyGoal() {
    return (
      num(this.goalFrequency) > 0 && this.isPersonalChallenge && this.unit === 'bio_age_reduction'
    );
  }

  /**
   * Picks the value by category and the target by kind of goal. A frequency goal is personal by
   * definition, so it pairs the user's own value with goalFrequency, and a community challenge is
   * measured against goal. Math.min caps the fraction, so 1.25 becomes 1.
   */
  get progress(): number {
    const value = this.isCommunityChallenge ? this.currentCollectiveValue : this.currentOwnValue;
    const target = this.isFrequencyGoal ? this.goalFrequency : this.goal;
    return Math.min(1, fractionOf(value, target));
  }

  /** A challenge without a readable time left has ended; a tile must never throw. */
  get timeLeftText(): string {
    return this.timeLeft ? formatTimeLeftShortFromBackEnd(this.timeLeft) : I18n.t('common.closed');
  }

  get startsInText(): string {
    return this.startsIn ? formatTimeLeftShortFromBackEnd(this.startsIn) : '';
  }

  get communityEndTimeLeft(): string {
    if (!this.isWaitingForCommunityEnd || !this.communityDeadline) return '';
    // The clock is read again here, after the check above read it, so the deadline may pass in
    // between; Math.max keeps the rest from going negative. As an example, 1565 minutes give 1 day
    // with 125 left, then 2 hours and 5 minutes. Less than a minute gives zero for every part.
    let rest = Math.max(0, this.communityDeadline.diff(dayjs(), 'minute'));
    const days = Math.floor(rest / (24 * 60));
    rest -= days * 24 * 60;
    const hours = Math.floor(rest / 60);
    const minutes = rest - hours * 60;
    return formatTimeLeftShortFromBackEnd({ days, hours, minutes, seconds: 0 });
  }

  get goalUnit(): string {
    // Has to come before the switch: a frequency goal also has the unit bio_age_reduction and
    // would otherwise be worded in months.
    if (this.isFrequencyGoal) return I18n.t('common.times', { count: num(this.goalFrequency) });
    switch (this.unit) {
      case 'bio_age_reduction':
        return I18n.t('common.month', { count: num(this.goal) });
      case 'steps':
        return I18n.t('activity.overview.cards.steps');
      case 'calories':
        return I18n.t('common.kcal');
      default:
        return '';
    }
  }

  get progressUnit(): string {
    return this.isFrequencyGoal ? I18n.t('common.outOf') : '';
  }

  get frequencyProgressText(): string {
    if (!this.isFrequencyGoal) return '';
    return I18n.t('challenge.frequencyProgress', { value: num(this.currentOwnValue) });
  }

  /**
   * Passes goalFrequency without num, since isFrequencyGoal has already established a finite
   * number above 0.
   */
  get frequencyGoalText(): string {
    if (!this.isFrequencyGoal) return '';
    return I18n.t('challenge.frequencyGoal', { value: this.goalFrequency });
  }

  /**
   * In a community challenge every friend gets a nil status, even one whose record carries a goal
   * status. The computed value depends on the whole state object, so a new state builds these
   * objects again; they should not be kept as lasting identities.
   */
  get friendGoalStatuses(): FriendGoalStatus[] {
    return this.friendGoalStatusRecords.map(
      (friend) =>
        new FriendGoalStatus(this.store, {
          profileId: friend.profileId,
          goalStatus: new GoalStatus(friend.goalStatus, {
            nil: !friend.goalStatus || this.isCommunityChallenge,
          }),
        }),
    );
  }

  /**
   * Orders friends by value, highest first, with ties in their original order and a missing value
   * counted as 0: values 3, 7, none, 7 come out as the first 7, the second 7, 3, none. The map
   * makes a new array, so the in-place sort leaves the memoised friendGoalStatuses untouched. A
   * community challenge keeps the record's order.
   */
  get sortedFriendGoalStatuses(): FriendGoalStatus[] {
    const friends = this.friendGoalStatuses;
    if (this.isCommunityChallenge) return friends;
    return friends
      .map((friend, index) => ({ friend, index }))
      .sort((a, b) => num(b.friend.value) - num(a.friend.value) || a.index - b.index)
      .map((entry) => entry.friend);
  }
}
