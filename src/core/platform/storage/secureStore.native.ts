import * as ExpoSecureStore from 'expo-secure-store';

import { LoadedSecureStore, type SecureBackend } from './LoadedSecureStore';
import type { SecureStore } from './types';

/** The platform's encrypted storage (the Android key store). */
const backend: SecureBackend = {
  read: (key) => ExpoSecureStore.getItemAsync(key),
  write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
};

let loaded: Promise<SecureStore> | undefined;

/** Loads the secure values once per process; later calls get the same store. */
export function loadSecureStore(): Promise<SecureStore> {
  loaded ??= LoadedSecureStore.load(backend);
  return loaded;
}

export function resetSecureStoreForTests(): never {
  throw new Error('resetSecureStoreForTests is only available under Jest');
}
