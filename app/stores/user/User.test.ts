/*
 * Checks the User model from its defaults through backend records to derived values and the PIN.
 * State reaches a user by two ways, a stored form given to the constructor and a record given to
 * updateFromJson, and the tests feed both with good, sparse and mistyped input. Derived values are
 * tested on users built directly from stored fields. The PIN tests use the asynchronous hash with
 * a low cost.
 */
import { toJS } from 'mobx';
import { dayjs } from '@/core/utils/date/dateLibrary';
import { User } from './User';

// Low PBKDF2 cost: the hash is the same function, only cheaper to compute here.
const FAST = 10;

/**
 * `beside` is spread next to `attributes`, because the model reads some fields, such as the
 * external id, from the top level of the record.
 */
const userRecord = (attributes: Record<string, unknown>, beside: Record<string, unknown> = {}) => ({
  id: '991',
  type: 'users',
  attributes,
  ...beside,
});

describe('User defaults', () => {
  it('a fresh user misses the personal fields that have no default', () => {
    const user = new User();
    // toEqual compares the order as well, so the list must keep this sequence. heightUnit and
    // weightUnit are absent since they have defaults.
    expect(user.missingData).toEqual([
      'screenName',
      'dateOfBirth',
      'gender',
      'height',
      'weight',
      'source',
    ]);
    expect(user).toMatchObject({
      heightUnit: 'cm',
      weightUnit: 'kg',
      coachId: 0,
      firstSyncBackfillDays: 14,
      inactivityBackfillDays: 14,
      bioAgeTutorialProgress: 1,
      isSignedIn: false,
      hasPin: false,
      hasFinishedPersonals: false,
    });
    expect(user.lastSuccessfulSyncAt).toBeNull();
    // The default is the current time, so the check allows for a short delay between building the
    // user and comparing.
    expect(Math.abs(user.lastWorldSeenAt.diff(dayjs(), 'second'))).toBeLessThan(2);
  });

  it('is rebuilt from its own persisted form, local fields included', () => {
    const user = new User();
    user.updateFromJson(userRecord({ coachId: 3, screenName: 'Ann', tcAccepted: true }));
    // JSON turns this Date into text. The copy must turn it back into a date, or the toISOString
    // call below would fail.
    user.lastSuccessfulSyncAt = new Date('2024-06-05T01:00:00Z');
    user.tempFriendCode = 'fAB';
    user.authenticationToken = 'tok';

    const copy = new User(JSON.parse(JSON.stringify(toJS(user))));
    expect(copy).toMatchObject({
      coachId: 3,
      screenName: 'Ann',
      termsAccepted: true,
      tempFriendCode: 'fAB',
      authenticationToken: 'tok',
    });
    expect(copy.lastSuccessfulSyncAt?.toISOString()).toBe('2024-06-05T01:00:00.000Z');
  });

  it('keeps its defaults where a stored record holds the wrong kind of value', () => {
    // Each wrong kind falls back separately: 'many' gives 14 days, 'yes' gives false and 7 gives
    // an empty list. A stored value that is no object at all leaves the defaults too.
    const user = new User({ firstSyncBackfillDays: 'many', isSignedIn: 'yes', locationLocales: 7 });
    expect(user.firstSyncBackfillDays).toBe(14);
    expect(user.isSignedIn).toBe(false);
    expect(user.locationLocales).toEqual([]);
    expect(new User('garbage').coachId).toBe(0);
  });
});

describe('User.updateFromJson', () => {
  it('reads fields in attributes and beside them, under their client names', () => {
    const user = new User();
    // Several names change on the way in, such as bolts to currentMonthBolts, wearableKind to
    // source and tcAccepted to termsAccepted. canChangeLanguage is not in the record; with two
    // location locales it reads true.
    user.updateFromJson(
      userRecord(
        {
          bolts: 12,
          currentMonthRewards: 3,
          useAvatar: true,
          avatarUrl: 'https://cdn.example/a.png',
          coachId: 2,
          coins: 450,
          lastSyncAt: '2024-06-01T10:00:00Z',
          languageLocale: 'zh-CN',
          locationLocales: ['en-UK', 'zh-HK'],
          memberTierLevel: 'gold',
          wearableKind: 'garmin',
          tcAccepted: true,
          skipSso: true,
        },
        { sso_user_id: 'sso-1', referenceString: 'ref-1', external_user_id: 'ext-1' },
      ),
    );
    expect(user).toMatchObject({
      currentMonthBolts: 12,
      currentMonthRewards: 3,
      avatar: 'https://cdn.example/a.png',
      coachId: 2,
      coins: 450,
      latestSync: '2024-06-01T10:00:00Z',
      locale: 'zh-CN',
      canChangeLanguage: true,
      membershipLevel: 'gold',
      source: 'garmin',
      termsAccepted: true,
      isSkipSso: true,
      ssoUserId: 'sso-1',
      referenceString: 'ref-1',
      externalUserId: 'ext-1',
    });
    // The record's own id comes from the sign-in answer only.
    expect(user.id).toBeNull();
  });

  it('prefers externalUserId over external_user_id', () => {
    const user = new User();
    // Both spellings are present, so the result shows which one wins and not merely that either is
    // read.
    user.updateFromJson(userRecord({}, { externalUserId: 'camel', external_user_id: 'snake' }));
    expect(user.externalUserId).toBe('camel');
  });

  it('a sparse record keeps the coach and the external id and blanks the names', () => {
    const user = new User();
    // The first record gives the names, coach and external id real values; otherwise the second
    // could not show which are kept and which are blanked.
    user.updateFromJson(
      userRecord(
        { coachId: 4, name: 'Ann', screenName: 'ann', useAvatar: false, avatarUrl: 'x' },
        { externalUserId: 'ext-1' },
      ),
    );
    // An avatar url is sent, yet the avatar is null, because useAvatar is false.
    user.updateFromJson(userRecord({ useAvatar: false, avatarUrl: 'https://cdn.example/a.png' }));
    expect(user).toMatchObject({
      coachId: 4,
      externalUserId: 'ext-1',
      name: '',
      screenName: '',
      avatar: null,
      locationLocales: [],
      firstSyncBackfillDays: 14,
    });
  });

  it('ignores a record that is not one, and survives mistyped attributes', () => {
    const user = new User();
    // The first three calls must neither throw nor change anything. The fourth is a proper record
    // with attributes of the wrong kind, which read as 0, false and ''.
    user.updateFromJson(null);
    user.updateFromJson('x');
    user.updateFromJson({ attributes: 'x' });
    user.updateFromJson(userRecord({ bolts: 'many', onboardingCompleted: 'yes', name: 5 }));
    expect(user).toMatchObject({ currentMonthBolts: 0, onboardingCompleted: false, name: '' });
  });
});

describe('User derived values', () => {
  // Feet and inches come as one text: '5/11' is 5 × 30.48 + 11 × 2.54 = 180.34 cm. '5' has no
  // inches part and gives null instead of a guess.
  it.each([
    { heightUnit: 'ft', height: '5/11', cm: 180.34 },
    { heightUnit: 'cm', height: 172, cm: 172 },
    { heightUnit: 'cm', height: '165', cm: 165 },
    { heightUnit: 'ft', height: '5', cm: null },
    { heightUnit: 'ft', height: null, cm: null },
  ])('height $height $heightUnit is $cm cm', ({ heightUnit, height, cm }) => {
    const user = new User({ heightUnit, height });
    // Null needs its own branch because toBeCloseTo accepts numbers alone.
    if (cm === null) expect(user.userHeightInCm).toBeNull();
    else expect(user.userHeightInCm).toBeCloseTo(cm, 6);
  });

  // 143 lbs × 0.45359237 is 64.86370891 kg. A missing weight gives 0, whereas a missing height
  // gives null, so callers must test for them differently.
  it.each([
    { weightUnit: 'lbs', weight: 143, kg: 64.86370891 },
    { weightUnit: 'kg', weight: '65.5', kg: 65.5 },
    { weightUnit: 'kg', weight: null, kg: 0 },
  ])('weight $weight $weightUnit is $kg kg', ({ weightUnit, weight, kg }) => {
    expect(new User({ weightUnit, weight }).userWeightInKg).toBeCloseTo(kg, 8);
  });

  // Valid coaches run from 0 to 4. A stored 7 or -1 is outside that range and reads as coach 0.
  it.each([
    [7, 0],
    [4, 4],
    [-1, 0],
  ])('a stored coach %p reads as %p with five coaches', (stored, read) => {
    expect(new User({ _coachId: stored }).coachId).toBe(read);
  });

  it('gives bio data without an external id when the user has none', () => {
    // The external id is stored as a number here and must come out as text. Without one the result
    // is null, not the text 'null'.
    const user = new User({
      gender: 'female',
      dateOfBirth: '1990-01-01',
      height: 170,
      weight: 60,
      externalUserId: 12345,
    });
    expect(user.userBioData).toEqual({
      externalUserId: '12345',
      referenceString: null,
      gender: 'female',
      height: 170,
      weight: 60,
      dateOfBirth: '1990-01-01',
    });
    expect(new User().userBioData.externalUserId).toBeNull();
  });

  it('counts whole years of age', () => {
    // The thirtieth birthday falls tomorrow, so 29 shows that an unfinished year is not rounded
    // up.
    const birth = dayjs().subtract(30, 'year').add(1, 'day').format('YYYY-MM-DD');
    expect(new User({ dateOfBirth: birth }).ageInYears).toBe(29);
  });
});

describe('User PIN', () => {
  it('keeps a salted hash, checks digits against it and forgets it on removal', async () => {
    const user = new User();
    await user.setPin('123456', FAST);
    const first = user.pin;
    // The stored form is 32 hex digits, a colon and 64 more. It has no place for the cost, so
    // checkPin must be given the same cost as setPin or the right digits would fail.
    expect(first).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(first).not.toContain('123456');
    expect(user.hasPin).toBe(true);
    await expect(user.checkPin('123456', FAST)).resolves.toBe(true);
    await expect(user.checkPin('123457', FAST)).resolves.toBe(false);

    // The same digits give a different stored value the second time, so two pins cannot be
    // compared by their stored text.
    await user.setPin('123456', FAST);
    expect(user.pin).not.toBe(first);

    user.removePin();
    expect(user.hasPin).toBe(false);
    // With no PIN kept, even the former digits are refused, and the promise resolves to false
    // instead of rejecting.
    await expect(user.checkPin('123456', FAST)).resolves.toBe(false);
  });

  // The values fail in different ways: empty, no colon, characters that are not hex, and three
  // parts instead of two. A plain '123456' must not match itself, so digits stored unhashed do not
  // unlock.
  it.each(['', 'plain', '123456', 'zz:zz', 'abc:def:01'])(
    'a stored pin %p that is no hash never matches',
    async (stored) => {
      await expect(new User({ pin: stored }).checkPin('123456', FAST)).resolves.toBe(false);
    },
  );
});
