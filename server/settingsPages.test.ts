/*
 * Tests the FAQ and the page that deletes a membership, over real HTTP against one double. The
 * double is reset before each test, so the account deleted in one is back for the next. Whether an
 * account survived is read from its token: `/user` answers 200 while the session holds and 401
 * once the account is gone.
 */
import { startTestDouble, type TestDouble } from '@test/double/testDouble';

let double: TestDouble;

beforeAll(async () => {
  double = await startTestDouble();
});

afterAll(() => double.close());

beforeEach(() => double.control('POST', 'reset'));

const MEMBER = { email: 'member@quenlo.example', password: 'Member-Quenlo-2024!' };
const PAGE = '/member-portal/delete-membership';

async function signIn() {
  const response = await fetch(`${double.baseUrl}/api/v1/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...MEMBER, deviceId: 'jest', locale: 'en-UK' }),
  });
  const answer = (await response.json()) as { data: { authenticationToken: string } };
  return answer.data.authenticationToken;
}

const getWith = (token: string, path: string) =>
  fetch(`${double.baseUrl}/api/v1${path}`, { headers: { 'authentication-token': token } });

/**
 * Encodes the fields as a browser form would. A field left out is not sent at all, which is how
 * the case without agreement is made.
 */
const submit = (fields: Record<string, string>) =>
  fetch(`${double.baseUrl}${PAGE}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

describe('settings pages of the double', () => {
  it('answers the FAQ to a signed-in member only', async () => {
    expect((await fetch(`${double.baseUrl}/api/v1/faq`)).status).toBe(401);
    const answer = (await (await getWith(await signIn(), '/faq')).json()) as {
      data: unknown[];
      included: { faq_categories: unknown[] };
    };
    expect(answer.data.length).toBeGreaterThan(0);
    expect(answer.included.faq_categories.length).toBeGreaterThan(0);
  });

  // The two refusals differ: bad credentials give 401, while right credentials without `agree`
  // give 422. In both cases the token opened beforehand must still work.
  it.each([
    ['a wrong password', { ...MEMBER, password: 'wrong', agree: 'yes' }, 401],
    ['no agreement', { ...MEMBER }, 422],
  ])('keeps the account on %s', async (_name, fields, status) => {
    const token = await signIn();
    expect((await submit(fields)).status).toBe(status);
    expect((await getWith(token, '/user')).status).toBe(200);
  });

  it('deletes the account on confirm and ends its sessions', async () => {
    // The session is opened before the deletion, so the last check shows that an existing token
    // stops working, not just that a new sign-in is refused.
    const token = await signIn();
    const page = await fetch(`${double.baseUrl}${PAGE}`);
    expect(await page.text()).toContain('id="submit"');
    const answer = await submit({ ...MEMBER, agree: 'yes' });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('id="deleted"');
    expect((await getWith(token, '/user')).status).toBe(401);
  });
});
