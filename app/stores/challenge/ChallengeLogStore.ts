/*
 * Keeps the user's past challenges as light log entries and loads one of them in full on request.
 * An entry holds its record's fields in a single state object, read through getters that are
 * defined on the prototype once the class exists. The store gives the inherited history its page
 * request and its way of building entries. Details take a separate path: they are fetched by id,
 * built as a full Challenge and held as the selected challenge, apart from the entries.
 */
import { action, makeObservable, observable, runInAction, type IAtom } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import type { RootStore } from '@/root/RootStore';
import { defineStateGetters, readState, replaceState } from '@/stores/task/boxedFields';
import {
  HistoryLogStore,
  textReaderOf,
  type HistoryRecord,
  type TextReader,
} from '@/stores/task/HistoryLogStore';
import { readAsSent, readId, readText, readTextOrNumber } from '@/stores/user/records';
import type { Challenge, ChallengeOwner, ChallengeRecord } from './Challenge';
import { challengeModel, loadChallengeModel } from './challengeModel';

type Id = string | number;
type Json = Record<string, unknown>;
type Maybe<T> = T | null;

/** The fields of a past challenge's record, replaced whole. */
interface ChallengeLogState {
  userId: Maybe<Id>;
  startDate: Maybe<string>;
  endDate: Maybe<string>;
  userChallengeId: Maybe<Id>;
  challengeId: Maybe<Id>;
  title: Maybe<string>;
  published: unknown;
  image: Maybe<string>;
  status: Maybe<string>;
  communityStatus: unknown;
  rewardText: Maybe<string>;
  /**
   * The type as the record sent it. It has a name of its own because the public rewardType is
   * worked out from the reward fields first.
   */
  storedRewardType: Maybe<string>;
  reward: Maybe<number | string>;
}

/** Each field takes only a value of its own kind; the ones kept "as sent" take any. */
const challengeLogState = (record: Json, text: TextReader = readText): ChallengeLogState => ({
  userId: readId(record.userId),
  startDate: readText(record.startDate),
  endDate: readText(record.endDate),
  userChallengeId: readId(record.userChallengeId),
  challengeId: readId(record.challengeId),
  title: text(record.title),
  published: readAsSent(record.published),
  image: text(record.imageUrl),
  status: text(record.status),
  communityStatus: readAsSent(record.communityStatus),
  rewardText: text(record.rewardText),
  storedRewardType: text(record.rewardType),
  reward: readTextOrNumber(record.reward),
});

/**
 * Leaves out storedRewardType, so the entry exposes only the derived rewardType.
 */
type ReadFields = Omit<ChallengeLogState, 'storedRewardType'>;

// The interface merges the state's fields into the class: its getters are defined below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ChallengeLogEntry extends Readonly<ReadFields> {}

/** One past challenge of the user; its record's fields are read through one observed state. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ChallengeLogEntry {
  readonly store: ChallengeLogStore;
  readonly id: Id;
  readonly type: Maybe<string>;
  readonly category: Maybe<string>;
  /**
   * Replaced as a whole through replaceState. Readers go through the generated getters or
   * readState rather than this field, so that their reads are observed.
   */
  _state: ChallengeLogState;
  _stateAtom: IAtom | undefined = undefined;
  // The store's, placing the entry in its history.
  _rank = 0;
  _month = '';
  _placedEnd: string | null = null;

  /** `record` holds the fields; its id and type may come apart from them. */
  constructor(
    store: ChallengeLogStore,
    record: Json,
    id: unknown = record.id,
    type: unknown = record.type,
  ) {
    this.store = store;
    const text = textReaderOf(store);
    // The id, type and category are set once here. updateFromJson replaces the state alone, so a
    // later record cannot change these three.
    this.id = readId(id) ?? '';
    this.type = text(type);
    this.category = text(record.category);
    this._state = challengeLogState(record, text);
  }

  /**
   * Builds the whole state from the new record: a field missing from it is not carried over from
   * the earlier state.
   */
  updateFromJson(record: Json): void {
    replaceState(this, challengeLogState(record, textReaderOf(this.store)));
  }

  get isCompleted() {
    return this.status === 'success';
  }

  get isFailed() {
    return this.status === 'failed';
  }

  /**
   * An empty text does not count as custom, so rewardType moves on to the donation check.
   */
  get isCustomReward() {
    return typeof this.rewardText === 'string' && this.rewardText !== '';
  }

  get isDonationReward() {
    return typeof this.reward === 'string';
  }

  /**
   * The order decides: a reward text wins over a string reward, and the stored type is used only
   * when neither applies. An entry with the reward text 'Mug' and a string reward is therefore
   * 'custom'.
   */
  get rewardType(): Maybe<string> {
    if (this.isCustomReward) return 'custom';
    if (this.isDonationReward) return 'donation';
    return readState(this).storedRewardType;
  }

  /**
   * Changes the stored type only, so the getter keeps returning 'custom' or 'donation' while the
   * reward fields call for it.
   */
  set rewardType(value: Maybe<string>) {
    replaceState(this, { ...this._state, storedRewardType: value });
  }
}

// Reading an empty record yields the full set of field names, so a field added to
// challengeLogState gets its getter without a second list. storedRewardType is filtered out to
// match ReadFields. This runs as the module loads and must follow the class, whose prototype it
// extends.
defineStateGetters<ReadFields>(
  ChallengeLogEntry.prototype,
  Object.keys(challengeLogState({})).filter(
    (field) => field !== 'storedRewardType',
  ) as (keyof ReadFields)[],
);

export class ChallengeLogStore extends HistoryLogStore<ChallengeLogEntry> {
  // Apart from the store, as the history's own observed fields are (see there).
  private readonly selected = observable({ challenge: null as Challenge | null });

  protected readonly twin = {
    category: 'ChallengeLog',
    firstPageFailure: 'fetchLogFirstPage failed',
    firstPageToast: 'fetch-challenge-history-request-error',
  };

  /**
   * A class field, so it is set only after super() returns; the base constructor cannot call it.
   */
  protected requestPage = (page: number, perPage: number, options?: { signal?: AbortSignal }) =>
    Api.getChallengeHistory(page, perPage, options);

  constructor(rootStore: RootStore) {
    super(rootStore);
    makeObservable(this, { addSelectedChallengeDetails: action });
  }

  get selectedChallenge(): Challenge | null {
    return this.selected.challenge;
  }

  protected addEntryJson(record: HistoryRecord): ChallengeLogEntry {
    return this.addChallengeLogEntryJson(record);
  }

  /**
   * The callback passes this store to the new entry, which takes its text reader from it. The id
   * and type come separately from the fields, as the entry's constructor allows.
   */
  addChallengeLogEntryJson(record: HistoryRecord): ChallengeLogEntry {
    return this.upsertEntry(
      record,
      (fields, id, type) => new ChallengeLogEntry(this, fields, id, type),
    );
  }

  /** Rejects to the caller on failure; the screen decides what to show. */
  async fetchChallengeDetailsById(userChallengeId: Id): Promise<void> {
    // The answer and the model load side by side, but both must be in before the details are
    // added, because challengeModel can throw while its module is not loaded.
    const [answer] = await Promise.all([
      requireAnswer(Api.getChallengeHistoryEntryById(userChallengeId)),
      loadChallengeModel(),
    ]);
    const data = (answer as { data?: unknown } | null)?.data;
    // Arrays are refused by name, since typeof reports them as 'object' too.
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error('Challenge history answer without a record.');
    }
    runInAction(() => this.addSelectedChallengeDetails(data as ChallengeRecord));
  }

  /**
   * Needs the challenge model to be loaded. It builds a new Challenge each time, even for a record
   * already selected, so observers must follow selectedChallenge and not hold on to the earlier
   * object.
   */
  addSelectedChallengeDetails(record: ChallengeRecord): void {
    const ChallengeModel = challengeModel();
    this.selected.challenge = new ChallengeModel(this as unknown as ChallengeOwner, record);
  }
}
