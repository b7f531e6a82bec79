import { statSync } from 'node:fs';
import { startTestDouble, type TestDouble } from '@test/double/testDouble';
import { byteRange, MEDIA_FILES } from './media';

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

    const part = await get('/media/treasure-chest.mp4', { range: 'bytes=0-99' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${clipSize}`);
    expect(await bytesOf(part)).toBe(100);

    const poster = await get('/media/treasure-chest.jpg');
    expect([poster.status, poster.headers.get('content-type')]).toEqual([200, 'image/jpeg']);

    for (const path of ['/media/..%2F..%2Fpackage.json', '/media/constructor', '/media/a.mp4']) {
      expect((await get(path)).status).toBe(404);
    }
  });
});
