import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

// 16 random bytes as 32 hex characters: a full AES-256 key for the storage engine.
export function makeEncryptionKey(): string {
  return bytesToHex(randomBytes(16));
}
