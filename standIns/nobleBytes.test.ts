/// <reference types="jest" />
import * as noble from '@noble/hashes/utils.js';

import * as small from './nobleBytes';

// Whatever the app hands the stand-ins, they answer or refuse as the library does.
describe('the browser build byte helpers', () => {
  // The cases reach each refusal: 'abc' has an odd length, 'zz' and '0g' fail the pattern, and so
  // do the full-width digits, though their length is an even 2.
  it.each(['', '00ff10', 'DEADbeef', '0123456789abcdefABCDEF', 'abc', 'zz', '0g', ' 1', '１２'])(
    'read hex %j as the library does',
    (hex) => {
      // Gives the bytes as a plain list or the name of the error's class, so refusals are compared
      // by kind and not by message.
      const read = (f: (text: string) => Uint8Array) => {
        try {
          return [...f(hex)];
        } catch (error) {
          return (error as Error).constructor.name;
        }
      };
      expect(read(small.hexToBytes)).toEqual(read(noble.hexToBytes));
    },
  );

  it('write hex and UTF-8 as the library does', () => {
    // Every byte value once, which covers the padding of those below 16: 5 must be written as
    // '05'.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(small.bytesToHex(bytes)).toBe(noble.bytesToHex(bytes));
    expect(small.bytesToHex(new Uint8Array())).toBe('');
    for (const text of ['', '123456', 'zh-HK 中文 ✓ 😀']) {
      expect([...small.utf8ToBytes(text)]).toEqual([...noble.utf8ToBytes(text)]);
    }
    expect(() => small.bytesToHex([1, 2] as unknown as Uint8Array)).toThrow(TypeError);
    expect(() => small.utf8ToBytes(1 as unknown as string)).toThrow(TypeError);
  });

  it('draw random bytes of the length asked, within the same limits', () => {
    expect(small.randomBytes()).toHaveLength(32);
    expect(small.randomBytes(16)).toHaveLength(16);
    expect(small.randomBytes(16)).not.toEqual(small.randomBytes(16));
    // A negative, a fractional and a too large length: 65536 is the most that getRandomValues
    // fills in one call.
    for (const length of [-1, 1.5, 65537]) {
      expect(() => small.randomBytes(length)).toThrow();
      expect(() => noble.randomBytes(length)).toThrow();
    }
  });
});
