/*
 * Fetches the double's registration and legal pages over plain HTTP, without a session, and checks
 * their status, content type and title; one double, started up front, serves all the cases.
 */
import { startTestDouble, type TestDouble } from '@test/double/testDouble';

let double: TestDouble;

beforeAll(async () => {
  double = await startTestDouble();
});

afterAll(() => double.close());

describe('member pages of the double', () => {
  it.each([
    ['/sso/tamri/register.do', 'Member registration'],
    ['/legal/privacy', 'Privacy Policy'],
    ['/legal/eula', 'Terms of Use'],
  ])('%s is a page titled "%s"', async (path, title) => {
    const response = await fetch(`${double.baseUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });

  it('answers 404 for a tenant it does not know', async () => {
    // The same path answers 200 without the parameter, so the 404 is due to the tenant alone.
    const response = await fetch(`${double.baseUrl}/legal/privacy?tenant=nobody`);
    expect(response.status).toBe(404);
  });
});
