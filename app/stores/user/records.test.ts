/*
 * Checks that users and tenants accept only values of the expected kind, whether these come from a
 * stored entry through the constructor or from a backend record through `updateFromJson`. The
 * tables pair a malformed or valid input with the fields it should produce, and the user cases
 * also read a set of dates and derived values to prove that bad input does not make them throw.
 * The last test saves a completely filled user and tenant as JSON and restores them, which ties
 * the sample objects to the full field list of both classes.
 */
import { toJS } from 'mobx';
import { Tenant } from './Tenant';
import { User } from './User';

// JSON can hold an object whose toString is no function: turning it into text throws.
const UNPRINTABLE = JSON.parse('{"toString": 1, "valueOf": 1}');

/**
 * The result is thrown away; what counts is that each of these reads completes. A value of the
 * wrong kind may be accepted quietly and fail only when a date, an age or a height is worked out
 * from it.
 */
const readAll = (user: User) => ({
  createdAt: user.createdAt,
  lastWorldSeenAt: user.lastWorldSeenAt,
  lastSuccessfulSyncAt: user.lastSuccessfulSyncAt,
  socialFeaturesEnabledUpdatedAt: user.socialFeaturesEnabledUpdatedAt,
  ageInYears: user.ageInYears,
  userBioData: user.userBioData,
  missingData: user.missingData,
  hasFinishedPersonals: user.hasFinishedPersonals,
  userHeightInCm: user.userHeightInCm,
  userWeightInKg: user.userWeightInKg,
});

describe('a restored user takes a value only of its field’s kind', () => {
  // Each row holds the test's title, the stored entry and the fields expected after restoring.
  // Most mistyped values become null, and text is not converted: coins '40' gives null, not 40.
  // Ids are the exception, as both 991 and '991' are kept as they are. A wrong-PIN count that is
  // text or negative comes back as 4 and not 0, so a damaged entry does not clear the count. A
  // damaged PIN still counts as set.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof User, unknown>>]>([
    [
      'an external id that cannot be printed',
      { externalUserId: UNPRINTABLE },
      { externalUserId: null },
    ],
    ['an external id as a number', { externalUserId: 12345 }, { externalUserId: 12345 }],
    ['a token object', { authenticationToken: { token: 'abc' } }, { authenticationToken: null }],
    ['an id record', { id: { value: 991 } }, { id: null }],
    ['an id as text', { id: '991' }, { id: '991' }],
    ['a creation date that cannot be printed', { createdAt: UNPRINTABLE }, { createdAt: null }],
    ['a creation date that is no date', { _createdAt: 'soon' }, { createdAt: null }],
    ['a birth date list', { dateOfBirth: ['1990-01-01'] }, { dateOfBirth: null, ageInYears: null }],
    [
      'a sync time that cannot be printed',
      { lastSuccessfulSyncAt: UNPRINTABLE },
      { lastSuccessfulSyncAt: null },
    ],
    ['coins as text', { coins: '40' }, { coins: null }],
    ['a height record', { height: { cm: 170 } }, { height: null, userHeightInCm: null }],
    ['a screen name list', { screenName: ['Ann'] }, { screenName: null }],
    // The lock stays on for a PIN that cannot be read; the start-up signs the user out.
    ['a pin as digits', { pin: 123456 }, { hasPin: true, isPinUnreadable: true }],
    ['a pin that is no hash', { pin: '135790' }, { hasPin: true, isPinUnreadable: true }],
    ['no pin', { pin: null }, { hasPin: false, isPinUnreadable: false }],
    ['a wrong-PIN count as text', { failedPinAttempts: '0' }, { failedPinAttempts: 4 }],
    ['a wrong-PIN count below zero', { failedPinAttempts: -99 }, { failedPinAttempts: 4 }],
    ['an unknown biometric kind', { biometricType: 'retina' }, { biometricType: null }],
    ['a picked image without an address', { avatar: { uri: 5 } }, { avatar: null }],
    [
      'a picked image',
      { avatar: { uri: 'file:///a.jpg', type: 'image/jpeg' } },
      { avatar: { uri: 'file:///a.jpg', type: 'image/jpeg' } },
    ],
  ])('%s', (_case, stored, expected) => {
    const user = new User(stored);
    expect(() => readAll(user)).not.toThrow();
    // Compares only the fields named in the row, so a row says nothing about the others.
    expect(user).toMatchObject(expected);
  });

  it('reads a stored time in milliseconds as that moment', () => {
    // `Date.UTC` counts months from zero, so the first 5 is June and the second 5 is the day.
    const user = new User({ _createdAt: Date.UTC(2024, 5, 5, 1) });
    expect(user.createdAt?.toISOString()).toBe('2024-06-05T01:00:00.000Z');
  });

  it('sends a restored token only when it is text', () => {
    // Turning this object into text would throw, because its `toString` is not callable. Null
    // shows that the token is tested for its kind rather than converted.
    expect(new User({ authenticationToken: { toString: 'x' } }).authenticationToken).toBeNull();
    expect(new User({ authenticationToken: 'tok-1' }).authenticationToken).toBe('tok-1');
  });
});

describe('a user record from the backend', () => {
  // `beside` is spread at the top level, next to `attributes`, which is where these cases place
  // the external and sign-on ids. Coming last, it would also override the id or type.
  const record = (attributes: Record<string, unknown>, beside: Record<string, unknown> = {}) => ({
    id: '1',
    type: 'users',
    attributes,
    ...beside,
  });

  // The external id is looked up under two spellings, and a mistyped one does not hide a good one:
  // with `{ id: 1 }` in camel case and 'ext-2' in snake case, the user ends up with 'ext-2'. When
  // no spelling holds a usable value, the id the user already had remains.
  it.each<[string, ReturnType<typeof record>, Partial<Record<keyof User, unknown>>]>([
    [
      'a creation date that cannot be printed',
      record({ createdAt: UNPRINTABLE }),
      { createdAt: null },
    ],
    ['a creation date that is no date', record({ createdAt: 'yesterday' }), { createdAt: null }],
    ['a birth date record', record({ dateOfBirth: { y: 1990 } }), { dateOfBirth: null }],
    [
      'a mistyped camel-case external id beside a good snake-case one',
      record({}, { externalUserId: { id: 1 }, external_user_id: 'ext-2' }),
      { externalUserId: 'ext-2' },
    ],
    [
      'a mistyped external id only',
      record({}, { externalUserId: ['x'] }),
      { externalUserId: 'ext-1' },
    ],
    ['a sign-on id record', record({}, { sso_user_id: {} }), { ssoUserId: null }],
  ])('%s', (_case, json, expected) => {
    // The user starts with an external id, so a row can tell "kept" from "cleared".
    const user = new User({ externalUserId: 'ext-1' });
    user.updateFromJson(json);
    expect(() => readAll(user)).not.toThrow();
    expect(user).toMatchObject(expected);
  });
});

describe('a tenant keeps only text in its legal wordings', () => {
  // The last column is what must be read back on both routes. In the first row the title is a
  // record, the content a list and the cancel text a number, so only `button_text` survives. A
  // wording that is not a record at all reads as null.
  it.each<[string, unknown, unknown]>([
    [
      'parts of other kinds',
      { title: { en: 'Join' }, content: ['<p>'], button_text: 'OK', cancel_button_text: 0 },
      { button_text: 'OK' },
    ],
    [
      'text parts',
      { title: 'Join', content: '<p>Be kind</p>' },
      { title: 'Join', content: '<p>Be kind</p>' },
    ],
    ['no record', 'Join', null],
  ])('%s', (_case, wording, read) => {
    // The same wording takes both routes: the constructor expects the fields directly, while
    // `updateFromJson` expects them under `attributes`. Both must apply the same reading, or a
    // tenant would change its wordings after a restart.
    const stored = new Tenant({ legalWords: { friends_participation: wording } });
    const fetched = new Tenant();
    fetched.updateFromJson({
      id: 5,
      attributes: { legalWords: { friends_participation: wording } },
    });
    // `toEqual` treats an undefined property like a missing one, so a dropped part may be either.
    expect(stored.legalSocialWording).toEqual(read);
    expect(fetched.legalSocialWording).toEqual(read);
  });

  // A logo is kept only with a text `src`, and a missing style is filled in as null. The numeric
  // cap given as '10' becomes null instead of being parsed.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof Tenant, unknown>>]>([
    ['a logo without a text address', { tenantLogo: { src: { uri: 'x' } } }, { tenantLogo: null }],
    [
      'a logo',
      { tenantLogo: { src: 'https://cdn.example/l.png' } },
      { tenantLogo: { src: 'https://cdn.example/l.png', style: null } },
    ],
    ['service settings as text', { serviceSettings: 'yes' }, { serviceSettings: null }],
    ['a bolts cap as text', { taskMaxAwardedBolts: '10' }, { taskMaxAwardedBolts: null }],
  ])('restores %s by its kind', (_case, stored, expected) => {
    expect(new Tenant(stored)).toMatchObject(expected);
  });
});

// Every field set to a value of its kind; a field that starts empty and lacks a reader
// would not come back.
const FULL_USER = {
  currentMonthBolts: 5,
  currentMonthRewards: 2,
  avatar: 'https://cdn.example/a.png',
  bioAgeTutorialSeen: true,
  breathingExerciseTutorialSeen: true,
  checkRequireBackfill: true,
  _coachId: 3,
  coins: 40,
  coinsLeftMessage: 'Almost there',
  coinsLeftAmount: 12.5,
  _createdAt: '2024-01-02T03:04:05.000Z',
  dateOfBirth: '1990-04-12',
  email: 'ann@example.com',
  enablePushNotification: true,
  firstSyncBackfillDays: 7,
  gender: 'female',
  height: '5/11',
  heightUnit: 'ft',
  inactivityBackfillDays: 3,
  _lastWorldSeenAt: '2024-06-01T00:00:00.000Z',
  latestSync: '2024-06-02T00:00:00.000Z',
  leaderboardTutorialSeen: true,
  locale: 'en-UK',
  _locationLocales: ['en-UK', 'zh-HK'],
  membershipLevel: { tier: 'gold' },
  name: 'Ann Lee',
  onboardingCompleted: true,
  policySelectionCompleted: true,
  remindersPushNotificationsEnabled: true,
  requirePasswordChange: true,
  screenName: 'Ann',
  socialFeaturesEnabled: true,
  _socialFeaturesEnabledUpdatedAt: '2024-06-03T00:00:00.000Z',
  source: 'garmin',
  termsAccepted: true,
  weight: 143,
  weightUnit: 'lbs',
  isSkipSso: true,
  ssoUserId: 'sso-1',
  referenceString: 'ref-1',
  externalUserId: 'ext-1',
  id: 991,
  authenticationToken: 'tok-1',
  isSignedIn: true,
  pin: 'ab:cd',
  biometricType: 'face',
  biometricActive: true,
  failedPinAttempts: 2,
  _lastSuccessfulSyncAt: '2024-06-04T00:00:00.000Z',
  onBoardingProgress: 4,
  onBoardingProgressList: 'flat',
  bioAgeTutorialProgress: 2,
  tempReferralCode: 'r1',
  tempFriendCode: 'f1',
  coachMessage: { text: 'Well done' },
  isDoingFirstSync: true,
  previousCoins: 30,
  // Not restored: a restart shows the balance itself.
  heldCoins: null,
};

/**
 * Must name every field of a fresh tenant, each with a value the constructor accepts. A value
 * should differ from the field's starting value, as otherwise a missing reader would go unnoticed.
 */
const FULL_TENANT = {
  id: 5,
  tenantName: 'Yarrowly',
  appLocale: 'en-UK',
  enableAnomalyScore: true,
  enableRewards: true,
  enableRewardQrScan: true,
  enableOnboardingRewards: true,
  enableStepUpEvent: true,
  enablePoints: true,
  enableReferral: true,
  enableDailyLoginBonus: true,
  defaultHeightUnit: 'cm',
  defaultWeightUnit: 'kg',
  multipleTimezone: true,
  onboardingRewardType: 'auto',
  useDeleteVoucher: true,
  initialQuestionnaire: true,
  followUpQuestionnaire: true,
  weeklyGoalSteps: 70000,
  weeklyCalories: 3500,
  products: [{ id: 1 }],
  urls: { eulaUrl: 'https://a.example/eula' },
  colors: { royal500: '#112233' },
  legalWords: { leaderboard: { title: 'Rules' } },
  serviceSettings: { serviceHours: [] },
  images: { social: { general: 'https://a.example/s.png' } },
  enableFlatWorld: true,
  tenantLogo: { src: 'https://a.example/l.png', style: null },
  taskMaxAwardedBolts: 10,
  enableChallengeAutoOptinPersonal: true,
  enableChallengeAutoOptinCommunity: true,
  showUserUid: true,
  testPolicyVariant: 'tamri',
};

// The rows carry functions instead of finished objects, so each user or tenant is created inside
// its own test.
it.each([
  ['user', () => new User(), (stored: object) => new User(stored), FULL_USER],
  ['tenant', () => new Tenant(), (stored: object) => new Tenant(stored), FULL_TENANT],
] as const)(
  'a %s with every field filled comes back whole from its entry',
  (_m, fresh, restore, full) => {
    // Fails as soon as a field is added to or removed from the class without the same change in
    // the sample object. Sorting makes the order of declaration irrelevant.
    expect(Object.keys(full).sort()).toEqual(Object.keys(toJS(fresh())).sort());
    // The trip through JSON text leaves only what a saved entry can hold, which is why the sample
    // dates are ISO strings and not Date objects. A field that the constructor does not read keeps
    // its starting value and breaks the match. The sample PIN 'ab:cd' needs its two hex parts,
    // because a PIN without the hash form is not taken over as it stands.
    expect(toJS(restore(JSON.parse(JSON.stringify(full))))).toEqual(full);
  },
);
