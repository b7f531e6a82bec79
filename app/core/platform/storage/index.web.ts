import { createMMKV } from 'react-native-mmkv';
import type { EncryptedStoragePort, KeyValueStore } from './types';

// The engine's browser build is localStorage and takes no encryption key; a browser has no
// secure key store to keep one in anyway.
export const EncryptedStorage: EncryptedStoragePort = {
  async open(instanceId): Promise<KeyValueStore> {
    return createMMKV({ id: instanceId });
  },
};
