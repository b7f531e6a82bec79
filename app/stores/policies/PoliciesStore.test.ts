/*
 * Runs the policies store and the two add-on stores against a test double and compares what they
 * hold with the fixtures. Each test starts from a fresh root whose user has not completed the
 * policy selection, and the helpers look that root up when called. The tenant's test variant
 * decides whether a load takes products, so it has to be set before fetchPolicies. Failures come
 * from faults set on the double, from refusals it gives itself, or from a one-time replacement of
 * the Api call.
 */
import { runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { ApiError } from '@/core/api/ApiError';
import type { RootStore } from '@/root/RootStore';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { fixtureAccount, withTestDouble } from '@test/double/testDouble';
import { readFixtures } from '@double/fixtures';
import { numberedProducts } from './PoliciesStore';

const MEMBER = fixtureAccount('member@quenlo.example');
const { main, addOn, addOnTwo } = readFixtures().products;

const { double } = withTestDouble(MEMBER.email);
let root: RootStore;

// Undoes the spies on Api, so the next test reaches the double again.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  root = fakeRoot();
  runInAction(() => {
    // Starts as false, so that a later true can only come from the update under test.
    root.userStore.user = new User({ id: String(MEMBER.userId), policySelectionCompleted: false });
  });
});

/**
 * A function rather than a constant, because root is replaced before each test and a store kept
 * from an earlier one would be stale.
 */
const store = () => root.policiesStore;
/**
 * Looks at the first popup only, and gives undefined when there is none.
 */
const toastId = () => root.popupStore.popups[0]?.id;
const idsOf = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);
/**
 * Replaces the whole tenant with one that has just the variant set. The cast lets the tables pass
 * plain strings.
 */
const withVariant = (variant: string) =>
  runInAction(() => {
    const tenant = new Tenant();
    tenant.testPolicyVariant = variant as Tenant['testPolicyVariant'];
    root.userStore.tenant = tenant;
  });
/**
 * Tells the double to answer the given method and path with this status. Call it right before the
 * request meant to fail, after any that should succeed.
 */
const fault = (method: string, path: string, status: number) =>
  double().control('POST', 'faults', { method, path, status });

describe('orientation and verification by the test variant', () => {
  // Two independent results per variant: olVerin and sovo are policy oriented, and olVerin alone
  // verifies manually. The values none and all behave like tamri.
  it.each([
    ['olVerin', 'policyOriented', 'manualVerification'],
    ['sovo', 'policyOriented', 'autoVerification'],
    ['tamri', 'tierOriented', 'autoVerification'],
    ['none', 'tierOriented', 'autoVerification'],
    ['all', 'tierOriented', 'autoVerification'],
  ])('%s: %s, %s', (variant, orientation, verification) => {
    withVariant(variant);
    expect(store().membershipOrientation).toBe(orientation);
    expect(store().verificationType).toBe(verification);
  });
});

describe('numbering', () => {
  it('counts Qor products and the others apart, in answer order', () => {
    // Each group has its own counter behind its own prefix: a and c become 1.1 and 1.2, b and d
    // become 2.1 and 2.2. The last record has no flag at all and counts with the others.
    const numbered = numberedProducts([
      { id: 'a', isQorProduct: true },
      { id: 'b', isQorProduct: false },
      { id: 'c', isQorProduct: true },
      { id: 'd' },
    ]);
    expect(numbered.map((record) => record.displayPosition)).toEqual(['1.1', '2.1', '1.2', '2.2']);
  });
});

describe('fetchPolicies', () => {
  it('takes the products, numbered, with the added and selected ids, on a policy page', async () => {
    withVariant('sovo');
    runInAction(() => {
      // An id the answer does not contain, so finding 9 in prevAddedPolicyIds below proves that
      // the replaced list was moved there.
      store().addedPolicyIds = [9];
    });
    await store().fetchPolicies();
    expect(store().policies.map((policy) => policy.name)).toEqual([
      '1.1 Health Plus',
      '2.1 Travel Cover',
      '1.2 Critical Care',
      '2.2 Home Contents',
      '1.3 Life Protect',
    ]);
    expect(store().addedPolicyIds).toEqual([1, 4]);
    expect(store().selectedPolicyIds).toEqual([1, 4]);
    // Equal but not the same array: a change made in place to one list must not show up in the
    // other.
    expect(store().selectedPolicyIds).not.toBe(store().addedPolicyIds);
    expect(store().prevAddedPolicyIds).toEqual([9]);
    expect(idsOf(store().featuredArticles)).toEqual([201, 202]);
    expect(store().buttonOne?.label).toBe(main.content.buttonOne && 'Visit the insurer');
    // A button without a label reads as none on this page.
    expect(store().buttonTwo).toBeUndefined();
    expect(store().backgroundImageUrl).toEqual({ uri: main.content.backgroundImageUrl });
  });

  it('keeps the ids and holds no products on a tier page, but takes the content', async () => {
    // No variant is set here, and the page of a fresh root is tier oriented. The two lists get
    // different ids, so a mix-up between them would show.
    runInAction(() => {
      store().addedPolicyIds = [9];
      store().selectedPolicyIds = [8];
    });
    await store().fetchPolicies();
    expect(store().policies).toEqual([]);
    expect(store().addedPolicyIds).toEqual([9]);
    expect(store().selectedPolicyIds).toEqual([8]);
    expect(store().titleText).toBe(main.content.titleText);
    expect(store().articles).toHaveLength(main.articles.length);
  });

  it('relates up to three held articles of the same category', async () => {
    await store().fetchPolicies();
    const [first] = store().articles;
    expect(idsOf(store().getRelatedArticles(first))).toEqual([203]);
  });
});

describe('updatePolicies', () => {
  // The updates need held products to sort into valid and invalid. This load also leaves 1 and 4
  // as the added ids, which the first test expects to find as the previous ones.
  beforeEach(async () => {
    withVariant('sovo');
    await store().fetchPolicies();
  });

  it('saves a choice: onboarding rewards handed on, products reloaded, selection completed', async () => {
    await expect(store().updatePolicies({ productIds: [2, 3], failure: false })).resolves.toBe(
      'success',
    );
    expect(store().addedPolicyIds).toEqual([2, 3]);
    expect(store().prevAddedPolicyIds).toEqual([1, 4]);
    expect(store().invalidPolicies).toEqual([]);
    expect(root.notificationStore.onboardingRewardNotifications).toEqual(main.onboardingRewards);
    expect(root.userStore.user?.policySelectionCompleted).toBe(true);
  });

  it('files a refusal: invalid, then started too late, the first place kept and the last code', async () => {
    // A refusal that names held products counts as an answered update, hence the success. Of 3, 5
    // and 2, the first is refused as invalid and the second for its inception, which leaves 2 as
    // valid. The selection stays uncompleted, and no toast appears.
    await expect(store().updatePolicies({ productIds: [3, 5, 2], failure: true })).resolves.toBe(
      'success',
    );
    expect(store().invalidPolicies.map((p) => [p.id, p.verifyErrorCode])).toEqual([
      [3, 'invalid'],
      [5, 'invalidInception'],
    ]);
    expect(idsOf(store().validPolicies)).toEqual([2]);
    expect(root.userStore.user?.policySelectionCompleted).toBe(false);
    expect(toastId()).toBeUndefined();
  });

  it('keeps the first place and the last code of a product named in both lists', async () => {
    // The double names each product once; this refusal comes from a stand-in answer.
    const refusal = { data: { invalid: [{ id: 1 }], invalidInception: [{ id: 1 }, { id: 3 }] } };
    jest
      .spyOn(Api, 'updatePolicies')
      .mockRejectedValueOnce(
        new ApiError('network', { data: refusal, status: '422', statusText: '' }),
      );
    // Product 1 is in both lists: it keeps the first place it got from `invalid` but ends with the
    // code of `invalidInception`. Product 3 is only in the second list and follows it. Both sent
    // ids are refused, so none is left as valid.
    await expect(store().updatePolicies({ productIds: [1, 3], failure: true })).resolves.toBe(
      'success',
    );
    expect(store().invalidPolicies.map((p) => [p.id, p.verifyErrorCode])).toEqual([
      [1, 'invalidInception'],
      [3, 'invalidInception'],
    ]);
    expect(store().validPolicies).toEqual([]);
  });

  it.each([
    ['a refusal naming no held product', { productIds: [99], failure: true }, undefined],
    ['a failure without refusal data', { productIds: [2], failure: false }, 409],
  ])('answers nothing, with the error toast, for %s', async (_name, body, status) => {
    // Leaves 3 and 5 as invalid first, so the last check can tell that the failing update did not
    // overwrite them.
    await store().updatePolicies({ productIds: [3, 5], failure: true });
    // Set only after the update above, which would otherwise meet the fault itself. The first row
    // has no status: there the refusal names 99, which matches no held product.
    if (status) await fault('PUT', '/products', status);
    await expect(store().updatePolicies(body)).resolves.toBeUndefined();
    expect(toastId()).toBe('update-policies-error');
    // What the last answered update left stays.
    expect(idsOf(store().invalidPolicies)).toEqual([3, 5]);
  });

  it('answers nothing and shows no toast when the accepted answer holds no products', async () => {
    // The call is accepted but carries no product list, so the result is undefined without an
    // error being reported.
    jest.spyOn(Api, 'updatePolicies').mockResolvedValueOnce({ data: { onboardingRewards: [] } });
    await expect(store().updatePolicies({ productIds: [] })).resolves.toBeUndefined();
    expect(toastId()).toBeUndefined();
    expect(root.notificationStore.onboardingRewardNotifications).toEqual([]);
  });
});

describe('the selection and clearing', () => {
  it('toggles into a new list each time', () => {
    runInAction(() => {
      store().selectedPolicyIds = [3, 7, 9];
    });
    // Keeps the old array to show that toggling leaves it alone. Removing 7 gives 3, 9, and
    // toggling it again appends it at the end instead of restoring its place: 3, 9, 7.
    const before = store().selectedPolicyIds;
    store().togglePolicySelection(7);
    expect(store().selectedPolicyIds).toEqual([3, 9]);
    expect(before).toEqual([3, 7, 9]);
    store().togglePolicySelection(7);
    expect(store().selectedPolicyIds).toEqual([3, 9, 7]);
  });

  it('clears one map by name, nothing for an unknown name, and everything without one', async () => {
    withVariant('sovo');
    await store().fetchPolicies();
    store().clear('articles');
    expect(store().articles).toEqual([]);
    expect(store().policies).toHaveLength(5);
    store().clear('unknown');
    expect(store().policies).toHaveLength(5);
    runInAction(() => {
      // Filled in so that the full clear has something to reset.
      store().tempUserInfo = { dateOfBirth: '1990-01-01', gender: 'female' };
    });
    store().clear();
    expect(store().policies).toEqual([]);
    expect(store().titleText).toBe('');
    expect(store().addedPolicyIds).toEqual([]);
    expect(store().tempUserInfo).toEqual({ dateOfBirth: '', gender: '' });
  });
});

describe('the add-on stores', () => {
  it.each([
    ['policiesAltStore', addOn],
    ['policiesAltTwoStore', addOnTwo],
  ] as const)('%s takes its own page, buttons as stored', async (field, page) => {
    const alt = root[field];
    await alt.fetchPolicies();
    expect(alt.titleText).toBe(page.content.titleText);
    expect(idsOf(alt.articles)).toEqual(page.articles.map((article) => article.id));
    // A link to the insurer's pages the double stands in for comes on the double's origin.
    const button = page.content.buttonOne as Record<string, unknown>;
    // An address starting with a slash is expected behind the double's base URL, so `/offer`
    // becomes the base URL followed by `/offer`; any other stays as in the fixture.
    const url = String(button.url ?? '');
    expect(alt.buttonOne).toEqual({
      ...button,
      url: url.startsWith('/') ? `${double().baseUrl}${url}` : url,
    });
    expect(alt.backgroundImageUrl).toEqual({ uri: page.content.backgroundImageUrl ?? '' });
    // The named clear comes first, since the title must survive it; the clear without a name then
    // empties the rest.
    alt.clear('articles');
    expect(alt.articles).toEqual([]);
    expect(alt.titleText).toBe(page.content.titleText);
    alt.clear();
    expect(alt.titleText).toBe('');
    expect(alt.buttonOne).toBeUndefined();
  });

  it('keeps the content of a failed load and shows the products toast', async () => {
    // A good load has to come first, because the content it leaves is what the failed one must not
    // touch.
    await root.policiesAltStore.fetchPolicies();
    await fault('GET', '/products', 422);
    await root.policiesAltStore.fetchPolicies();
    expect(root.policiesAltStore.titleText).toBe(addOn.content.titleText);
    expect(toastId()).toBe('fetch-policies-error');
  });
});
