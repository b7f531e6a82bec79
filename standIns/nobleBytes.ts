// The four byte helpers the app's own modules take from the hashing library's utils module, which
// starts its whole helper set (hash wrappers, hex tables, endianness probes) with the entry. The
// hash code itself loads on first use and keeps the original. Same answers, same refusals.

const HEX_PAIR = /^(?:[0-9a-fA-F]{2})*$/;

export function bytesToHex(bytes: Uint8Array): string {
  if (!(bytes instanceof Uint8Array)) throw new TypeError('Uint8Array expected');
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

export function hexToBytes(hex: string): Uint8Array {
  if (typeof hex !== 'string') throw new TypeError('hex string expected, got ' + typeof hex);
  if (hex.length % 2) throw new RangeError('hex string expected, got unpadded hex');
  if (!HEX_PAIR.test(hex)) throw new RangeError('hex string expected, got a non-hex character');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

export function utf8ToBytes(text: string): Uint8Array {
  if (typeof text !== 'string') throw new TypeError('string expected');
  return new Uint8Array(new TextEncoder().encode(text));
}

export function randomBytes(length = 32): Uint8Array {
  if (!Number.isSafeInteger(length) || length < 0) throw new RangeError('bytesLength expected');
  if (length > 65536) throw new RangeError('"bytesLength" expected <= 65536');
  const crypto = globalThis.crypto;
  if (typeof crypto?.getRandomValues !== 'function') {
    throw new Error('crypto.getRandomValues must be defined');
  }
  return crypto.getRandomValues(new Uint8Array(length));
}
