/**
 * Preferences in memory for tests of every layer: the app's own `PreferenceImpl` over an
 * in-memory store and secure store, optionally with a signed-in user.
 */
import { AppUser } from '@/core/data/model/app/AppUser';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import type { PreferenceValue, SecureStore } from '@/core/platform/storage/types';
import { PreferenceImpl } from '@/core/providers/PreferenceImpl';

/** Secure values in memory, written at once. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** A signed-in user (one with a name). */
export const SIGNED_IN_USER = new AppUser({ name: 'Reader', email: 'reader@example.test' });

/** Preferences in memory, optionally with a signed-in user. */
export function makePreference({
  values = {},
  user = null,
}: { values?: Record<string, PreferenceValue>; user?: AppUser | null } = {}): PreferenceImpl {
  const secure: Record<string, string> = {};
  if (user) {
    secure.appUser = JSON.stringify(user.toJson());
    secure.authToken = 'token-of-reader';
  }
  return new PreferenceImpl(new MemoryPreferencesStore(values), new MemorySecureStore(secure));
}
