/*
 * Keeps preferences of mixed types in one map that the typed getters share. A getter checks the
 * type of what it finds and does not convert it: after set('k', 5), getNumber('k') gives 5 and
 * getString('k') gives undefined, while contains('k') is still true.
 */
import type { PreferencesStore, PreferenceValue } from './types';

/** A preferences store that lives in memory only; for tests and as a building block. */
export class MemoryPreferencesStore implements PreferencesStore {
  private readonly values = new Map<string, PreferenceValue>();

  constructor(initial?: Record<string, PreferenceValue>) {
    if (initial) for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBoolean(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getNumber(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  set(key: string, value: PreferenceValue): void {
    this.values.set(key, value);
  }

  delete(key: string): void {
    this.values.delete(key);
  }

  contains(key: string): boolean {
    return this.values.has(key);
  }

  getAllKeys(): string[] {
    // Copies the keys into a new array, so a caller may delete entries while walking it.
    return [...this.values.keys()];
  }
}
