/*
 * Backs the secure store with expo-secure-store: the shared loader reads the keys through this
 * adapter once, and later writes and removals go through it.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { platformSecureStore, type SecureBackend } from './LoadedSecureStore';

/** The platform's encrypted storage (the Android key store). */
const backend: SecureBackend = {
  read: (key) => ExpoSecureStore.getItemAsync(key),
  write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  remove: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export const { loadSecureStore, resetSecureStoreForTests } = platformSecureStore(backend);
