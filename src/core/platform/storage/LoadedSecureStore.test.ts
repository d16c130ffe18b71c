/*
 * Checks the secure store against two kinds of backend: an in-memory one for loading and reading,
 * and a gated one that holds each write until the test releases it. The gate makes the store's
 * queue visible, since the labels in `started` show which backend calls have begun while earlier
 * ones are still pending. The last test covers the wrapper that shares one load between callers.
 */
import {
  LoadedSecureStore,
  MemorySecureBackend,
  platformSecureStore,
  type SecureBackend,
} from './LoadedSecureStore';

/**
 * `setImmediate` fires after the pending promise callbacks have run, so the store's queue has
 * moved as far as it can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A backend whose writes finish only when the test lets them. */
class GatedBackend implements SecureBackend {
  readonly values = new Map<string, string>();
  readonly started: string[] = [];
  private gates: (() => void)[] = [];
  failNextWrite = false;

  async read(key: string) {
    return this.values.get(key) ?? null;
  }

  write(key: string, value: string) {
    // The value is stored when the gate opens, not when the call is made.
    return this.gated(`set ${key}`, () => {
      if (this.failNextWrite) {
        // Cleared before throwing, so exactly one write fails and the next succeeds.
        this.failNextWrite = false;
        throw new Error('disk full');
      }
      this.values.set(key, value);
    });
  }

  remove(key: string) {
    return this.gated(`delete ${key}`, () => this.values.delete(key));
  }

  /** Lets every write started so far finish. */
  async release() {
    await flush();
    // Finishing one write lets the store start the next, which adds a new gate; flushing inside
    // the loop catches those later writes too.
    while (this.gates.length > 0) {
      this.gates.shift()!();
      await flush();
    }
  }

  private gated(label: string, apply: () => void): Promise<void> {
    // Recorded at the start, so a test can see a call that has begun but not finished.
    this.started.push(label);
    return new Promise<void>((resolve, reject) => {
      this.gates.push(() => {
        try {
          apply();
          resolve();
        } catch (error) {
          reject(error);
        }
      });
    });
  }
}

describe('LoadedSecureStore', () => {
  it('loads the secure keys once and answers reads from memory', async () => {
    const backend = new MemorySecureBackend({ authToken: 't1', appUser: '{}', other: 'x' });
    const store = await LoadedSecureStore.load(backend);
    backend.values.set('authToken', 'changed behind its back');

    expect(store.getString('authToken')).toBe('t1');
    expect(store.getString('appUser')).toBe('{}');
    expect(store.getString('refreshToken')).toBeUndefined();
    // Only the three secure keys are loaded.
    expect(store.getString('other')).toBeUndefined();
  });

  it('treats a key the platform cannot read as absent', async () => {
    const backend = new MemorySecureBackend({ appUser: '{}' });
    backend.read = async (key: string) => {
      if (key === 'authToken') throw new Error('key store reset');
      return backend.values.get(key) ?? null;
    };
    const store = await LoadedSecureStore.load(backend);
    expect(store.getString('authToken')).toBeUndefined();
    expect(store.getString('appUser')).toBe('{}');
  });

  it('shows a write at once and persists writes in call order', async () => {
    const backend = new GatedBackend();
    const store = await LoadedSecureStore.load(backend);

    const set = store.set('authToken', 'abc');
    const removed = store.delete('authToken');
    // Checked before anything is awaited: memory already reflects both calls though the backend
    // has seen neither.
    expect(store.getString('authToken')).toBeUndefined();
    await flush();
    // The removal waits for the write before it.
    expect(backend.started).toEqual(['set authToken']);

    await backend.release();
    await Promise.all([set, removed]);
    expect(backend.started).toEqual(['set authToken', 'delete authToken']);
    expect(backend.values.has('authToken')).toBe(false);
  });

  it('reports a failed write to its caller only and goes on with the next', async () => {
    const backend = new GatedBackend();
    const store = await LoadedSecureStore.load(backend);
    backend.failNextWrite = true;

    const failed = store.set('authToken', 'lost');
    const next = store.set('refreshToken', 'kept');
    await backend.release();

    // The store's queue has already attached a handler to this same promise, so rejecting during
    // `release` raises no unhandled rejection.
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    expect(backend.values.get('refreshToken')).toBe('kept');
  });
});

describe('platformSecureStore', () => {
  it('reads the backend once, however often the store is asked for, and has no test reset', async () => {
    const backend = new MemorySecureBackend({ refreshToken: 'r1' });
    const read = jest.spyOn(backend, 'read');
    const { loadSecureStore, resetSecureStoreForTests } = platformSecureStore(backend);
    // Both calls are made before the first load settles, so they must share the pending promise.
    const [first, second] = await Promise.all([loadSecureStore(), loadSecureStore()]);
    expect(second).toBe(first);
    // Compared with itself later, so the test does not depend on how many keys one load reads.
    const reads = read.mock.calls.length;
    expect(await loadSecureStore()).toBe(first);
    expect(read.mock.calls.length).toBe(reads);
    expect(() => resetSecureStoreForTests()).toThrow('only available under Jest');
  });
});
