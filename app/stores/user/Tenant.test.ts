/*
 * Checks how a Tenant is filled from a backend record, rebuilt from its stored form and read
 * through its getters. Most update tests build a record with tenantRecord, pass it to
 * updateFromJson and compare fields; the getter tests mostly hand stored values straight to the
 * constructor. Image preloading is observed through the mocked FastImage, whose calls are cleared
 * before each test.
 */
import FastImage from '@d11/react-native-fast-image';
import { toJS } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { Tenant } from './Tenant';

const preload = FastImage.preload as jest.Mock;

/**
 * Wraps attributes in the record shape updateFromJson expects. The id is `unknown` so that a test
 * can pass text as well as a number.
 */
const tenantRecord = (attributes: Record<string, unknown>, id: unknown = 5) => ({
  id,
  type: 'tenants',
  attributes,
});

beforeEach(() => {
  preload.mockClear();
  // The closed text comes from the translations, so 'Closed' holds for this locale.
  I18n.locale = 'en-UK';
});

describe('Tenant.updateFromJson', () => {
  // Two attributes change name on the way in: enableRewardQrCode fills enableRewardQrScan, and
  // followupQuestionnaire fills followUpQuestionnaire. The id '17' arrives as text and ends as the
  // number 17.
  it('fills the fields under their client names', () => {
    const tenant = new Tenant();
    tenant.updateFromJson(
      tenantRecord(
        {
          tenantName: 'Yarrowly',
          enableRewards: true,
          enableRewardQrCode: true,
          enableReferral: true,
          followupQuestionnaire: true,
          onboardingRewardType: 'manual',
          colors: { royal500: '#112233' },
          products: [{ id: 1 }],
        },
        '17',
      ),
    );
    expect(tenant).toMatchObject({
      id: 17,
      tenantName: 'Yarrowly',
      enableRewards: true,
      enableRewardQrScan: true,
      enableReferral: true,
      followUpQuestionnaire: true,
      onboardingRewardType: 'manual',
      colors: { royal500: '#112233' },
      products: [{ id: 1 }],
    });
  });

  // The defaults here are false, '', 0 and 'off', so null proves that the update overwrote them.
  // 'sometimes' is not a known reward type and is dropped like a missing one.
  it('leaves attributes the record lacks unset, not at their defaults', () => {
    const tenant = new Tenant();
    tenant.updateFromJson(tenantRecord({ onboardingRewardType: 'sometimes' }));
    expect(tenant).toMatchObject({
      enableRewards: null,
      tenantName: null,
      weeklyGoalSteps: null,
      onboardingRewardType: null,
    });
  });

  it('a record missing whole groups falls back to empty groups that the getters can read', () => {
    const tenant = new Tenant();
    tenant.updateFromJson(
      tenantRecord({
        urls: { brandImageUrl: 'https://cdn.example/logo.png' },
        images: { social: { general: 'https://cdn.example/s.png' } },
        legalWords: { leaderboard: { title: 'Rules' } },
      }),
    );
    // This record has no attributes at all. The groups were filled just before, so the empty ones
    // below come from the reset and not from a fresh model.
    tenant.updateFromJson({ id: 5 });
    expect(tenant).toMatchObject({
      urls: {},
      images: {},
      colors: {},
      legalWords: {},
      products: [],
    });
    expect(tenant.tenantLogo).toBeNull();
    expect(tenant.socialGeneralImageUrl).toBeNull();
    expect(tenant.legalLeaderboardWording).toBeNull();
    expect(tenant.getTutorialImage('steps')).toBeNull();
  });

  // Nine urls are candidates, and the blank userProfile drops out, which leaves eight. The
  // tutorial picture 't1' is not among the candidates.
  it('preloads the logo and the eight pictures in one call, and nothing when there are none', () => {
    const tenant = new Tenant();
    tenant.updateFromJson(
      tenantRecord({
        urls: { brandImageUrl: 'logo' },
        images: {
          social: { general: 's1', leaderboard: 's2', userProfile: '', friendsProfile: 's4' },
          activity: { general: 'a1' },
          reward: { general: 'r1' },
          policy: { general: 'p1', detail: 'p2' },
          tutorial: { steps: 't1' },
        },
      }),
    );
    expect(tenant.tenantLogo).toEqual({ src: 'logo', style: null });
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload.mock.calls[0][0]).toEqual(
      ['logo', 's1', 's2', 's4', 'a1', 'r1', 'p1', 'p2'].map((uri) => ({ uri })),
    );

    // Clears the first update's call, which would otherwise fail the check that nothing was
    // preloaded.
    preload.mockClear();
    tenant.updateFromJson(tenantRecord({ images: { social: { general: '' } } }));
    expect(preload).not.toHaveBeenCalled();
  });

  it('keeps the developer test variant across a refresh and in its persisted form', () => {
    const tenant = new Tenant();
    tenant.testPolicyVariant = 'tamri';
    tenant.updateFromJson(tenantRecord({ tenantName: 'Yarrowly' }));
    expect(tenant.testPolicyVariant).toBe('tamri');
    // The trip through JSON stands in for persistence: what toJS gives must be enough for the
    // constructor to restore the variant too.
    const copy = new Tenant(JSON.parse(JSON.stringify(toJS(tenant))));
    expect(copy).toMatchObject({ id: 5, tenantName: 'Yarrowly', testPolicyVariant: 'tamri' });
  });
});

describe('Tenant getters', () => {
  // With this skin 'sovo' gives the same switches as 'none', while 'tamri' turns on
  // enablePoliciesAlt as well. Verification follows the skin under all three.
  it.each([
    ['none', { enablePolicies: true, enablePoliciesAlt: false, enablePoliciesAltTwo: true }],
    ['sovo', { enablePolicies: true, enablePoliciesAlt: false, enablePoliciesAltTwo: true }],
    ['tamri', { enablePolicies: true, enablePoliciesAlt: true, enablePoliciesAltTwo: true }],
  ] as const)('policy switches under the test variant %s', (variant, switches) => {
    const tenant = new Tenant({ testPolicyVariant: variant });
    expect(tenant).toMatchObject({ ...switches, enablePolicyVerification: false });
  });

  // 'walking' has no entry in the key table. 'constructor' has none either, but every plain object
  // inherits a property of that name, so a careless lookup would find something.
  it.each([
    ['active_kcal', 'https://cdn.example/kcal.png'],
    ['bio_age_reduction', 'https://cdn.example/bio.png'],
    ['walking', null],
    ['constructor', null],
  ])('tutorial image of %s', (kind, url) => {
    const tenant = new Tenant({
      images: {
        tutorial: {
          activekCals: 'https://cdn.example/kcal.png',
          bioAge: 'https://cdn.example/bio.png',
        },
      },
    });
    expect(tenant.getTutorialImage(kind)).toBe(url);
  });

  // Equal times collapse to one, and a missing opening time reads as closed even when a closing
  // time is given.
  it.each([
    ['09:00', '18:00', '09:00 - 18:00'],
    ['09:00', '09:00', '09:00'],
    ['09:00', null, '09:00'],
    [null, '18:00', 'Closed'],
    [null, null, 'Closed'],
  ])('opening hours %p to %p read %p', (opensAt, closesAt, text) => {
    expect(new Tenant().getOpeningHours(opensAt, closesAt)).toBe(text);
  });

  // Null covers two cases: delete_account holds text instead of a record, and friends_opt_out is
  // absent.
  it('reads the legal wordings by their keys', () => {
    const tenant = new Tenant({
      legalWords: { friends_participation: { title: 'Join' }, delete_account: 'not a record' },
    });
    expect(tenant.legalSocialWording).toEqual({ title: 'Join' });
    expect(tenant.legalDeleteWording).toBeNull();
    expect(tenant.legalOptOutWording).toBeNull();
  });
});
