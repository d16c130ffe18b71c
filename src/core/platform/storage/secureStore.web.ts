import { LoadedSecureStore, type SecureBackend } from './LoadedSecureStore';
import type { SecureStore } from './types';

/**
 * Browsers offer a web page no encrypted storage: the web build keeps these values in the
 * page's ordinary `localStorage`, under a prefix of their own.
 */
const PREFIX = 'secure:';

const backend: SecureBackend = {
  read: async (key) => globalThis.localStorage.getItem(PREFIX + key),
  write: async (key, value) => globalThis.localStorage.setItem(PREFIX + key, value),
  remove: async (key) => globalThis.localStorage.removeItem(PREFIX + key),
};

let loaded: Promise<SecureStore> | undefined;

/** Loads the stored values once per page load; later calls get the same store. */
export function loadSecureStore(): Promise<SecureStore> {
  loaded ??= LoadedSecureStore.load(backend);
  return loaded;
}

export function resetSecureStoreForTests(): never {
  throw new Error('resetSecureStoreForTests is only available under Jest');
}
