/*
 * Runs one set of checks over both forms of the preferences store, mmkv-backed and in-memory, so
 * that they keep the same behaviour, then checks how `loadPreferencesStore` shares stores by id.
 * The shared checks build a fresh store in each test, while the loading checks go through a
 * module-level map that has to be cleared between tests.
 */
import { createMMKV } from 'react-native-mmkv';

import { MemoryPreferencesStore } from './MemoryPreferencesStore';
import {
  loadPreferencesStore,
  MmkvPreferencesStore,
  resetPreferencesStoresForTests,
} from './preferencesStore';
import type { PreferencesStore } from './types';

/**
 * A random id gives each mmkv store its own storage; under a fixed id, keys left by one test could
 * appear in another's `getAllKeys`.
 */
const forms: [string, () => PreferencesStore][] = [
  ['mmkv', () => new MmkvPreferencesStore(createMMKV({ id: `test-${Math.random()}` }))],
  ['memory', () => new MemoryPreferencesStore()],
];

describe.each(forms)('the %s preferences store', (_name, make) => {
  it('reads back each type it was given and nothing for absent keys', () => {
    const store = make();
    store.set('text', 'ar');
    // Storing `false` proves that a falsy value is kept apart from an absent key, which reads
    // `undefined`.
    store.set('flag', false);
    store.set('int', 3);
    store.set('real', 12.5);

    expect(store.getString('text')).toBe('ar');
    expect(store.getBoolean('flag')).toBe(false);
    expect(store.getNumber('int')).toBe(3);
    expect(store.getNumber('real')).toBe(12.5);
    expect(store.getString('missing')).toBeUndefined();
    expect(store.getBoolean('missing')).toBeUndefined();
    expect(store.getNumber('missing')).toBeUndefined();
  });

  it('deletes, overwrites and lists keys', () => {
    const store = make();
    store.set('a', 1);
    store.set('b', 'x');
    store.set('a', 2);
    store.delete('b');
    // Deleting a key that was never set must pass without throwing.
    store.delete('never-set');

    expect(store.getNumber('a')).toBe(2);
    expect(store.contains('a')).toBe(true);
    expect(store.contains('b')).toBe(false);
    expect(store.getAllKeys()).toEqual(['a']);
  });
});

describe('loadPreferencesStore', () => {
  afterEach(resetPreferencesStoresForTests);

  it('loads one store per id for the whole process', async () => {
    const first = await loadPreferencesStore();
    first.set('appLocale', 'en');
    const again = await loadPreferencesStore();
    const box = await loadPreferencesStore('bookDataBox');

    // Identity matters here, not just equal contents: both calls resolve the one promise kept
    // under the default id.
    expect(again).toBe(first);
    expect(again.getString('appLocale')).toBe('en');
    expect(box).not.toBe(first);
    expect(box.contains('appLocale')).toBe(false);
  });
});
