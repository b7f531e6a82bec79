// The insurer's products page for the signed-in user: content, articles and, on a
// policy-oriented page, the products with the user's choice and the last verification's result.
import type { Dayjs } from 'dayjs';
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import type { ImageSourcePropType } from 'react-native';
import { Api, requireAnswer, type UpdatePoliciesBody } from '@/core/api/Api';
import { LogUtils } from '@/core/logging/LogUtils';
import { loggableError } from '@/core/logging/redact';
import skin from '@/modules/skin';
import type { MembershipOrientation, VerificationType } from '@/modules/skin/shared/settings';
import type { RootStore } from '@/root/RootStore';
import type { Article, ArticleId, ArticleRecord } from '@/stores/blog/Article';
import {
  addArticleTo,
  articleKey,
  articleRecordOf,
  errorMessageOf,
  relatedArticlesOf,
  reportFailure,
} from '@/stores/blog/articleShelf';
import { isRecord, readId } from '@/stores/user/records';
import { Policy, type PolicyId, type PolicyRecord, type VerifyErrorCode } from './Policy';
import {
  EMPTY_PAGE_CONTENT,
  listOf,
  pageContentOf,
  pageDataOf,
  type PolicyButton,
  type PolicyDropdown,
  type PolicyPageContent,
} from './policyPage';

/**
 * `as const` keeps the literal strings, and `satisfies` still checks each of them against the
 * skin's type, so a value the skin does not know fails to compile.
 */
export const POLICY_VERIFICATION_TYPES = {
  manual: 'manualVerification',
  auto: 'autoVerification',
} as const satisfies Record<string, VerificationType>;

export const MEMBERSHIP_ORIENTATIONS = {
  policy: 'policyOriented',
  tier: 'tierOriented',
} as const satisfies Record<string, MembershipOrientation>;

/** The page's orientation and verification by the tenant's test variant; others: the skin's. */
const TEST_VARIANTS: Readonly<
  Record<
    string,
    { membershipOrientation: MembershipOrientation; verificationType: VerificationType }
  >
> = {
  olVerin: { membershipOrientation: 'policyOriented', verificationType: 'manualVerification' },
  sovo: { membershipOrientation: 'policyOriented', verificationType: 'autoVerification' },
  tamri: { membershipOrientation: 'tierOriented', verificationType: 'autoVerification' },
};

export type { PolicyPageContent };

export interface TempUserInfo {
  dateOfBirth: string | Date;
  gender: string;
}

/** `failure` asks the backend to refuse; the availability screen leaves it out. */
export type PoliciesUpdate = Omit<UpdatePoliciesBody, 'failure'> & { failure?: boolean };

/**
 * Shared default, copied with a spread wherever it is used, so that no caller edits this object
 * itself.
 */
const EMPTY_USER_INFO: TempUserInfo = { dateOfBirth: '', gender: '' };

type PolicyMap = 'policies' | 'invalidPolicies' | 'validPolicies' | 'articles';

/**
 * Keys are the ids as strings, so 7 and "7" reach the same entry. With `deep: false` the map
 * tracks only which policies it holds; changes inside a policy are tracked by the policy's own
 * fields.
 */
const policyMap = () => observable.map<string, Policy>(undefined, { deep: false });

/** Gives each record its number: Qor products "1.n", the others "2.n", each in answer order. */
export function numberedProducts(records: readonly PolicyRecord[]): PolicyRecord[] {
  // Two running counters: the records Qor, other, Qor come out as "1.1", "2.1", "1.2". A
  // `displayPosition` already in a record is overwritten, and the input records are not changed.
  let qor = 0;
  let other = 0;
  return records.map((record) => {
    const displayPosition = record.isQorProduct ? `1.${++qor}` : `2.${++other}`;
    return { ...record, displayPosition };
  });
}

/**
 * Null for a value that is no record or has no readable id. The id as read replaces the raw one;
 * the other fields stay unchecked here and are read one by one in `Policy.updateFromJson`.
 */
function productRecordOf(value: unknown): PolicyRecord | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  return id === null ? null : ({ ...value, id } as PolicyRecord);
}

/** The entries of a refusal, each with its code, in the order they are applied. */
function refusalEntries(refusal: Record<string, unknown>): [PolicyId, VerifyErrorCode][] {
  const coded = (value: unknown, code: VerifyErrorCode): [PolicyId, VerifyErrorCode][] =>
    listOf(value).flatMap((entry) => {
      // An entry without a readable id yields an empty array, which `flatMap` drops, so one bad
      // entry does not spoil the rest.
      const id = isRecord(entry) ? readId(entry.id) : null;
      return id === null ? [] : [[id, code] as [PolicyId, VerifyErrorCode]];
    });
  // The order decides the final code: a product named in both lists is written twice by
  // `takeRefusal` and ends as 'invalidInception'.
  return [
    ...coded(refusal.invalid, 'invalid'),
    ...coded(refusal.invalidInception, 'invalidInception'),
  ];
}

/**
 * `fetchPolicies` refills content and maps from one answer; the id lists then carry the user's
 * edits until `updatePolicies` sends a body built by the caller. A refusal fills the validity
 * maps, and the next load empties them again.
 */
export class PoliciesStore {
  readonly rootStore: RootStore;
  /**
   * Owns the products. The two validity maps below hold the same instances, so an error code
   * written to a policy shows in whichever list it is read from.
   */
  private readonly _policies = policyMap();
  private readonly _invalidPolicies = policyMap();
  private readonly _validPolicies = policyMap();
  private readonly _articles = observable.map<string, Article>(undefined, { deep: false });
  /**
   * Replaced as a whole, never edited in place: each setter below assigns a copy with one field
   * changed, which also leaves the shared empty content alone.
   */
  private _content: PolicyPageContent = { ...EMPTY_PAGE_CONTENT };
  /**
   * The ids the last loaded answer marked as selected; `prevAddedPolicyIds` keeps those from
   * before that load. `selectedPolicyIds` is the working copy that the user edits.
   */
  addedPolicyIds: PolicyId[] = [];
  prevAddedPolicyIds: PolicyId[] = [];
  selectedPolicyIds: PolicyId[] = [];
  prevSelectedPolicyIds: PolicyId[] = [];
  tempUserInfo: TempUserInfo = { ...EMPTY_USER_INFO };
  /** A developer switch, sent as `failure` by the verification screens. */
  isTestError = false;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    // The maps are observable already and are left out here. The id lists and `tempUserInfo` are
    // tracked by reference, so a change has to assign a new array or object; a push into the old
    // one would notify nobody.
    makeAutoObservable<
      PoliciesStore,
      '_policies' | '_invalidPolicies' | '_validPolicies' | '_articles'
    >(this, {
      rootStore: false,
      _policies: false,
      _invalidPolicies: false,
      _validPolicies: false,
      _articles: false,
      addedPolicyIds: observableRef,
      prevAddedPolicyIds: observableRef,
      selectedPolicyIds: observableRef,
      prevSelectedPolicyIds: observableRef,
      tempUserInfo: observableRef,
    });
  }

  setIsTestError(value: boolean) {
    this.isTestError = value;
  }

  // Orientation and verification.

  private get testVariant() {
    const variant = this.rootStore.userStore.tenant?.testPolicyVariant;
    // `Object.hasOwn` keeps a variant such as "toString" from picking up an inherited property. No
    // tenant, no variant or an unknown one gives undefined, and the two getters below fall back to
    // the skin.
    return variant && Object.hasOwn(TEST_VARIANTS, variant) ? TEST_VARIANTS[variant] : undefined;
  }

  get membershipOrientation(): MembershipOrientation {
    return (
      this.testVariant?.membershipOrientation ??
      skin.Variables.Settings.policySettings.membershipOrientation
    );
  }

  get verificationType(): VerificationType {
    return (
      this.testVariant?.verificationType ?? skin.Variables.Settings.policySettings.verificationType
    );
  }

  // Lists.

  get policies(): Policy[] {
    // A map iterates in insertion order, so after a load the products stand in the order of the
    // answer.
    return [...this._policies.values()];
  }

  get invalidPolicies(): Policy[] {
    return [...this._invalidPolicies.values()];
  }

  get validPolicies(): Policy[] {
    return [...this._validPolicies.values()];
  }

  get selectedPolicies(): Policy[] {
    // Reads the flag the backend sent, not `selectedPolicyIds`, so toggling a product does not
    // change this list.
    return this.policies.filter((policy) => policy.selected);
  }

  get addedPolicies(): Policy[] {
    // Ids are compared as strings, so 7 matches "7". The result follows the order of the products,
    // not of the ids, and an id without a held product adds nothing.
    const added = new Set(this.addedPolicyIds.map(String));
    return this.policies.filter((policy) => added.has(String(policy.id)));
  }

  get articles(): Article[] {
    return [...this._articles.values()];
  }

  get featuredArticles(): Article[] {
    return this.articles.filter((article) => article.recommended);
  }

  get nonFeaturedArticles(): Article[] {
    return this.articles.filter((article) => !article.recommended);
  }

  get userSinceDate(): Dayjs | null | undefined {
    // Undefined covers two cases that callers cannot tell apart: the feature is switched off, or
    // there is no user.
    if (!skin.Variables.Settings.features.policiesUserSince) return undefined;
    return this.rootStore.userStore.user?.createdAt;
  }

  // Page content: plain fields, with the page's reading of buttons and background.

  get titleText(): string {
    return this._content.titleText;
  }
  set titleText(value: string) {
    this._content = { ...this._content, titleText: value };
  }

  get headerText(): string {
    return this._content.headerText;
  }
  set headerText(value: string) {
    this._content = { ...this._content, headerText: value };
  }

  get firstInceptionDate(): string | undefined {
    return this._content.firstInceptionDate;
  }
  set firstInceptionDate(value: string | undefined) {
    this._content = { ...this._content, firstInceptionDate: value };
  }

  /** Only a button with a label. */
  get buttonOne(): PolicyButton | undefined {
    // The label is checked on reading only: a stored button with an empty label reads as undefined
    // here but stays in the content.
    return this._content.buttonOne?.label ? this._content.buttonOne : undefined;
  }
  set buttonOne(value: PolicyButton | undefined) {
    this._content = { ...this._content, buttonOne: value };
  }

  get buttonTwo(): PolicyButton | undefined {
    return this._content.buttonTwo?.label ? this._content.buttonTwo : undefined;
  }
  set buttonTwo(value: PolicyButton | undefined) {
    this._content = { ...this._content, buttonTwo: value };
  }

  get dropdownButton(): PolicyDropdown | undefined {
    return this._content.dropdownButton;
  }
  set dropdownButton(value: PolicyDropdown | undefined) {
    this._content = { ...this._content, dropdownButton: value };
  }

  /** The stored picture, else the tenant's general one, else the packaged one. */
  get backgroundImageUrl(): ImageSourcePropType {
    // `||` rather than `??`, so an empty string also falls through to the next source.
    const uri =
      this._content.backgroundImageUrl || this.rootStore.userStore.tenant?.policyGeneralImageUrl;
    return uri ? { uri } : skin.Images.policiesBackground.src;
  }
  set backgroundImageUrl(value: string | undefined) {
    this._content = { ...this._content, backgroundImageUrl: value };
  }

  // Lookups and taking records over.

  getPolicyById(id: PolicyId | null | undefined): Policy | undefined {
    // Null and undefined are tested by name, so an id of 0 is still looked up, as "0".
    return id === null || id === undefined ? undefined : this._policies.get(String(id));
  }

  getArticleById(id: ArticleId | null | undefined): Article | undefined {
    return id === null || id === undefined ? undefined : this._articles.get(articleKey(id));
  }

  getRelatedArticles(article: Article): Article[] {
    return relatedArticlesOf(this._articles.values(), article);
  }

  addPolicyJson(record: PolicyRecord): Policy {
    // A held product is updated in place: it keeps its identity, its place in the map and its
    // error code. During a load the map starts empty, so this happens only when an answer repeats
    // an id; the later record's fields win at the earlier place.
    const held = this._policies.get(String(record.id));
    if (held) {
      held.updateFromJson(record);
      return held;
    }
    const policy = new Policy(this, record);
    this._policies.set(String(record.id), policy);
    return policy;
  }

  addArticleJson(record: ArticleRecord): Article {
    return addArticleTo(this._articles, this, record);
  }

  // The selection being edited.

  togglePolicySelection(id: PolicyId): void {
    // With [1, 2] held, toggling "2" leaves [1] and toggling 3 gives [1, 2, 3]. Both branches
    // build a new array because the list is tracked by reference.
    const key = String(id);
    const present = this.selectedPolicyIds.some((held) => String(held) === key);
    this.selectedPolicyIds = present
      ? this.selectedPolicyIds.filter((held) => String(held) !== key)
      : [...this.selectedPolicyIds, id];
  }

  resetSelectedPolicyIds(): void {
    // Drops unsaved edits by going back to the `selected` flags of the held products.
    this.selectedPolicyIds = this.selectedPolicies.map((policy) => policy.id);
  }

  deselectAll(): void {
    this.selectedPolicyIds = [];
  }

  // The verification screens edit these through actions rather than writing the fields.

  setSelectedPolicyIds(ids: readonly PolicyId[]): void {
    // Copied, so a later change to the caller's array does not reach the store.
    this.selectedPolicyIds = [...ids];
  }

  setPrevSelectedPolicyIds(ids: readonly PolicyId[]): void {
    this.prevSelectedPolicyIds = [...ids];
  }

  setTempUserInfo(info: TempUserInfo): void {
    this.tempUserInfo = { ...info };
  }

  /** One map by name; without a name, everything a signed-out user left. */
  clear(name?: PolicyMap | string): void {
    // Typed by `PolicyMap`, so a name added to that union does not compile until its map is listed
    // here.
    const maps: Record<PolicyMap, { clear(): void }> = {
      policies: this._policies,
      invalidPolicies: this._invalidPolicies,
      validPolicies: this._validPolicies,
      articles: this._articles,
    };
    if (name !== undefined) {
      // An unknown name clears nothing; it does not fall through to the full reset below.
      if (Object.hasOwn(maps, name)) maps[name as PolicyMap].clear();
      return;
    }
    for (const map of Object.values(maps)) map.clear();
    this._content = { ...EMPTY_PAGE_CONTENT };
    this.addedPolicyIds = [];
    this.prevAddedPolicyIds = [];
    this.selectedPolicyIds = [];
    this.prevSelectedPolicyIds = [];
    this.tempUserInfo = { ...EMPTY_USER_INFO };
  }

  // Loading and saving.

  /** Loads the page; never rejects, and what was taken over before a failure stays. */
  async fetchPolicies(): Promise<void> {
    try {
      // The request and the check of its shape both finish before any state is touched, so a
      // failure in either leaves the page as it was.
      const data = pageDataOf(await requireAnswer(Api.getPolicies()));
      // Code after an `await` is no longer inside an action. One action around the whole takeover
      // keeps observers from seeing the maps emptied but not yet refilled.
      runInAction(() => this.takePage(data));
    } catch (error) {
      reportFailure(
        this.rootStore,
        { category: 'Policies', message: 'fetchPolicies failed', toastId: 'fetch-policies-error' },
        error,
      );
    }
  }

  private takePage(data: Record<string, unknown>): void {
    this._content = pageContentOf(data.content);
    // Emptied before refilling, so products missing from the answer disappear and the others
    // become new `Policy` objects with a blank error code.
    this._policies.clear();
    this._articles.clear();
    this._invalidPolicies.clear();
    this._validPolicies.clear();
    // Comes before the orientation check, because a tier-oriented page shows articles too.
    for (const record of listOf(data.articles)) this.addArticleJson(articleRecordOf(record));
    // A tier-oriented page shows no products, and keeps the ids it had.
    if (this.membershipOrientation !== 'policyOriented' || !Array.isArray(data.products)) return;
    // Records without an id are dropped before numbering, so the numbers have no gaps.
    const products = numberedProducts(
      data.products.map(productRecordOf).filter((record) => record !== null),
    );
    for (const record of products) this.addPolicyJson(record);
    // Has to run before `addedPolicyIds` is overwritten. With [1, 2] held and an answer that
    // selects 2 and 3, the previous ids become [1, 2], and the added and the selected ids both
    // become [2, 3].
    this.prevAddedPolicyIds = [...this.addedPolicyIds];
    this.addedPolicyIds = products.filter((record) => record.selected).map((record) => record.id);
    this.selectedPolicyIds = [...this.addedPolicyIds];
  }

  /**
   * Saves a product choice. "success" when the backend took it (the products reloaded) or
   * refused it naming a held product (then in `invalidPolicies`); nothing otherwise, with
   * the error toast. Never rejects.
   */
  async updatePolicies(body: PoliciesUpdate): Promise<'success' | undefined> {
    let answer: unknown;
    try {
      answer = await requireAnswer(Api.updatePolicies(body as UpdatePoliciesBody));
    } catch (error) {
      LogUtils.log('Policies', 'updatePolicies failed', 'info', loggableError(error));
      // A refusal arrives as a thrown error, so it is tried before the toast. Callers tell a
      // refused choice from an accepted one by `invalidPolicies`, which is emptied when the
      // backend accepts.
      if (this.takeRefusal(error)) return 'success';
      this.showUpdateError(error);
      return undefined;
    }
    const data = isRecord(answer) && isRecord(answer.data) ? answer.data : {};
    // The results of an earlier refusal go as soon as a call is answered without an error, before
    // the products are looked at.
    runInAction(() => {
      this._invalidPolicies.clear();
      this._validPolicies.clear();
    });
    if (Array.isArray(data.onboardingRewards)) {
      this.rootStore.notificationStore.onboardingRewardNotifications = data.onboardingRewards;
    }
    if (!Array.isArray(data.products)) return undefined;
    // Never rejects and reports its own failure, so "success" below speaks for the save and not
    // for the reload.
    await this.fetchPolicies();
    // Read after the reload, so the flag is set on the user held at that moment. It is written
    // only while still unset.
    const user = this.rootStore.userStore.user;
    if (user && !user.policySelectionCompleted) {
      runInAction(() => {
        user.policySelectionCompleted = true;
      });
    }
    return 'success';
  }

  /**
   * Fills the validity maps from a refusal. A refusal that names no held product is no answer
   * a caller could act on, so it counts as a failure: maps unchanged, false.
   */
  private takeRefusal(error: unknown): boolean {
    // The refusal sits two levels down, at `error.data.data`. Without an `invalid` field it does
    // not count as one, even if `invalidInception` is there.
    const body = isRecord(error) ? (error as { data?: unknown }).data : undefined;
    const refusal = isRecord(body) && isRecord(body.data) ? body.data : undefined;
    if (!refusal || refusal.invalid === undefined) return false;
    const invalid = new Map<string, Policy>();
    // A code is written only to a held product, which then also enters `invalid`; a false return
    // has therefore changed no code.
    for (const [id, code] of refusalEntries(refusal)) {
      const policy = this.getPolicyById(id);
      if (!policy) continue;
      runInAction(() => {
        policy.verifyErrorCode = code;
      });
      // A product named twice keeps its first place and the last code.
      if (!invalid.has(String(id))) invalid.set(String(id), policy);
    }
    if (invalid.size === 0) return false;
    // One action for both maps, so observers never see the new invalid products beside the old
    // valid ones.
    runInAction(() => {
      this._invalidPolicies.replace(invalid);
      this._validPolicies.clear();
      for (const entry of listOf(refusal.valid)) {
        // An entry without a readable id becomes null, for which the lookup returns undefined, and
        // is skipped.
        const policy = this.getPolicyById(isRecord(entry) ? readId(entry.id) : null);
        if (policy) this._validPolicies.set(String(policy.id), policy);
      }
    });
    return true;
  }

  private showUpdateError(error: unknown): void {
    // When the label is undefined, the popup store puts its generic error text in its place.
    this.rootStore.popupStore.addPopupStandardError({
      id: 'update-policies-error',
      label: errorMessageOf(error),
    });
  }
}
