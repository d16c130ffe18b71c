/** A value the preferences store can hold. */
export type PreferenceValue = string | number | boolean;

/**
 * Typed key-value pairs, loaded once and then read synchronously. Writes change the loaded
 * values at once and are persisted by the store itself.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  set(key: string, value: PreferenceValue): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
}

/**
 * Encrypted text values for a fixed set of keys. They are read into memory once at start-up,
 * so reads are synchronous and see a value written a moment earlier; each write changes the
 * value in memory at once and is persisted in the background, in the order of the calls.
 */
export interface SecureStore {
  getString(key: string): string | undefined;
  /** Settles when the value is persisted; rejects when persisting failed. */
  set(key: string, value: string): Promise<void>;
  /** Settles when the removal is persisted; rejects when it failed. */
  delete(key: string): Promise<void>;
}

/** The keys whose values live in secure storage rather than in the preferences store. */
export const SECURE_KEYS = ['authToken', 'refreshToken', 'appUser'] as const;
export type SecureKey = (typeof SECURE_KEYS)[number];
