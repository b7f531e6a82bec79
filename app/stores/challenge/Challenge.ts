import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable } from 'mobx';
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

export interface ChallengeFriendRecord {
  profileId: Id;
  goalStatus?: Maybe<GoalStatusRecord>;
}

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
  rootStore: FriendStatusOwner<unknown>['rootStore'] & {
    userStore: {
      tenant: Maybe<{
        enableChallengeAutoOptinPersonal?: Maybe<boolean>;
        enableChallengeAutoOptinCommunity?: Maybe<boolean>;
      }>;
    };
  };
}

const num = (value: Maybe<number>): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const textOf = (value: unknown): string | undefined => readText(value) ?? undefined;

function dateOf(value: unknown): Dayjs | undefined {
  const text = readText(value);
  return text ? dayjs(text) : undefined;
}

function durationOf(value: unknown): Duration | undefined {
  if (!isRecord(value)) return undefined;
  const duration: Duration = {};
  for (const part of ['days', 'hours', 'minutes', 'seconds'] as const) {
    const amount = readNumber(value[part]);
    if (amount !== null) duration[part] = amount;
  }
  return duration;
}

function friendOf(value: unknown): ChallengeFriendRecord | null {
  if (!isRecord(value)) return null;
  const profileId = readId(value.profileId);
  if (profileId === null) return null;
  return {
    profileId,
    goalStatus: isRecord(value.goalStatus) ? (value.goalStatus as GoalStatusRecord) : null,
  };
}

function pointOf(value: unknown): TimeSeriesPoint | null {
  if (!isRecord(value)) return null;
  const date = readText(value.date);
  return date ? { date, value: readNumber(value.value) } : null;
}
const anyAbove = (duration: Maybe<Duration>): boolean =>
  !!duration &&
  [duration.days, duration.hours, duration.minutes, duration.seconds].some((part) => num(part) > 0);
const anyNonZero = (duration: Maybe<Duration>): boolean =>
  !!duration &&
  [duration.days, duration.hours, duration.minutes, duration.seconds].some(
    (part) => num(part) !== 0,
  );

export class Challenge {
  readonly id: Id;
  readonly store: ChallengeOwner;
  title = '';
  shortBody = '';
  body = '';
  imageUrl: string | undefined = undefined;
  category: string | undefined = undefined;
  reward: Maybe<number | string> = undefined;
  private storedRewardText: string | undefined = undefined;
  rewardHasLimit = false;
  rewardLeft = 0;
  deadline: Dayjs | undefined = undefined;
  communityDeadline: Dayjs | undefined = undefined;
  unit: string | undefined = undefined;
  goal: Maybe<number> = undefined;
  goalFrequency: Maybe<number> = undefined;
  currentOwnValue: Maybe<number> = undefined;
  currentCollectiveValue: Maybe<number> = undefined;
  averageValue: Maybe<number> = undefined;
  private storedParticipating: Maybe<boolean> = undefined;
  participants: Maybe<number> = undefined;
  friendGoalStatusRecords: ChallengeFriendRecord[] = [];
  timeSeries: TimeSeriesPoint[] | undefined = [];
  timeLeft: Maybe<Duration> = undefined;
  startsIn: Maybe<Duration> = undefined;
  coachMessage: CoachMessage | undefined = undefined;
  status: string | undefined = undefined;

  constructor(store: ChallengeOwner, record: ChallengeRecord) {
    this.store = store;
    this.id = readId(recordOf(record).id) ?? '';
    makeAutoObservable<Challenge, 'store'>(this, { id: false, store: false });
    this.updateFromJson(record);
  }

  /** Each field takes only a value of its own kind: a record from outside cannot break a screen. */
  updateFromJson(record: ChallengeRecord): void {
    const json = recordOf(record);
    this.title = readText(json.title) ?? '';
    this.shortBody = readText(json.shortBody) ?? '';
    this.body = readText(json.body) ?? '';
    this.imageUrl = textOf(json.imageUrl);
    this.category = textOf(json.category);
    this.reward = readTextOrNumber(json.reward) ?? undefined;
    this.storedRewardText = textOf(json.rewardText);
    this.rewardHasLimit = json.rewardHasLimit === true;
    this.rewardLeft = num(readNumber(json.rewardLeft));
    this.deadline = dateOf(json.deadline);
    this.communityDeadline = dateOf(json.communityDeadline);
    this.unit = textOf(json.unit);
    this.goal = readNumber(json.goal) ?? undefined;
    this.goalFrequency = readNumber(json.goalFrequency) ?? undefined;
    this.currentOwnValue = readNumber(json.currentOwnValue) ?? undefined;
    this.currentCollectiveValue = readNumber(json.currentCollectiveValue) ?? undefined;
    this.averageValue = readNumber(json.averageValue) ?? undefined;
    this.storedParticipating =
      typeof json.participating === 'boolean' ? json.participating : undefined;
    this.participants = readNumber(json.participants) ?? undefined;
    this.friendGoalStatusRecords = readList(json.friendGoalStatuses, friendOf);
    this.timeSeries = Array.isArray(json.timeSeries)
      ? readList(json.timeSeries, pointOf)
      : undefined;
    this.timeLeft = durationOf(json.timeLeft);
    this.startsIn = durationOf(json.startsIn);
    if (isRecord(json.coachMessage)) {
      this.coachMessage = new CoachMessage(this.store, json.coachMessage);
    }
    this.status = textOf(json.status);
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

  get isCustomReward() {
    return !!this.storedRewardText;
  }

  get rewardText(): string {
    if (this.storedRewardText) return this.storedRewardText;
    return typeof this.reward === 'string' ? this.reward : '';
  }

  set rewardText(value: string) {
    this.storedRewardText = value;
  }

  get autoOptInEnabled(): boolean {
    const tenant = this.store.rootStore.userStore.tenant;
    if (!tenant) return false;
    return this.isCommunityChallenge
      ? tenant.enableChallengeAutoOptinCommunity === true
      : tenant.enableChallengeAutoOptinPersonal === true;
  }

  get participating(): boolean {
    return this.storedParticipating === true || this.autoOptInEnabled;
  }

  set participating(value: boolean) {
    this.storedParticipating = value;
  }

  get isActive() {
    return anyAbove(this.timeLeft);
  }

  get hasPassed() {
    return !this.isActive;
  }

  get hasNotStarted() {
    return anyNonZero(this.startsIn);
  }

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

  get isFrequencyGoal() {
    return (
      num(this.goalFrequency) > 0 && this.isPersonalChallenge && this.unit === 'bio_age_reduction'
    );
  }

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
    let rest = Math.max(0, this.communityDeadline.diff(dayjs(), 'minute'));
    const days = Math.floor(rest / (24 * 60));
    rest -= days * 24 * 60;
    const hours = Math.floor(rest / 60);
    const minutes = rest - hours * 60;
    return formatTimeLeftShortFromBackEnd({ days, hours, minutes, seconds: 0 });
  }

  get goalUnit(): string {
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

  get frequencyGoalText(): string {
    if (!this.isFrequencyGoal) return '';
    return I18n.t('challenge.frequencyGoal', { value: this.goalFrequency });
  }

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

  get sortedFriendGoalStatuses(): FriendGoalStatus[] {
    const friends = this.friendGoalStatuses;
    if (this.isCommunityChallenge) return friends;
    return friends
      .map((friend, index) => ({ friend, index }))
      .sort((a, b) => num(b.friend.value) - num(a.friend.value) || a.index - b.index)
      .map((entry) => entry.friend);
  }
}
