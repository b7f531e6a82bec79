/// <reference types="jest" />
// The file system library's texts go through the stand-in as they went through `buffer`.
import { Buffer as Small } from './fsBuffer';

// The package the library names, not Node's own Buffer (which decodes broken UTF-8 otherwise).
const { Buffer: Real } = jest.requireActual(
  require
    .resolve('@dr.pogodin/react-native-fs/package.json')
    .replace(/package\.json$/, 'node_modules/buffer/index.js'),
) as { Buffer: typeof import('buffer').Buffer };

const TEXTS = [
  '',
  'plain ascii',
  'zh-HK 中文 ✓ 😀 é',
  '\u0000\u007f\u0080\u07ff\u0800\uffff',
  // Lone and misordered surrogates, a lead at the end.
  'a\ud800b',
  '\udc00x',
  '\ud83d\ud83d\ude00',
  'end\ud83d',
  'ÿþ Latin-1 ¡',
];

// Byte strings, as Base64 of what a file held: broken or overlong sequences and surrogates
// written as UTF-8 read as U+FFFD, one per byte the decoder gives up on.
const BYTES = [
  [0xc3, 0x28],
  [0xe2, 0x82],
  [0xf0, 0x9f, 0x98],
  [0xc0, 0x80],
  [0xed, 0xa0, 0x80],
  [0xf4, 0x90, 0x80, 0x80],
  [0xff, 0x41, 0x80, 0xe4, 0xb8, 0xad],
  Array.from({ length: 256 }, (_, i) => i),
];

describe('the file system byte helpers', () => {
  it.each(TEXTS)('write and read %j as buffer does', (text) => {
    for (const encoding of ['utf8', 'latin1'] as const) {
      const base64 = Real.from(text, encoding).toString('base64');
      expect(Small.from(text, encoding).toString('base64')).toBe(base64);
      expect(Small.from(base64, 'base64').toString(encoding)).toBe(
        Real.from(base64, 'base64').toString(encoding),
      );
    }
  });

  it.each(BYTES.map((bytes) => [Real.from(bytes).toString('base64')]))(
    'read the bytes of %s as buffer does',
    (base64) => {
      for (const encoding of ['utf8', 'latin1', 'base64'] as const) {
        expect(Small.from(base64, 'base64').toString(encoding)).toBe(
          Real.from(base64, 'base64').toString(encoding),
        );
      }
    },
  );

  it.each(['', 'Q', 'QQ', 'QUI', 'QUJD\nREVG', 'QUJD=REVG', ' QUJ-_w ', 'QU!JD', '////'])(
    'take the lenient Base64 %j as buffer does',
    (base64) => {
      expect(Small.from(base64, 'base64').toString('latin1')).toBe(
        Real.from(base64, 'base64').toString('latin1'),
      );
    },
  );

  it('reads a long text in one piece', () => {
    const text = '中'.repeat(20_000);
    const base64 = Small.from(text).toString('base64');
    expect(base64).toBe(Real.from(text).toString('base64'));
    expect(Small.from(base64, 'base64').toString()).toBe(text);
  });
});
