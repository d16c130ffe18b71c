/*
 * Installs a map-backed localStorage for the suite and checks that clearing the store spares items
 * outside its prefix.
 */
import type { CachedStorageValue } from 'axios-cache-interceptor';

describe('the web store of replies', () => {
  const items = new Map<string, string>();
  const fakeStorage = {
    get length() {
      return items.size;
    },
    // Keys are numbered by insertion order, so removing one shifts the later ones down, as the
    // clear test needs.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  };

  beforeAll(() => {
    (globalThis as { localStorage?: unknown }).localStorage = fakeStorage;
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('stores replies under its prefix and clears only its own items', async () => {
    const { createHttpCacheStorage } = jest.requireActual(
      './httpCacheStorage.web',
    ) as typeof import('./httpCacheStorage.web');
    items.set('appLocale', 'ar');
    const store = createHttpCacheStorage('');
    const value: CachedStorageValue = {
      state: 'cached',
      ttl: 1000,
      createdAt: Date.now(),
      data: { data: 1, headers: {}, status: 200, statusText: 'OK' },
    };
    // Several keys are needed to expose skipping: after 'appLocale' at 0, removing 'a' at index 1
    // moves 'b' there, and a walk going on to index 2 would meet 'c' and leave 'b' behind.
    for (const key of ['a', 'b', 'c']) await store.set(key, value);
    expect([...items.keys()].filter((k) => k.startsWith('reply-cache:'))).toHaveLength(3);
    await store.clear();
    expect([...items.keys()]).toEqual(['appLocale']);
  });
});
