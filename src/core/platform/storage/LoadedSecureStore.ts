import { SECURE_KEYS, type SecureStore } from './types';

/** Where a secure store keeps its values: one platform's storage. */
export interface SecureBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A secure store whose values are held in memory after one load. Writes go to the backend one
 * after another in call order, so a removal is never overtaken by an earlier write.
 */
export class LoadedSecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly backend: SecureBackend) {}

  /**
   * Reads the given keys. A key the platform cannot read (for instance after the device's
   * key store was reset) counts as absent, so start-up goes on without that value.
   */
  static async load(
    backend: SecureBackend,
    keys: readonly string[] = SECURE_KEYS,
  ): Promise<LoadedSecureStore> {
    const store = new LoadedSecureStore(backend);
    const read = await Promise.all(
      keys.map((key) =>
        backend.read(key).then(
          (value) => value,
          () => null,
        ),
      ),
    );
    keys.forEach((key, i) => {
      const value = read[i];
      if (value != null) store.values.set(key, value);
    });
    return store;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.write(key, value));
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write, write);
    // The chain itself never rejects; the caller gets the write's own outcome.
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** A backend in memory; the store's values are then lost with the process. */
export class MemorySecureBackend implements SecureBackend {
  readonly values = new Map<string, string>();

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The functions a platform's secure-store module exports, over that platform's `backend`:
 * `loadSecureStore` loads the values once per process (later calls get the same store), and
 * `resetSecureStoreForTests` exists only in the form that Jest uses.
 */
export function platformSecureStore(backend: SecureBackend): {
  loadSecureStore: () => Promise<SecureStore>;
  resetSecureStoreForTests: () => never;
} {
  let loaded: Promise<SecureStore> | undefined;
  return {
    loadSecureStore: () => {
      loaded ??= LoadedSecureStore.load(backend);
      return loaded;
    },
    resetSecureStoreForTests: () => {
      throw new Error('resetSecureStoreForTests is only available under Jest');
    },
  };
}
