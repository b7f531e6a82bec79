// What the file system library asks of `buffer`: a string's bytes as UTF-8, Latin-1 or Base64,
// and those bytes back as text. The byte rules are the `buffer` package's own (replacement
// characters for lone surrogates and broken sequences, lenient Base64), so file texts read and
// write as they did; the package itself is 25 kB of a Node API for these four calls.
import { fromByteArray, toByteArray } from 'base64-js';

type Encoding = 'utf8' | 'latin1' | 'base64';

const REPLACEMENT = [0xef, 0xbf, 0xbd];

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  let lead: number | null = null;
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code > 0xd7ff && code < 0xe000) {
      if (lead === null) {
        // A trail first, or a lead at the very end.
        if (code > 0xdbff || i + 1 === text.length) bytes.push(...REPLACEMENT);
        else lead = code;
        continue;
      }
      if (code < 0xdc00) {
        bytes.push(...REPLACEMENT);
        lead = code;
        continue;
      }
      code = (((lead - 0xd800) << 10) | (code - 0xdc00)) + 0x10000;
    } else if (lead !== null) {
      bytes.push(...REPLACEMENT);
    }
    lead = null;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push((code >> 6) | 0xc0, (code & 0x3f) | 0x80);
    else if (code < 0x10000) {
      bytes.push((code >> 12) | 0xe0, ((code >> 6) & 0x3f) | 0x80, (code & 0x3f) | 0x80);
    } else {
      bytes.push(
        (code >> 18) | 0xf0,
        ((code >> 12) & 0x3f) | 0x80,
        ((code >> 6) & 0x3f) | 0x80,
        (code & 0x3f) | 0x80,
      );
    }
  }
  return bytes;
}

const isTrail = (byte: number) => (byte & 0xc0) === 0x80;

// A sequence is read whole or not at all: a broken one gives U+FFFD for its first byte only.
function utf8Text(bytes: ArrayLike<number>): string {
  const units: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let length = first > 0xef ? 4 : first > 0xdf ? 3 : first > 0xbf ? 2 : 1;
    let code: number | null = null;
    if (i + length <= bytes.length) {
      const [b1, b2, b3] = [bytes[i + 1], bytes[i + 2], bytes[i + 3]];
      if (length === 1) {
        if (first < 0x80) code = first;
      } else if (length === 2) {
        const value = ((first & 0x1f) << 6) | (b1 & 0x3f);
        if (isTrail(b1) && value > 0x7f) code = value;
      } else if (length === 3) {
        const value = ((first & 0xf) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
        const surrogate = value >= 0xd800 && value <= 0xdfff;
        if (isTrail(b1) && isTrail(b2) && value > 0x7ff && !surrogate) code = value;
      } else {
        const value =
          ((first & 0xf) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
        if (isTrail(b1) && isTrail(b2) && isTrail(b3) && value > 0xffff && value < 0x110000) {
          code = value;
        }
      }
    }
    if (code === null) {
      code = 0xfffd;
      length = 1;
    } else if (code > 0xffff) {
      code -= 0x10000;
      units.push(((code >>> 10) & 0x3ff) | 0xd800);
      code = 0xdc00 | (code & 0x3ff);
    }
    units.push(code);
    i += length;
  }
  return charsOf(units);
}

// In slices: an argument list has a length limit.
function charsOf(units: ArrayLike<number>): string {
  let text = '';
  for (let i = 0; i < units.length; i += 0x1000) {
    text += String.fromCharCode(...Array.prototype.slice.call(units, i, i + 0x1000));
  }
  return text;
}

// Like Node: up to the first '=', invalid characters dropped, padding optional.
function base64Bytes(text: string): Uint8Array {
  let clean = text
    .split('=')[0]
    .trim()
    .replace(/[^+/0-9A-Za-z\-_]/g, '');
  if (clean.length < 2) return new Uint8Array(0);
  while (clean.length % 4 !== 0) clean += '=';
  return toByteArray(clean);
}

class Bytes {
  constructor(private readonly bytes: ArrayLike<number>) {}

  get length() {
    return this.bytes.length;
  }

  toString(encoding: Encoding = 'utf8'): string {
    if (encoding === 'base64') return fromByteArray(Uint8Array.from(this.bytes));
    if (encoding === 'latin1') return charsOf(this.bytes);
    if (encoding === 'utf8') return utf8Text(this.bytes);
    throw new TypeError(`Unknown encoding: ${encoding as string}`);
  }
}

export const Buffer = {
  from(text: string, encoding: Encoding = 'utf8'): Bytes {
    if (encoding === 'base64') return new Bytes(base64Bytes(text));
    if (encoding === 'latin1') {
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i) & 0xff;
      return new Bytes(bytes);
    }
    if (encoding === 'utf8') return new Bytes(utf8Bytes(text));
    throw new TypeError(`Unknown encoding: ${encoding as string}`);
  },
};
