import { AppUser } from '@/core/data/model/app/AppUser';
import type { PreferencesStore, SecureStore } from '@/core/platform/storage/types';
import { Observable } from '@/core/state/Observable';

import { Preference } from './Preference';
import { PrefKeys } from './PrefKeys';

/**
 * Reads the stored user. A text that is not a user record counts as no user, and is removed
 * so that it is not met again at the next start.
 */
function readStoredUser(secure: SecureStore): AppUser | null {
  const text = secure.getString(PrefKeys.appUser);
  if (text === undefined) return null;
  try {
    return AppUser.fromJson(JSON.parse(text));
  } catch (error) {
    // Only the kind of error: its message could quote the stored record, token included.
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`The stored user could not be read (${kind}) and was dropped`);
    background(secure.delete(PrefKeys.appUser));
    return null;
  }
}

/** A write nobody waits for: its failure is not reported. */
function background(write: Promise<void>): void {
  write.catch(() => undefined);
}

/**
 * `Preference` over the loaded preferences store; the tokens and the user live in the loaded
 * secure store under the same key names.
 */
export class PreferenceImpl extends Preference {
  private readonly user: Observable<AppUser | null>;

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly secure: SecureStore,
  ) {
    super();
    this.user = new Observable<AppUser | null>(readStoredUser(secure));
  }

  get store(): PreferencesStore {
    return this.prefs;
  }

  get token(): string | null {
    return this.secure.getString(PrefKeys.authToken) ?? null;
  }

  set token(value: string | null) {
    this.setSecure(PrefKeys.authToken, value);
  }

  set refreshToken(value: string | null) {
    this.setSecure(PrefKeys.refreshToken, value);
  }

  get locale(): string | null {
    return this.prefs.getString(PrefKeys.appLocale) ?? null;
  }

  set locale(value: string) {
    this.prefs.set(PrefKeys.appLocale, value);
  }

  get homeScreen(): boolean | null {
    return this.prefs.getBoolean(PrefKeys.homeScreen) ?? null;
  }

  set homeScreen(value: boolean) {
    this.prefs.set(PrefKeys.homeScreen, value);
  }

  get lastBookPosition(): number {
    return this.prefs.getNumber(PrefKeys.lastBiblePositionKey) ?? 0;
  }

  set lastBookPosition(value: number) {
    this.setPosition(PrefKeys.lastBiblePositionKey, value);
  }

  get lastChapterPosition(): number {
    return this.prefs.getNumber(PrefKeys.adjustTextBible) ?? 0;
  }

  set lastChapterPosition(value: number) {
    this.setPosition(PrefKeys.adjustTextBible, value);
  }

  get fontBible(): string | null {
    return this.prefs.getString(PrefKeys.fontBible) ?? null;
  }

  set fontBible(value: string) {
    this.prefs.set(PrefKeys.fontBible, value);
  }

  get fontSizeBible(): number | null {
    return this.prefs.getNumber(PrefKeys.fontSizeBible) ?? null;
  }

  set fontSizeBible(value: number) {
    this.prefs.set(PrefKeys.fontSizeBible, value);
  }

  get audioSpeed(): string | null {
    return this.prefs.getString(PrefKeys.audioSpeedCurrent) ?? null;
  }

  set audioSpeed(value: string) {
    this.prefs.set(PrefKeys.audioSpeedCurrent, value);
  }

  set audioCurrentSpeed(value: number) {
    this.prefs.set(PrefKeys.audioCurrent, value);
  }

  get switchAutoScroll(): boolean | null {
    return this.prefs.getBoolean(PrefKeys.switchAutoScroll) ?? null;
  }

  get appUser(): Observable<AppUser | null> {
    return this.user;
  }

  updateAppUser(user: AppUser | null): void {
    this.user.set(user);
    background(this.saveAppUser(user));
  }

  /**
   * The user is written without its access token, which is kept once, under "authToken"; a
   * record stored before with a token in it is still read as it stands.
   */
  saveAppUser(user: AppUser | null): Promise<void> {
    if (!user) return this.secure.delete(PrefKeys.appUser);
    const record = user.toJson();
    delete record.token;
    return this.secure.set(PrefKeys.appUser, JSON.stringify(record));
  }

  removeAuthPrefs(): void {
    background(this.secure.delete(PrefKeys.appUser));
    background(this.secure.delete(PrefKeys.authToken));
  }

  private setSecure(key: string, value: string | null): void {
    background(value === null ? this.secure.delete(key) : this.secure.set(key, value));
  }

  /** A negative index removes the key; a value that is not a whole number is never stored. */
  private setPosition(key: string, value: number): void {
    if (value < 0) this.prefs.delete(key);
    else if (Number.isSafeInteger(value)) this.prefs.set(key, value);
  }
}
