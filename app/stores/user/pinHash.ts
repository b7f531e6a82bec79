import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// A six-digit PIN has only a million values, so the cost per guess is what protects it. This
// count takes tens of milliseconds in a browser and somewhat more on Hermes, which has no JIT.
export const PIN_HASH_ITERATIONS = 10_000;

const SALT_BYTES = 16;
const KEY_BYTES = 32;
const HEX = /^[0-9a-f]+$/;

async function derive(digits: string, salt: Uint8Array, iterations: number): Promise<string> {
  // Only setting or checking a PIN needs the key derivation, so it loads then, not with the app.
  const [{ pbkdf2Async }, { sha256 }] = await Promise.all([
    import('@noble/hashes/pbkdf2.js'),
    import('@noble/hashes/sha2.js'),
  ]);
  const key = await pbkdf2Async(sha256, utf8ToBytes(digits), salt, {
    c: iterations,
    dkLen: KEY_BYTES,
  });
  return bytesToHex(key);
}

/** "salt:hash" in hex: one non-empty text, so that "a PIN is set" stays a plain text test. */
export async function hashPin(digits: string, iterations = PIN_HASH_ITERATIONS): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return `${bytesToHex(salt)}:${await derive(digits, salt, iterations)}`;
}

// Compares every character, so the time taken does not tell how much of the hash matched.
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return difference === 0;
}

/** Whether a stored value has the form `hashPin` writes, so that an entry can be checked. */
export function isPinHash(stored: unknown): stored is string {
  if (typeof stored !== 'string') return false;
  const parts = stored.split(':');
  if (parts.length !== 2) return false;
  const [saltHex, hashHex] = parts;
  return HEX.test(saltHex) && HEX.test(hashHex) && saltHex.length % 2 === 0;
}

/**
 * What a stored PIN that cannot be read becomes: still a PIN that is set, so the lock stays,
 * and one that no entry passes.
 */
export const UNREADABLE_PIN = 'unreadable';

/** False for a stored value that is not a hash made by `hashPin`. */
export async function verifyPin(
  digits: string,
  stored: unknown,
  iterations = PIN_HASH_ITERATIONS,
): Promise<boolean> {
  if (!isPinHash(stored) || typeof digits !== 'string') return false;
  const [saltHex, hashHex] = stored.split(':');
  return sameText(await derive(digits, hexToBytes(saltHex), iterations), hashHex);
}
