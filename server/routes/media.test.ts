/*
 * Checks the hosted media from three sides: the range parser called directly, the files fetched
 * over HTTP, and the picture list compared with what lies on disk. The picture addresses are not
 * written out here but gathered by walking the fixture files, so a new fixture picture is covered
 * without touching the test. The requests only read, so one server serves the whole suite without
 * resets.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { startTestDouble, type TestDouble } from '@test/double/testDouble';
import { byteRange, MEDIA_FILES, PICTURES_DIR } from './media';

const FIXTURES_DIR = path.resolve(__dirname, '../fixtures');
/**
 * The extension has to end the text or be followed by a query: "/media/a.png?v=2" counts, a
 * sentence that merely mentions "a.png" midway does not.
 */
const PICTURE = /\.(png|jpe?g|webp|gif|svg)(\?.*)?$/i;

/** Every text in the fixture files that names a picture, with the file it stands in. */
function pictureAddresses(): { address: string; fixture: string }[] {
  const found: { address: string; fixture: string }[] = [];
  const walk = (value: unknown, fixture: string) => {
    if (typeof value === 'string') {
      if (PICTURE.test(value)) found.push({ address: value, fixture });
    } else if (value && typeof value === 'object') {
      // Object.values walks arrays and objects alike, so a picture is found at any depth. Null
      // also has the type "object", which is why the branch tests the value first.
      Object.values(value).forEach((inner) => walk(inner, fixture));
    }
  };
  for (const name of readdirSync(FIXTURES_DIR).filter((file) => file.endsWith('.json'))) {
    walk(JSON.parse(readFileSync(path.join(FIXTURES_DIR, name), 'utf8')), name);
  }
  return found;
}

/** Width and height from a PNG's header chunk. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

describe('hosted media', () => {
  let double: TestDouble;
  beforeAll(async () => {
    double = await startTestDouble();
  });
  afterAll(() => double.close());
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${double.baseUrl}${path}`, { headers });
  const bytesOf = async (answer: Response) => (await answer.arrayBuffer()).byteLength;
  const clipSize = statSync(MEDIA_FILES['treasure-chest.mp4']!.file).size;

  // The last byte of a 1000-byte file is 999, so an end of 5000 is cut to 999 while a start of
  // 1000 is unusable. "bytes=-100" means the last 100 bytes: 1000 - 100 = 900, up to 999.
  it.each([
    ['bytes=0-', [0, 999]],
    ['bytes=10-19', [10, 19]],
    ['bytes=990-5000', [990, 999]],
    ['bytes=-100', [900, 999]],
    ['bytes=1000-', null],
    ['bytes=20-10', null],
    ['bytes=-', null],
    ['items=0-1', null],
  ])('reads %s of a 1000-byte file as %j', (header, range) => {
    expect(byteRange(header, 1000)).toEqual(range);
  });

  it('serves the clip whole or in ranges, and nothing outside its list', async () => {
    const whole = await get('/media/treasure-chest.mp4');
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    expect(await bytesOf(whole)).toBe(clipSize);

    // Both ends of a range are inclusive, so 0-99 is 100 bytes, not 99.
    const part = await get('/media/treasure-chest.mp4', { range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${clipSize}`);
    expect(await bytesOf(part)).toBe(100);

    const poster = await get('/media/treasure-chest.jpg');
    expect([poster.status, poster.headers.get('content-type')]).toEqual([200, 'image/jpeg']);

    // "constructor" is a name the list object inherits, so it gets 404 only because the route asks
    // for own names.
    for (const path of ['/media/..%2F..%2Fpackage.json', '/media/constructor', '/media/a.mp4']) {
      expect((await get(path)).status).toBe(404);
    }
  });

  it('serves every picture the fixtures name, each as the picture it says it is', async () => {
    const addresses = pictureAddresses();
    // Tasks, challenges and both histories name pictures; a walk that finds none walked nothing.
    expect(new Set(addresses.map((entry) => entry.fixture)).size).toBeGreaterThanOrEqual(3);
    // Failures are collected instead of asserted one by one, so a single run names every broken
    // picture.
    const failed: string[] = [];
    for (const { address, fixture } of addresses) {
      // Relative to the double: a picture elsewhere would not load without a network.
      if (!address.startsWith('/')) {
        failed.push(`${fixture}: ${address} is not the double's`);
        continue;
      }
      const answer = await get(address);
      const type = answer.headers.get('content-type') ?? '';
      const bytes = Buffer.from(await answer.arrayBuffer());
      if (answer.status !== 200 || !type.startsWith('image/') || bytes.length === 0) {
        failed.push(`${fixture}: ${address} answers ${answer.status} ${type}`);
      }
    }
    expect(failed).toEqual([]);
  });

  it('holds each listed picture at its listed size, rendered from a source of its own', () => {
    const list = JSON.parse(readFileSync(path.join(PICTURES_DIR, 'pictures.json'), 'utf8')) as {
      file: string;
      w: number;
      h: number;
    }[];
    // Each good picture yields an empty array, which flatMap drops, so only the complaints remain.
    const wrong = list.flatMap(({ file, w, h }) => {
      // The source shares the picture's base name: "chest.png" needs "artwork/chest.svg".
      const source = path.join(PICTURES_DIR, 'artwork', file.replace(/\.\w+$/, '.svg'));
      if (!statSync(source, { throwIfNoEntry: false })) return [`${file}: no source`];
      // The size is read from the file's own header at PNG offsets, so a listed file in another
      // format would not pass this check.
      const size = pngSize(readFileSync(path.join(PICTURES_DIR, file)));
      return size[0] === w && size[1] === h ? [] : [`${file}: ${size.join(' x ')}`];
    });
    expect(wrong).toEqual([]);
  });
});
