import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { PreferencesStore, PreferenceValue } from './types';

/**
 * The preferences store over mmkv. mmkv picks its own form per platform: native storage on
 * Android, `localStorage` in the web build and an in-memory map under Jest.
 */
export class MmkvPreferencesStore implements PreferencesStore {
  constructor(private readonly mmkv: MMKV) {}

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  getBoolean(key: string): boolean | undefined {
    return this.mmkv.getBoolean(key);
  }

  getNumber(key: string): number | undefined {
    return this.mmkv.getNumber(key);
  }

  set(key: string, value: PreferenceValue): void {
    this.mmkv.set(key, value);
  }

  delete(key: string): void {
    this.mmkv.remove(key);
  }

  contains(key: string): boolean {
    return this.mmkv.contains(key);
  }

  getAllKeys(): string[] {
    return this.mmkv.getAllKeys();
  }
}

/** The id of the app's own preferences (the localisation service keeps "locale" there too). */
export const APP_PREFERENCES_ID = 'preferences';

const loaded = new Map<string, Promise<PreferencesStore>>();

/**
 * Loads the store with the given id once per process; later calls get the same store.
 * mmkv reads its file when the instance is created, so every read afterwards is synchronous.
 */
export function loadPreferencesStore(id: string = APP_PREFERENCES_ID): Promise<PreferencesStore> {
  let store = loaded.get(id);
  if (!store) {
    store = new Promise<PreferencesStore>((resolve) => {
      resolve(new MmkvPreferencesStore(createMMKV({ id })));
    });
    // A failed load may be tried again.
    store.catch(() => loaded.delete(id));
    loaded.set(id, store);
  }
  return store;
}

/** Forgets the loaded stores, so the next load starts empty under Jest (tests only). */
export function resetPreferencesStoresForTests(): void {
  loaded.clear();
}
