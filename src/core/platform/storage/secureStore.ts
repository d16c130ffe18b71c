import { LoadedSecureStore, MemorySecureBackend } from './LoadedSecureStore';
import type { SecureStore } from './types';

// Tests use this in-memory form; Android and the web build have their own siblings.
let loaded: Promise<SecureStore> | undefined;
let backend = new MemorySecureBackend();

/** Loads the secure values once per process; later calls get the same store. */
export function loadSecureStore(): Promise<SecureStore> {
  loaded ??= LoadedSecureStore.load(backend);
  return loaded;
}

/** Starts again from the given stored values (tests only). */
export function resetSecureStoreForTests(initial?: Record<string, string>): MemorySecureBackend {
  backend = new MemorySecureBackend(initial);
  loaded = undefined;
  return backend;
}
