import type { AppUser } from '@/core/data/model/app/AppUser';
import type { PreferencesStore } from '@/core/platform/storage/types';
import type { Observable } from '@/core/state/Observable';

/**
 * The typed view on the preferences. Reads are synchronous; a set changes the value at once
 * and persists it in the background unless stated otherwise.
 */
export abstract class Preference {
  /** The loaded preferences store. */
  abstract get store(): PreferencesStore;

  /** "authToken"; set to null removes it. */
  abstract get token(): string | null;
  abstract set token(value: string | null);

  /** "refreshToken"; set to null removes it. Nothing reads it. */
  abstract set refreshToken(value: string | null);

  /** "appLocale". */
  abstract get locale(): string | null;
  abstract set locale(value: string);

  /** "homeScreen". */
  abstract get homeScreen(): boolean | null;
  abstract set homeScreen(value: boolean);

  /** "lastBiblePositionKey", 0 when absent; a negative value removes it. */
  abstract get lastBookPosition(): number;
  abstract set lastBookPosition(value: number);

  /** "adjustTextBible", 0 when absent; a negative value removes it. */
  abstract get lastChapterPosition(): number;
  abstract set lastChapterPosition(value: number);

  /** "fontBible", as stored. */
  abstract get fontBible(): string | null;
  abstract set fontBible(value: string);

  /** "fontSizeBible". */
  abstract get fontSizeBible(): number | null;
  abstract set fontSizeBible(value: number);

  /** "audioSpeedCurrent". */
  abstract get audioSpeed(): string | null;
  abstract set audioSpeed(value: string);

  /** "audioCurrent" (written only). */
  abstract set audioCurrentSpeed(value: number);

  /** "switchAutoScroll". */
  abstract get switchAutoScroll(): boolean | null;

  /** The signed-in user, or null; a user with a name counts as signed in. */
  abstract get appUser(): Observable<AppUser | null>;

  /** Sets `appUser` and stores the user, without waiting for the store. */
  abstract updateAppUser(user: AppUser | null): void;

  /** Stores the user as "appUser" (null removes it); settles when persisted. */
  abstract saveAppUser(user: AppUser | null): Promise<void>;

  /** Removes "appUser" and "authToken", without waiting. */
  abstract removeAuthPrefs(): void;
}
