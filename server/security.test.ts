// The web build's own answers carry the same headers; server/index.test.ts reads them there.
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { CONTROL_HEADERS } from '@test/double/testDouble';
import { buildDouble } from './app';
import { pictureOriginsOf } from './security';

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  app = buildDouble();
  // Port 0 lets the system choose a free port, so the real one has to be read from the server
  // after listening.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(() => app.close());

/** The policy's directives by name. */
function policyOf(response: Response): Record<string, string[]> {
  // "script-src 'self'; object-src 'none';" becomes one entry per directive, each with its list of
  // values. The filter drops the empty piece after a closing semicolon, and a missing header gives
  // an empty object.
  const header = response.headers.get('content-security-policy') ?? '';
  return Object.fromEntries(
    header
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}

describe('the headers of every answer', () => {
  // The rows differ in outcome on purpose: the headers have to be there on errors as well as on
  // successes.
  it.each<[string, string, RequestInit]>([
    ['an API answer', '/api/v1/revision', {}],
    ['a refusal', '/api/v1/user', {}],
    ['an address nobody serves', '/api/v1/nothing-here', {}],
    ['a test control', '/__double/requests', { headers: CONTROL_HEADERS }],
  ])('carry the app policy on %s', async (_what, address, init) => {
    const response = await fetch(`http://127.0.0.1:${port}${address}`, init);
    await response.arrayBuffer();

    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    const policy = policyOf(response);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    expect(policy['connect-src']).toContain(`ws://127.0.0.1:${port}`);
    expect(policy['img-src']).toEqual(expect.arrayContaining(["'self'", 'data:']));
  });

  // Both names reach the same server, but a browser treats them as two origins. Each name must
  // therefore allow the sign-on page from the other one and not from itself.
  it.each([
    ['127.0.0.1', 'localhost'],
    ['localhost', '127.0.0.1'],
  ])('let an app served as %s frame the sign-on page from %s only', async (appName, pageName) => {
    // This app is the response and hides the server variable of the same name inside the test.
    const app = await fetch(`http://${appName}:${port}/api/v1/revision`);
    expect(policyOf(app)['frame-src']).toContain(`http://${pageName}:${port}`);
    expect(policyOf(app)['frame-src']).not.toContain("'self'");
    // The browser build's world page: its own /world/, which the app's worker answers.
    expect(policyOf(app)['frame-src']).toContain(`http://${appName}:${port}/world/`);

    const page = await fetch(`http://${pageName}:${port}/sso/tamri/loginapp.do?tkn=x`);
    const policy = policyOf(page);
    expect(policy['frame-ancestors']).toEqual([`http://${appName}:${port}`]);
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['style-src']).toEqual([expect.stringMatching(/^'sha256-/)]);
    // X-Frame-Options cannot name a single foreign origin, and SAMEORIGIN would rule out the app,
    // which is served under the other name.
    expect(page.headers.get('x-frame-options')).toBeNull();
    await Promise.all([app.text(), page.text()]);
  });
});

describe('pictureOriginsOf', () => {
  it('names the hosts of absolute picture addresses, and nothing else', () => {
    const fixtures = {
      tasks: [
        { imageUrl: 'https://pictures.example/a.png', link: 'https://shop.example/buy' },
        { imageUrl: '/media/task-1.png', coach: { avatarUrl: 'http://avatars.example:8080/b' } },
      ],
      tenant: { logo: 'not an address', icons: ['https://pictures.example/c.png'] },
    };
    // The shop link, the relative path and the plain words are left out, nested fields are
    // searched, a port is kept, and the host used twice appears once.
    expect(pictureOriginsOf(fixtures)).toEqual([
      'http://avatars.example:8080',
      'https://pictures.example',
    ]);
  });
});
