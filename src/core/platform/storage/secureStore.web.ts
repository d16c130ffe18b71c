import { platformSecureStore, type SecureBackend } from './LoadedSecureStore';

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

export const { loadSecureStore, resetSecureStoreForTests } = platformSecureStore(backend);
