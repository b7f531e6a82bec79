/** A synchronous key-value store of texts, as the encrypted storage engine offers it. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export interface EncryptedStoragePort {
  /**
   * Opens the store with this instance id, encrypted with the key kept in the platform's
   * secure storage under `keyAlias` (a new key is made and kept there when none exists).
   */
  open(instanceId: string, keyAlias: string): Promise<KeyValueStore>;
}
