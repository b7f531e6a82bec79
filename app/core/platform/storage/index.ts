/*
 * Opens an MMKV store encrypted with a key from the keychain. The key is read under the given
 * alias, or made and kept there on first use, before the store is opened.
 */
import * as Keychain from 'react-native-keychain';
import { createMMKV } from 'react-native-mmkv';
import { makeEncryptionKey } from './encryptionKey';
import type { EncryptedStoragePort, KeyValueStore } from './types';

async function readOrCreateKey(alias: string): Promise<string> {
  const stored = await Keychain.getGenericPassword({ service: alias });
  if (stored && stored.password) {
    return stored.password;
  }
  const key = makeEncryptionKey();
  // Saved before it is handed out: data written under an unsaved key could not be read after a
  // restart.
  await Keychain.setGenericPassword(alias, key, {
    service: alias,
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  return key;
}

export const EncryptedStorage: EncryptedStoragePort = {
  async open(instanceId, keyAlias): Promise<KeyValueStore> {
    const encryptionKey = await readOrCreateKey(keyAlias);
    return createMMKV({ id: instanceId, encryptionKey, encryptionType: 'AES-256' });
  },
};
