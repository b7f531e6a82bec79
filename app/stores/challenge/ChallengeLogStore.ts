import { action, makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { HistoryLogStore, type HistoryRecord } from '@/stores/task/HistoryLogStore';
import { readAsSent, readId, readText, readTextOrNumber } from '@/stores/user/records';
import type { Challenge, ChallengeOwner, ChallengeRecord } from './Challenge';
import { challengeModel, loadChallengeModel } from './challengeModel';

type Id = string | number;
type Json = Record<string, unknown>;
type Maybe<T> = T | null;

/** One past challenge of the user. */
export class ChallengeLogEntry {
  readonly store: ChallengeLogStore;
  readonly id: Id;
  readonly type: Maybe<string>;
  readonly category: Maybe<string>;
  userId: Maybe<Id> = null;
  startDate: Maybe<string> = null;
  endDate: Maybe<string> = null;
  userChallengeId: Maybe<Id> = null;
  challengeId: Maybe<Id> = null;
  title: Maybe<string> = null;
  published: unknown = null;
  image: Maybe<string> = null;
  status: Maybe<string> = null;
  communityStatus: unknown = null;
  rewardText: Maybe<string> = null;
  private storedRewardType: Maybe<string> = null;
  reward: Maybe<number | string> = null;

  constructor(store: ChallengeLogStore, record: Json) {
    this.store = store;
    this.id = readId(record.id) ?? '';
    this.type = readText(record.type);
    this.category = readText(record.category);
    makeAutoObservable<ChallengeLogEntry, 'store'>(this, {
      store: false,
      id: false,
      type: false,
      category: false,
    });
    this.updateFromJson(record);
  }

  /** Each field takes only a value of its own kind; the ones kept "as sent" take any. */
  updateFromJson(record: Json): void {
    this.userId = readId(record.userId);
    this.startDate = readText(record.startDate);
    this.endDate = readText(record.endDate);
    this.userChallengeId = readId(record.userChallengeId);
    this.challengeId = readId(record.challengeId);
    this.title = readText(record.title);
    this.published = readAsSent(record.published);
    this.image = readText(record.imageUrl);
    this.status = readText(record.status);
    this.communityStatus = readAsSent(record.communityStatus);
    this.rewardText = readText(record.rewardText);
    this.storedRewardType = readText(record.rewardType);
    this.reward = readTextOrNumber(record.reward);
  }

  get isCompleted() {
    return this.status === 'success';
  }

  get isFailed() {
    return this.status === 'failed';
  }

  get isCustomReward() {
    return typeof this.rewardText === 'string' && this.rewardText !== '';
  }

  get isDonationReward() {
    return typeof this.reward === 'string';
  }

  get rewardType(): Maybe<string> {
    if (this.isCustomReward) return 'custom';
    if (this.isDonationReward) return 'donation';
    return this.storedRewardType;
  }

  set rewardType(value: Maybe<string>) {
    this.storedRewardType = value;
  }
}

export class ChallengeLogStore extends HistoryLogStore<ChallengeLogEntry> {
  selectedChallenge: Challenge | null = null;

  protected readonly twin = {
    category: 'ChallengeLog',
    firstPageFailure: 'fetchLogFirstPage failed',
    firstPageToast: 'fetch-challenge-history-request-error',
  };

  protected requestPage = (page: number, perPage: number, options?: { signal?: AbortSignal }) =>
    Api.getChallengeHistory(page, perPage, options);

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, {
      selectedChallenge: observable,
      addSelectedChallengeDetails: action,
    });
  }

  protected addEntryJson(record: HistoryRecord): ChallengeLogEntry {
    return this.addChallengeLogEntryJson(record);
  }

  addChallengeLogEntryJson(record: HistoryRecord): ChallengeLogEntry {
    return this.upsertEntry(record, (flat) => new ChallengeLogEntry(this, flat));
  }

  /** Rejects to the caller on failure; the screen decides what to show. */
  async fetchChallengeDetailsById(userChallengeId: Id): Promise<void> {
    const [answer] = await Promise.all([
      requireAnswer(Api.getChallengeHistoryEntryById(userChallengeId)),
      loadChallengeModel(),
    ]);
    const data = (answer as { data?: unknown } | null)?.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error('Challenge history answer without a record.');
    }
    runInAction(() => this.addSelectedChallengeDetails(data as ChallengeRecord));
  }

  addSelectedChallengeDetails(record: ChallengeRecord): void {
    const ChallengeModel = challengeModel();
    this.selectedChallenge = new ChallengeModel(this as unknown as ChallengeOwner, record);
  }
}
