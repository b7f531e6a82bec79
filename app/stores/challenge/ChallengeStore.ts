/*
 * Holds the current challenges by id and keeps them in step with the API. A fetch loads the list
 * and the model class together, checks that no sign-out came in between, and then swaps in the new
 * list within one action. Joining updates the one challenge from the answer. Failures of either
 * request are logged and shown in a popup.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { Api, requireAnswer } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import type { RootStore } from '@/root/RootStore';
import { untilSignOut } from '@/stores/clearOnSignOut';
import type { Challenge, ChallengeOwner, ChallengeRecord } from './Challenge';
import { challengeModel, loadChallengeModel } from './challengeModel';
import { isRecord } from '@/core/utils/recordOf';
import { recordsById } from '@/stores/user/records';

type Id = string | number;

export class ChallengeStore {
  readonly rootStore: RootStore;
  /**
   * Keys are strings, so the ids 7 and '7' reach the same challenge. With deep set to false the
   * map stores the models as they are and observes only its own entries.
   */
  private readonly _challenges = observable.map<string, Challenge>(undefined, { deep: false });

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // Both fields are opted out: the root store is no state of this store, and the map is already
    // observable.
    makeAutoObservable<ChallengeStore, '_challenges'>(this, {
      rootStore: false,
      _challenges: false,
    });
  }

  private get owner(): ChallengeOwner {
    return this as unknown as ChallengeOwner;
  }

  get challengeList(): Challenge[] {
    return [...this._challenges.values()];
  }

  getChallengeById(id: Id | undefined | null): Challenge | undefined {
    if (id === undefined || id === null) return undefined;
    return this._challenges.get(String(id));
  }

  /**
   * Updates a held challenge or appends a new one at the end of the list. The update keeps a coach
   * message the record leaves out, whereas takeList drops it. A new id needs the model to be
   * loaded.
   */
  addChallengeJson(record: ChallengeRecord): Challenge {
    const held = this.getChallengeById(record.id);
    if (held) {
      held.updateFromJson(record);
      return held;
    }
    const ChallengeModel = challengeModel();
    const challenge = new ChallengeModel(this.owner, record);
    this._challenges.set(String(record.id), challenge);
    return challenge;
  }

  clear(): void {
    this._challenges.clear();
  }

  /**
   * The answer's challenges in its order. A held challenge is updated in place, so a sync costs
   * no new models and its observers stay; only a new id builds one.
   */
  private takeList(records: Map<string, ChallengeRecord>, ChallengeModel: typeof Challenge): void {
    // Collected in a separate map, because the held one is still needed for lookups until the loop
    // ends.
    const next = new Map<string, Challenge>();
    for (const [id, record] of records) {
      const held = this._challenges.get(id);
      if (held) held.replaceFromJson(record);
      next.set(id, held ?? new ChallengeModel(this.owner, record));
    }
    // Keeps the held entries, drops the ids the answer left out and takes the answer's order.
    this._challenges.replace(next);
  }

  /** True once the list is in; false after a failure, or when a sign-out came meanwhile. */
  async fetchChallenges({
    isDuringStartup = false,
  }: { isDuringStartup?: boolean } = {}): Promise<boolean> {
    // Taken before the request starts, so that a sign-out at any point during the wait is noticed.
    const signedIn = untilSignOut(this.rootStore);
    try {
      const [answer, ChallengeModel] = await Promise.all([
        requireAnswer(Api.getChallenges(isDuringStartup)),
        loadChallengeModel(),
      ]);
      // Has to stand after the wait and before the first write; otherwise the old account's
      // challenges could land in a cleared store.
      if (!signedIn()) return false;
      const records = isRecord(answer) ? answer.data : undefined;
      if (!Array.isArray(records)) throw new Error('Challenges answer without a data list.');
      const byId = recordsById(records, (message, data) =>
        LogUtils.log('Challenge', `fetchChallenges ${message}`, 'warning', data),
      );
      // Code after an await no longer runs inside the action that began the method, so the write
      // needs its own. Observers see the finished list, not its steps.
      runInAction(() =>
        this.takeList(byId as unknown as Map<string, ChallengeRecord>, ChallengeModel),
      );
      return true;
    } catch (error) {
      // After a sign-out the failure is neither logged nor shown, as it belongs to a session that
      // has ended.
      if (signedIn()) this.reportFailure('fetchChallenges failed', error);
      return false;
    }
  }

  /**
   * An id that is not held rejects to the caller, because the check stands before the try. A
   * failed request is reported instead, and the promise resolves, so resolving does not prove that
   * the join succeeded.
   */
  async joinChallenge(id: Id): Promise<void> {
    const challenge = this.getChallengeById(id);
    if (!challenge) throw new Error(`Challenge ID: ${id} not found.`);
    try {
      const answer = await requireAnswer(Api.joinChallenge(id));
      const record = isRecord(answer) ? answer.data : undefined;
      if (!isRecord(record)) throw new Error('Join answer without a challenge.');
      runInAction(() =>
        challenge.updateFromJson({ ...record, id: challenge.id } as ChallengeRecord),
      );
      this.rootStore.popupStore.addPopupStandardSuccess({
        id: 'challenge-join-success',
        title: I18n.t('challenge.joinSuccess'),
      });
    } catch (error) {
      this.reportFailure('joinChallenge failed', error);
    }
  }

  /**
   * Both callers share one popup id. The label is set only for an Error with a non-empty message.
   */
  private reportFailure(message: string, error: unknown): void {
    LogUtils.log('Challenge', message, 'warning', loggableError(error));
    this.rootStore.popupStore.addPopupStandardError({
      id: 'fetch-challenges-request-error',
      label: error instanceof Error && error.message ? error.message : undefined,
    });
  }
}
