/*
 * Checks how the double takes profile fields, from two sides: through the app's own API client
 * against a running double, and by calling the field validation directly. One double serves the
 * whole run and is reset before each test. A new session is then opened, and its token goes into
 * the user store of the root that pointApiClientAt returned, for the calls that follow.
 */
import { Api, ApiClient, type UpdateUserBody } from '@/core/api/Api';
import { User } from '@/stores/user/User';
import { profileFieldErrors } from './routes/userFields';
import {
  failureOf,
  fixtureAccount,
  pointApiClientAt,
  startTestDouble,
  type FakeRoot,
  type TestDouble,
} from '@test/double/testDouble';

const DEMO = fixtureAccount('demo@quenlo.example');

let double: TestDouble;
let root: FakeRoot;

beforeAll(async () => {
  double = await startTestDouble();
  root = await pointApiClientAt(double.baseUrl);
});

afterAll(() => double.close());

beforeEach(async () => {
  // The reset has to come before the sign-in, so that the session belongs to the state the test
  // starts from.
  await double.control('POST', 'reset');
  ApiClient.reenableApiClient();
  const answer = await Api.createSession({
    email: DEMO.email,
    password: DEMO.password,
    deviceId: 'device-1',
    locale: 'en-UK',
  });
  root.userStore.user.authenticationToken = answer?.data?.authenticationToken ?? null;
});

/**
 * Reads the account back from the double and through the app's own parsing, so a test sees what
 * was kept and not what it sent.
 */
async function storedUser(): Promise<User> {
  const user = new User();
  user.updateFromJson((await Api.getUser())?.data);
  return user;
}

/**
 * A complete, valid profile. The weight is text on purpose: the cast only satisfies the type,
 * "65.0" is what gets sent, and it has to come back unchanged, while the height stays a number.
 */
const PROFILE: UpdateUserBody = {
  coachId: 2,
  name: 'Demo Member',
  screenName: 'Ann',
  dateOfBirth: '1990-05-01T12:00:00.000Z',
  gender: 'female',
  weight: '65.0' as unknown as number,
  weightUnit: 'kg',
  height: 170,
  heightUnit: 'cm',
};

describe('the profile of the onboarding', () => {
  it('is stored, and completing the onboarding marks the account onboarded', async () => {
    await Api.updateUser(PROFILE);
    // Sends the flag alone; the fields stored by the first update have to survive it.
    const answer = await Api.updateUser({ onboardingCompleted: true });
    expect((answer?.data as { onboardingRewards?: unknown }).onboardingRewards).toEqual([]);

    const user = await storedUser();
    expect(user).toMatchObject({
      screenName: 'Ann',
      gender: 'female',
      weight: '65.0',
      height: 170,
    });
    expect(user.coachId).toBe(2);
    expect(user.onboardingCompleted).toBe(true);
  });

  it('is refused whole with 422 and one error per bad field, storing nothing', async () => {
    // Three bad fields among good ones: a gender outside the two, 30 February, and a weight of 5
    // in kg.
    const failure = await failureOf(
      Api.updateUser({ ...PROFILE, gender: 'other', dateOfBirth: '1990-02-30', weight: 5 }),
    );
    expect(failure).toMatchObject({ httpStatusCode: '422' });
    const details = (failure?.data as { errors: { detail: string }[] }).errors.map(
      (entry) => entry.detail,
    );
    // The list is compared whole, so a fourth error or another order fails.
    expect(details).toEqual([
      expect.stringMatching(/^dateOfBirth /),
      expect.stringMatching(/^gender /),
      expect.stringMatching(/^weight /),
    ]);
    // The screen name "Ann" was valid in the refused body, so its absence shows that good fields
    // are not stored beside bad ones.
    expect((await storedUser()).screenName).toBe('');
  });
});

describe('profileFieldErrors', () => {
  // Every detail starts with the name of its field, so the first word tells which one was refused.
  // The second argument is what the account already holds, which supplies the unit when the body
  // has none.
  const fieldsOf = (body: Record<string, unknown>, stored: Record<string, unknown> = {}) =>
    profileFieldErrors(body, stored).map((error) => error.detail.split(' ')[0]);

  it.each([
    ['a date', { dateOfBirth: '1990-05-01' }],
    ['a date-time at noon UTC', { dateOfBirth: '1990-05-01T12:00:00.000Z' }],
    ['a date-time with an offset', { dateOfBirth: '1990-05-01T12:00:00+08:00' }],
    ['pounds', { weight: 143, weightUnit: 'lbs' }],
    ['feet and inches', { height: '5/11', heightUnit: 'ft' }],
    ['a weight in the stored unit', { weight: 150 }, { weightUnit: 'lbs' }],
    ['a flag alone', { onboardingCompleted: true }],
    ['no data source', { wearableKind: null }],
    [
      'the reset of a profile',
      {
        height: null,
        heightUnit: 'cm',
        weight: null,
        weightUnit: 'kg',
        dateOfBirth: null,
        wearableKind: '',
        coachId: 0,
        useProfilePicture: false,
      },
    ],
    ['fields it does not keep', { coins: 'lots' }],
  ] as [string, Record<string, unknown>, Record<string, unknown>?][])(
    'lets %s through',
    (_case, body, stored = {}) => {
      // A unit may come from the body or from the stored profile, as with 150 in stored pounds;
      // null clears a field, and an unknown field is ignored, not refused.
      expect(fieldsOf(body, stored)).toEqual([]);
    },
  );

  // Several values are wrong only in their setting: 2001 was no leap year, "5/11" is a height in
  // feet but not in cm, inches end at 11, and 170 is refused because the stored unit is feet.
  it.each([
    ['a date that does not exist', { dateOfBirth: '2001-02-29' }, 'dateOfBirth'],
    ['a date in another format', { dateOfBirth: '01/05/1990' }, 'dateOfBirth'],
    ['a birth date in the future', { dateOfBirth: '2999-01-01' }, 'dateOfBirth'],
    ['a gender outside the two', { gender: 'Female' }, 'gender'],
    ['an unknown weight unit', { weight: 70, weightUnit: 'stone' }, 'weightUnit'],
    ['an unknown height unit', { heightUnit: 'm' }, 'heightUnit'],
    ['a weight out of range for its unit', { weight: 600, weightUnit: 'kg' }, 'weight'],
    ['a weight that is no number', { weight: '70kg' }, 'weight'],
    ['a height in cm as feet', { height: '5/11', heightUnit: 'cm' }, 'height'],
    ['twelve inches', { height: '5/12', heightUnit: 'ft' }, 'height'],
    ['a height checked in the stored unit', { height: 170 }, 'height', { heightUnit: 'ft' }],
    ['a coach id that is no whole number', { coachId: 1.5 }, 'coachId'],
    ['a name that is no text', { screenName: 42 }, 'screenName'],
    ['a flag as text', { onboardingCompleted: 'true' }, 'onboardingCompleted'],
    ['an unknown data source', { wearableKind: 'fitbit' }, 'wearableKind'],
  ] as [string, Record<string, unknown>, string, Record<string, unknown>?][])(
    'refuses %s',
    (_case, body, field, stored = {}) => {
      // Exactly one error is expected, so an unknown unit such as "stone" must not bring a second
      // complaint about the weight itself.
      expect(fieldsOf(body, stored)).toEqual([field]);
    },
  );
});
