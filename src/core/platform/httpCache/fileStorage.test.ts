/*
 * Runs the file store over a map that plays the directory, so a test can inspect the file names
 * directly. Building a second store over the same map imitates a restarted process: files survive,
 * the memory of requests in flight does not.
 */
import type { CachedStorageValue, LoadingStorageValue } from 'axios-cache-interceptor';

import { createFileHttpCacheStorage, type CacheFiles } from './fileStorage';

function memoryFiles(): CacheFiles & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    read: async (name) => files.get(name) ?? null,
    write: (name, text) => {
      files.set(name, text);
    },
    remove: (name) => {
      files.delete(name);
    },
    removeAll: () => files.clear(),
  };
}

/**
 * Created now with a lifetime of one minute, so the entry is still fresh when a test reads it
 * back.
 */
const stored = (reply: number): CachedStorageValue => ({
  state: 'cached',
  ttl: 60_000,
  createdAt: Date.now(),
  data: { data: { reply }, headers: {}, status: 200, statusText: 'OK' },
});

describe('the file store of replies', () => {
  it('keeps one file per key and reads it back in a new store over the same files', async () => {
    const files = memoryFiles();
    await createFileHttpCacheStorage(files).set('-123', stored(1));
    // The minus sign is among the characters kept in file names, so the key appears unchanged.
    expect([...files.files.keys()]).toEqual(['-123.json']);
    const again = await createFileHttpCacheStorage(files).get('-123');
    expect(again.state).toBe('cached');
    expect(again.data?.data).toEqual({ reply: 1 });
  });

  it('keeps requests in flight in memory, leaving the stored reply on disk', async () => {
    const files = memoryFiles();
    const store = createFileHttpCacheStorage(files);
    await store.set('k', stored(1));
    const loading: LoadingStorageValue = {
      state: 'loading',
      previous: 'stale',
      data: stored(1).data,
      createdAt: Date.now(),
    };
    await store.set('k', loading);
    expect((await store.get('k')).state).toBe('loading');
    // The new store has no request in flight, so it reads the file, which the loading entry did
    // not overwrite.
    expect((await createFileHttpCacheStorage(files).get('k')).state).toBe('cached');
  });

  it('drops a file it cannot read', async () => {
    const files = memoryFiles();
    files.files.set('bad.json', '{not json');
    // Parsing fails, so the store deletes the file and finds nothing, which the library reports as
    // the state 'empty'.
    expect((await createFileHttpCacheStorage(files).get('bad')).state).toBe('empty');
    expect(files.files.has('bad.json')).toBe(false);
  });

  it('removes one reply or all of them', async () => {
    const files = memoryFiles();
    const store = createFileHttpCacheStorage(files);
    await store.set('a', stored(1));
    await store.set('b', stored(2));
    await store.remove('a');
    expect([...files.files.keys()]).toEqual(['b.json']);
    await store.clear();
    expect(files.files.size).toBe(0);
  });
});
