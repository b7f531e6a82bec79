/*
 * Runs the app's own API client against a live double over HTTP and checks both what the client
 * makes of an answer and what the double has stored. One double serves the whole run; before a
 * test its state is reset and the client's shared stores and flags are put back by hand, so tests
 * do not depend on their order. Most tests sign in through a helper that leaves the token in the
 * fake root store, where later calls find it. Changes are often read back with a second request,
 * since the answer to a change does not prove it was kept.
 */
import { Api, ApiClient } from '@/core/api/Api';
import type { ApiError } from '@/core/api/ApiError';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import {
  failureOf,
  fixtureAccount,
  pointApiClientAt,
  startTestDouble,
  type FakeRoot,
  type TestDouble,
} from '@test/double/testDouble';

const DEMO = fixtureAccount('demo@quenlo.example');
const TEMPORARY = fixtureAccount('temporary@quenlo.example');

/**
 * Both are set in beforeAll. Describe bodies and it.each tables are evaluated before that, so they
 * must not read these directly; the tables wrap such reads in functions.
 */
let double: TestDouble;
let root: FakeRoot;

beforeAll(async () => {
  double = await startTestDouble();
  // The address is known once the double has started, so this has to come second.
  root = await pointApiClientAt(double.baseUrl);
});

afterAll(() => double.close());

beforeEach(async () => {
  await double.control('POST', 'reset');
  root.userStore.user.authenticationToken = null;
  // Clears the call count, which tests compare with exactly 1 or with no call at all.
  root.userStore.signOut.mockClear();
  root.appStore.isMaintenanceMode = false;
  // An injected 418 or 426 leaves the client disabled. The fault test enables it again itself, but
  // a failed check there would skip that step and spoil the tests after it.
  ApiClient.reenableApiClient();
  ApiClient.setup.isVersionTooLowAlertDisplaying = false;
});

/**
 * Gives the first record of the type, or undefined without a match. A missing list throws, so an
 * answer without `included` fails the test at this point.
 */
function recordOf(list: unknown, type: string): unknown {
  return (list as { type?: string }[]).find((record) => record.type === type);
}

/**
 * Signs in and puts the token in the root store, so calls made afterwards are authenticated. A
 * refused sign-in rejects before the store is touched; the password and deletion tests rely on
 * that rejection.
 */
async function signIn(account = DEMO): Promise<User> {
  const answer = await Api.createSession({
    email: account.email,
    password: account.password,
    deviceId: 'device-1',
    locale: 'en-UK',
  });
  const user = new User();
  user.updateFromJson(recordOf(answer?.included, 'users'));
  user.authenticationToken = answer?.data?.authenticationToken ?? null;
  root.userStore.user.authenticationToken = user.authenticationToken;
  return user;
}

/**
 * Fills a new User from a fresh GET, so nothing left over from an earlier update answer can make a
 * check pass.
 */
async function userFromServer(): Promise<User> {
  const user = new User();
  user.updateFromJson((await Api.getUser())?.data);
  return user;
}

describe('sign-in', () => {
  it('answers the e-mail sign-in with the user, the tenant and a token that opens the API', async () => {
    const answer = await Api.createSession({
      email: ' Demo@Quenlo.example ',
      password: DEMO.password,
      deviceId: 'device-1',
      locale: 'en-UK',
    });

    expect(answer?.data?.userId).toBe(DEMO.userId);
    const user = new User();
    user.updateFromJson(recordOf(answer?.included, 'users'));
    expect(user).toMatchObject({
      email: DEMO.email,
      termsAccepted: true,
      onboardingCompleted: false,
      requirePasswordChange: false,
      externalUserId: 'ext-1001',
    });
    const tenant = new Tenant();
    tenant.updateFromJson(recordOf(answer?.included, 'tenants'));
    expect(tenant).toMatchObject({ id: 7, tenantName: 'tamrix', enableFlatWorld: false });
    expect(tenant.enablePolicyVerification).toBe(false);

    // This test calls the session endpoint directly, so it must store the token itself before the
    // next request.
    root.userStore.user.authenticationToken = answer?.data?.authenticationToken ?? null;
    expect((await userFromServer()).email).toBe(DEMO.email);
  });

  // Statuses are text because ApiError holds them so. The 422 rows are told apart by title and the
  // 403 rows by detail; the other field just has to be a string.
  it.each([
    ['device-limit@quenlo.example', '422', 'device id mismatch', expect.any(String)],
    ['device-taken@quenlo.example', '422', 'device id exist', expect.any(String)],
    ['lapsed@quenlo.example', '403', expect.any(String), 'lapsed'],
    ['blocked@quenlo.example', '403', expect.any(String), 'blocked'],
  ])(
    'refuses %s with the title and detail the sign-in maps',
    async (email, status, title, detail) => {
      const { password } = fixtureAccount(email);
      const error = await failureOf(
        Api.createSession({ email, password, deviceId: 'device-1', locale: 'en-UK' }),
      );
      expect(error).toMatchObject({ httpStatusCode: status, title, detail });
    },
  );

  it('refuses a wrong password with 401 "unauthorized" and signs nobody out', async () => {
    const error = await failureOf(
      Api.createSession({ email: DEMO.email, password: 'wrong', deviceId: 'd', locale: 'en-UK' }),
    );
    expect(error).toMatchObject({ httpStatusCode: '401', detail: 'unauthorized' });
    // A 401 on sign-in means wrong credentials, not a lost session. The same status on the
    // authenticated routes below must call signOut once.
    expect(root.userStore.signOut).not.toHaveBeenCalled();
  });

  it('skips single sign-on with e-mail and password on the insurer endpoint', async () => {
    const answer = await Api.createTamriSession({
      email: DEMO.email,
      password: DEMO.password,
      deviceId: 'device-1',
      locale: 'zh-HK',
    });
    expect(answer?.data?.userId).toBe(DEMO.userId);
  });
});

describe('authenticated routes', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['getUser', () => Api.getUser()],
    ['getTenant', () => Api.getTenant()],
    ['updateUser', () => Api.updateUser({ tcAccepted: true })],
    ['changePassword', () => Api.changePassword('Another-Pass-1!')],
    ['changeLocale', () => Api.changeLocale('zh-CN')],
    ['deleteAccount', () => Api.deleteAccount()],
    ['generateLink', () => Api.generateLink({ url: 'https://shop.example/x', type: 'shop' })],
  ])('%s without a token is 401 and signs the user out', async (_name, call) => {
    // The token is present but belongs to no account, which signedIn answers with the same 401 as
    // a missing one.
    root.userStore.user.authenticationToken = 'not-a-session';
    expect(await failureOf(call())).toMatchObject({ httpStatusCode: '401' });
    expect(root.userStore.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('account', () => {
  it('keeps the fields the app may change and ignores the others', async () => {
    await signIn();
    const answer = await Api.updateUser({
      screenName: 'Ann',
      coachId: 2,
      socialFeaturesEnabled: true,
      coins: 99999,
    });
    const updated = new User();
    updated.updateFromJson(answer?.data);
    expect(updated).toMatchObject({ screenName: 'Ann', coachId: 2, socialFeaturesEnabled: true });
    expect(updated.socialFeaturesEnabledUpdatedAt).not.toBeNull();

    const stored = await userFromServer();
    // The refused field causes no error: 99999 coins were sent, the update succeeded, and the
    // stored value is still 0.
    expect(stored).toMatchObject({ screenName: 'Ann', coachId: 2, coins: 0 });
  });

  it('hands the onboarding rewards only with the completed onboarding', async () => {
    await signIn();
    // The key must be absent here, while the completed onboarding below must carry it even though
    // its list is empty.
    expect((await Api.updateUser({ coachId: 1 }))?.data).not.toHaveProperty('onboardingRewards');
    expect((await Api.updateUser({ onboardingCompleted: true }))?.data).toMatchObject({
      attributes: { onboardingCompleted: true },
      onboardingRewards: [],
    });
  });

  it('takes a picture by multipart form, serves it, and removes it with an empty part', async () => {
    await signIn();
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const form = new FormData();
    // The file name says jpg and the part says image/png. The picture must be served as image/png,
    // so the name does not decide the type.
    form.append('avatarUrl', new Blob([picture], { type: 'image/png' }), 'avatar.jpg');
    form.append('useProfilePicture', 'true');
    const user = new User();
    user.updateFromJson((await Api.updateUserAvatar(form))?.data);

    expect(user.avatar).toMatch(new RegExp(`^${double.baseUrl}/api/v1/avatars/`));
    // A plain fetch sends no authentication token, so the avatar address has to answer without
    // one.
    const served = await fetch(user.avatar as string);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);

    const removal = new FormData();
    // An empty text part means removal; the next test shows that other text in the same field is
    // refused with 422.
    removal.append('avatarUrl', '');
    removal.append('useProfilePicture', 'false');
    user.updateFromJson((await Api.updateUserAvatar(removal))?.data);
    expect(user.avatar).toBeNull();
  });

  it('refuses a text that is not a picture as the avatar', async () => {
    await signIn();
    const form = new FormData();
    // This is the text FormData produces when a plain object is appended in place of a file.
    form.append('avatarUrl', '[object Object]');
    form.append('useProfilePicture', 'true');
    expect(await failureOf(Api.updateUserAvatar(form))).toMatchObject({ httpStatusCode: '422' });
  });

  it('replaces a temporary password once, by the rule the app checks', async () => {
    const user = await signIn(TEMPORARY);
    expect(user.requirePasswordChange).toBe(true);

    const weak = await failureOf(Api.changePassword('short'));
    expect(weak).toMatchObject({ httpStatusCode: '422', title: 'Invalid password' });

    // Uses the session from before the weak attempt, so a refused password must not end it.
    const answer = await Api.changePassword('Brand-New-Pass-9!');
    expect(answer?.data).toMatchObject({ attributes: { requirePasswordChange: false } });
    await expect(signIn({ ...TEMPORARY, password: 'Brand-New-Pass-9!' })).resolves.toBeInstanceOf(
      User,
    );
    expect(await failureOf(signIn(TEMPORARY))).toMatchObject({ httpStatusCode: '401' });
  });

  it('changes the locale only to one offered to the user', async () => {
    await signIn();
    await Api.changeLocale('zh-CN');
    expect((await userFromServer()).locale).toBe('zh-CN');
    expect(await failureOf(Api.changeLocale('fr-FR'))).toMatchObject({ httpStatusCode: '422' });
  });

  it('takes a password reset for any e-mail address, but not for other text', async () => {
    await expect(Api.resetPassword('nobody@quenlo.example')).resolves.toEqual({ data: null });
    expect(await failureOf(Api.resetPassword('nobody'))).toMatchObject({ httpStatusCode: '422' });
  });

  it('deletes the account: its token and its password stop working', async () => {
    await signIn();
    await Api.deleteAccount();
    // The root store still holds the deleted account's token, so this checks the token and the
    // next line the password. The reset before the next test brings the account back.
    expect(await failureOf(Api.getUser())).toMatchObject({ httpStatusCode: '401' });
    expect(await failureOf(signIn())).toMatchObject({ httpStatusCode: '401' });
  });
});

describe('service', () => {
  it('answers the start-up and link requests', async () => {
    await signIn();
    expect(await Api.getForceSkipSso()).toEqual({ forceSkipSso: false });
    expect((await Api.getCompanionBackendVersion())?.data?.revision).toBe('double-1');
    const link = await Api.generateLink({ url: 'https://shop.example/deal?id=3', type: 'voucher' });
    // The existing query is kept: `?id=3` stays first, then the user id follows as `member` and
    // the requested type as `kind`.
    expect(link?.data?.url).toBe(
      `https://shop.example/deal?id=3&member=${DEMO.userId}&kind=voucher`,
    );
    await expect(ApiClient.sendEvents([{ name: 'APP_OPEN' }])).resolves.toBe(200);
  });
});

describe('contract', () => {
  // Uses fetch instead of the client so that the test can choose the request id and see the raw
  // status.
  async function post(path: string, requestId: string, body: unknown) {
    const response = await fetch(`${double.baseUrl}/api/v1${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-request-id': requestId },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as { data: { authenticationToken?: string } };
    return { status: response.status, body: answer };
  }

  it('answers a repeated X-Request-Id with the first answer and no second effect', async () => {
    const body = { email: DEMO.email, password: DEMO.password, deviceId: 'd', locale: 'en-UK' };
    const first = await post('/sessions', 'request-1', body);
    // The same id, address and body give the same caller digest, so the kept answer is sent again.
    // A second run of the route would create another token and break the equality below.
    const again = await post('/sessions', 'request-1', body);
    const fresh = await post('/sessions', 'request-2', body);

    expect(first.status).toBe(201);
    expect(again).toEqual(first);
    expect(fresh.body.data.authenticationToken).not.toBe(first.body.data.authenticationToken);
    // request-1 is already tied to the sign-in. Another path and body give a different digest, so
    // the answer is 409 and the reset route does not run.
    expect((await post('/reset_password', 'request-1', { email: 'a@b.c' })).status).toBe(409);
  });

  it('lets the retry of an injected failure through, with the same request id', async () => {
    await signIn();
    // The fault is taken in onRequest, before replay notes the request id, so the 503 is not kept
    // as that id's answer. The retry with the same id therefore reaches the route.
    await double.control('POST', 'faults', {
      method: 'PUT',
      path: '/user/localization',
      status: 503,
    });

    await ApiClient.put('/user/localization', { locale: 'zh-CN' }, { retryDelayFactor: 1 });

    const { data } = (await double.control('GET', 'requests')) as {
      data: { url: string; status: number; headers: Record<string, string> }[];
    };
    const attempts = data.filter((entry) => entry.url.startsWith('/api/v1/user/localization'));
    // One 503 and then a 200 show that a fault without `times` is used up by one request.
    expect(attempts.map((entry) => entry.status)).toEqual([503, 200]);
    expect(attempts[0]?.headers['x-request-id']).toBe(attempts[1]?.headers['x-request-id']);
    expect((await userFromServer()).locale).toBe('zh-CN');
  });

  // The check receives undefined when the client resolves instead of rejecting, which is what a
  // dropped connection must lead to.
  it.each<[string | number, (error: ApiError | undefined) => void]>([
    [
      401,
      (error) => {
        expect(error?.httpStatusCode).toBe('401');
        expect(root.userStore.signOut).toHaveBeenCalledTimes(1);
      },
    ],
    [
      418,
      (error) => {
        expect(error?.httpStatusCode).toBe('418');
        expect(ApiClient.setup.isDisabled).toBe(true);
        expect(root.appStore.isMaintenanceMode).toBe(true);
      },
    ],
    [
      426,
      (error) => {
        expect(error?.httpStatusCode).toBe('426');
        expect(ApiClient.setup.isDisabled).toBe(true);
      },
    ],
    [502, (error) => expect(error).toMatchObject({ type: 'server', httpStatusCode: '502' })],
    ['drop', (error) => expect(error).toBeUndefined()],
  ])('injects %p on the matching route only', async (status, check) => {
    await signIn();
    // Three uses let the fault outlast a first retry. Paths are compared whole, so a fault on
    // `/user` leaves the tenant request at the end alone.
    await double.control('POST', 'faults', {
      method: 'GET',
      path: '/api/v1/user',
      status,
      times: 3,
    });

    let error: ApiError | undefined;
    const answer = await ApiClient.get('/user', undefined, { retryDelayFactor: 1 }).catch(
      (failure: ApiError) => {
        error = failure;
      },
    );
    if (status === 'drop') expect(answer).toBeUndefined();
    check(error);
    // After 418 or 426 the client is disabled, and the tenant request could not show that other
    // routes still work.
    ApiClient.reenableApiClient();
    await expect(Api.getTenant()).resolves.toMatchObject({ data: { type: 'tenants' } });
  });

  it('logs requests with passwords and tokens masked', async () => {
    const user = await signIn();
    // Sign-in goes out while the stored token is null, so this request is the one that puts a real
    // token in the logged headers.
    await Api.getUser();
    // Searching the whole log as one string also finds a secret that leaked into a URL or an
    // unexpected field.
    const log = JSON.stringify(await double.control('GET', 'requests'));

    expect(log).toContain('/api/v1/sessions');
    expect(log).toContain('"password":"***"');
    expect(log).toContain('"authentication-token":"***"');
    expect(log).not.toContain(DEMO.password);
    expect(log).not.toContain(user.authenticationToken);
  });

  it('reseeds on reset: sessions end and the fixtures come back', async () => {
    await signIn();
    await Api.updateUser({ screenName: 'Changed' });
    await double.control('POST', 'reset');

    // The reset does not touch the client's store, so the old token is still sent and must now be
    // refused.
    expect(await failureOf(Api.getUser())).toMatchObject({ httpStatusCode: '401' });
    await signIn();
    expect((await userFromServer()).screenName).toBe('');
  });

  it('answers unknown API paths with 404 in the errors shape', async () => {
    // With a valid session, a 401 cannot hide the 404 this test is after.
    await signIn();
    expect(await failureOf(ApiClient.get('/no_such_endpoint'))).toMatchObject({
      httpStatusCode: '404',
      title: 'Not Found',
    });
  });
});
