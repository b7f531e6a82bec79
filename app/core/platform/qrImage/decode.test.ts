/*
 * Checks decodeQrPixels on pictures made by a separate QR library and on inputs that hold no code.
 * pixelsOf encodes a text as PNG and unpacks it into the pixels, width and height the decoder
 * takes.
 */
import { decodeQrPixels } from './decode';

// Neither test-picture library ships types; only these calls are used.
interface Png {
  width: number;
  height: number;
  data: Buffer;
}
const { toBuffer } = jest.requireActual('qrcode') as {
  toBuffer(text: string, options: object): Promise<Buffer>;
};
const { PNG } = jest.requireActual('pngjs') as { PNG: { sync: { read(buffer: Buffer): Png } } };

async function pixelsOf(text: string, options: object = {}) {
  const png = PNG.sync.read(await toBuffer(text, { type: 'png', margin: 4, scale: 4, ...options }));
  // A tuple in the decoder's parameter order, so callers can spread it.
  return [new Uint8ClampedArray(png.data), png.width, png.height] as const;
}

describe('the browser QR decoder', () => {
  it.each([
    ['an invite link', 'https://link.example.com/fAB12?source=poster'],
    ['a coin-reward path', 't/7/r/77/c/COIN9'],
    ['a text in Chinese', '邀請 rXY9'],
  ])('reads %s from a picture made by another library', async (_case, text) => {
    await expect(pixelsOf(text).then((p) => decodeQrPixels(...p))).resolves.toEqual([text]);
  });

  it('reads a light-on-dark code', async () => {
    // Swaps the colours: the dark modules are drawn white and the light ones black.
    const pixels = await pixelsOf('rXY9', { color: { dark: '#ffffffff', light: '#000000ff' } });
    expect(decodeQrPixels(...pixels)).toEqual(['rXY9']);
  });

  // The last case claims 64 by 64, which needs 16384 bytes, but holds 16, so the decoder's length
  // check returns an empty list.
  it.each([
    ['a blank picture', new Uint8ClampedArray(64 * 64 * 4).fill(255), 64, 64],
    ['no pixels', new Uint8ClampedArray(0), 0, 0],
    ['fewer pixels than its size says', new Uint8ClampedArray(16), 64, 64],
  ])('finds nothing in %s', (_case, data, width, height) => {
    expect(decodeQrPixels(data, width, height)).toEqual([]);
  });
});
