/*
 * Runs the double as a real HTTP server and checks two things: how the month maps are served, and
 * how the tenant switch control behaves. One server lives for the whole file, while every test
 * begins with a reset and a fresh sign-in, so a switch turned on in one test does not reach the
 * next. The address and the session token sit in two shared variables that the request helpers
 * read at call time. A test that resets midway therefore has to store a new token before it asks
 * for anything as the member again.
 */
import { createHash } from 'node:crypto';
import { strFromU8, unzipSync } from 'fflate';
import {
  CONTROL_HEADERS,
  fixtureAccount,
  startTestDouble,
  type TestDouble,
} from '@test/double/testDouble';
import { buildMapArchives } from '../maps';

const MEMBER = fixtureAccount('member@quenlo.example');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

let double: TestDouble;
let token: string;

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${double.baseUrl}/api/v1${path}`, { headers });
const signedIn = (path: string) => get(path, { 'authentication-token': token });

beforeAll(async () => {
  double = await startTestDouble();
});
afterAll(() => double.close());

beforeEach(async () => {
  // The reset comes before the sign-in, so the session is opened on the state the test will run
  // against.
  await double.control('POST', 'reset');
  const session = await fetch(`${double.baseUrl}/api/v1/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: MEMBER.email, password: MEMBER.password, deviceId: 'jest' }),
  });
  token = ((await session.json()) as Json).data.authenticationToken;
});

describe('the month maps', () => {
  it('are named by every world on the API origin and download as the checksum says', async () => {
    const worlds = ((await (await signedIn('/worlds')).json()) as Json).data as Json[];
    const [world] = worlds;
    expect(world).toMatchObject({
      mapDownloadUrl: `${double.baseUrl}/api/v1/maps/meadow.zip`,
      mapFileName: 'meadow.zip',
      mapChecksum: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // A Set folds equal values together, so matching a set of one proves that all the worlds carry
    // the same checksum.
    expect(new Set(worlds.map((entry) => entry.mapChecksum))).toEqual(new Set([world.mapChecksum]));

    const answer = await signedIn('/maps/meadow.zip');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/zip');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(Number(answer.headers.get('content-length'))).toBe(bytes.length);
    // The checksum is the MD5 of the zip as downloaded, not of the files inside it, so any change
    // to how the archive is packed changes it too.
    expect(createHash('md5').update(bytes).digest('hex')).toBe(world.mapChecksum);

    const files = unzipSync(bytes);
    const manifest = JSON.parse(strFromU8(files['manifest.json']!)) as Json;
    // At least one path point must have numeric coordinates; the other points are not looked at.
    expect(manifest).toMatchObject({
      version: 1,
      ground: 'ground.png',
      path: expect.arrayContaining([{ x: expect.any(Number), y: expect.any(Number) }]),
      decor: expect.any(Array),
    });
    // The ground picture is a PNG.
    expect([...files[manifest.ground]!.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('zip to the same bytes at every start, so the checksum holds across restarts', () => {
    const first = buildMapArchives().get('meadow.zip');
    expect(buildMapArchives().get('meadow.zip')?.checksum).toBe(first?.checksum);
  });

  // The statuses come from different stages. The session check runs before the name is validated,
  // a name that breaks the pattern gets 422, and "harbour.zip" fits the pattern but is not among
  // the archives, hence 404. The slash is sent as %2F so that "../meadow.zip" arrives as one file
  // name instead of being resolved as a path.
  it.each([
    ['without a session', '/maps/meadow.zip', false, 401],
    ['for a map nobody has', '/maps/harbour.zip', true, 404],
    ['for a name that is not a plain zip name', '/maps/..%2Fmeadow.zip', true, 422],
    ['for another kind of file', '/maps/meadow.html', true, 422],
  ])('are refused %s', async (_what, path, withToken, status) => {
    const answer = withToken ? await signedIn(path) : await get(path);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as Json).errors).toHaveLength(1);
  });
});

describe('the tenant switch control', () => {
  const setSwitch = (body: Json) =>
    fetch(`${double.baseUrl}/__double/tenant`, {
      method: 'POST',
      headers: CONTROL_HEADERS,
      body: JSON.stringify(body),
    });
  const tenant = async () => ((await (await signedIn('/tenant')).json()) as Json).data.attributes;

  it('runs the seeded tenant in 3D until a test turns the flat world on, and a reset undoes it', async () => {
    expect((await tenant()).enableFlatWorld).toBe(false);
    expect((await setSwitch({ field: 'enableFlatWorld', value: true })).status).toBe(200);
    expect((await tenant()).enableFlatWorld).toBe(true);

    await double.control('POST', 'reset');
    const again = await fetch(`${double.baseUrl}/api/v1/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: MEMBER.email, password: MEMBER.password, deviceId: 'jest' }),
    });
    token = ((await again.json()) as Json).data.authenticationToken;
    expect((await tenant()).enableFlatWorld).toBe(false);
  });

  // "constructor" exists on every plain object through its prototype, so it would slip past a
  // lookup that does not ask for own fields. The text "true" must not be taken for the boolean.
  it.each([
    ['a field that is not a switch', { field: 'tenantName', value: true }, 422],
    ['a field the tenant lacks', { field: 'enableTeleport', value: true }, 422],
    ['an inherited name', { field: 'constructor', value: true }, 422],
    ['a value that is not yes or no', { field: 'enableFlatWorld', value: 'true' }, 422],
    ['an unknown tenant', { field: 'enableFlatWorld', value: true, tenant: 'nobody' }, 404],
  ])('refuses %s and changes nothing', async (_what, body, status) => {
    expect((await setSwitch(body)).status).toBe(status);
    // Reading the tenant back shows that the refused request left the flag at its seeded value.
    expect((await tenant()).enableFlatWorld).toBe(false);
  });
});
