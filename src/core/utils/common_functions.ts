import { clearReplyCache } from '@/core/data/remote';
import { inject } from '@/core/di/ServiceRegistry';
import { Routes } from '@/core/navigation/Routes';
import { FavouriteStore } from '@/core/paging/FavouriteStore';
import { pushMessaging } from '@/core/platform/firebase/services';
import { identityService } from '@/core/platform/identity';
import type { AppSettings } from '@/core/providers/AppSettings';
import { Preference } from '@/core/providers/Preference';
import type { SettingsProvider } from '@/core/providers/SettingsProvider';

import { AppNavigation } from './AppNavigation';

/** Work that nobody waits for: a failure is noted in the console and goes no further. */
function unawaited(label: string, work: () => Promise<unknown>): void {
  try {
    work().catch((error: unknown) => console.warn(`${label} failed: ${String(error)}`));
  } catch (error) {
    console.warn(`${label} failed: ${String(error)}`);
  }
}

/**
 * Signs the user out on this device: the push token is deleted, the stored user and both
 * tokens are removed, the signed-in user becomes empty, and stored replies and the favourite
 * stars shown are dropped so that the next user never sees this one's data. Nothing is waited
 * for.
 */
function clearSignedInUser(): void {
  unawaited('Deleting the push token', () => pushMessaging.deleteToken());
  const preference = inject.get(Preference);
  preference.removeAuthPrefs();
  preference.appUser.set(null);
  preference.token = null;
  preference.refreshToken = null;
  unawaited('Clearing the stored replies', () => clearReplyCache());
  FavouriteStore.reset();
}

/**
 * Signs out, of the identity service too, and leaves the sign-in page as the only page. The
 * identity sign-out is not waited for: the next sign-in starts with a sign-out of its own.
 */
export async function logout(): Promise<void> {
  unawaited('Signing out of the identity service', () => identityService.signOut());
  clearSignedInUser();
  void AppNavigation.instance.pushAndRemoveUntil(Routes.LoginScreen, undefined, () => false);
}

/** Signs out without navigating (the e-mail sign-in does this before it signs in). */
export async function clearDataLocal(): Promise<void> {
  clearSignedInUser();
}

/** Saves the palette switch; waits for the save and ignores its outcome. */
export async function changeSettings(
  settingsProvider: SettingsProvider,
  isDark: boolean,
  current: AppSettings,
): Promise<void> {
  await settingsProvider.saveAppSettings(current.copyWith({ isDark }));
}

/** The 45 Arabic marks that `removeTashkeel` drops, as explicit code-point ranges. */
const TASHKEEL =
  /[\u0610-\u061A\u064B-\u0658\u0670\u06D6-\u06DC\u06DF-\u06E4\u06E7\u06E8\u06EA-\u06ED]/g;

/** The text without its Arabic diacritics; every other character stays, in order. */
export function removeTashkeel(text: string): string {
  return text.replace(TASHKEEL, '');
}

/** The ordinal "first", with its marks. */
const ORDINAL_FIRST = '\u0671\u0644\u0623\u064F\u0648\u0644\u064E\u0649';
/** The ordinal "second", with its marks. */
const ORDINAL_SECOND = '\u0671\u0644\u062B\u0651\u064E\u0627\u0646\u0650\u064A\u0629\u064F';
/** "The apostle", with its marks. */
const APOSTLE = '\u0671\u0644\u0631\u0651\u064E\u0633\u064F\u0648\u0644\u0650';

/** A book name shortened for the reader's header and audio bar. */
export function checkNameBook(name: string | null | undefined): string | null {
  if (name == null) return null;
  const words = removeTashkeel(name).split(' ');
  if (words.length >= 5) {
    const last = words[words.length - 1];
    if (name.includes(ORDINAL_FIRST)) return `${last} ${ORDINAL_FIRST}`;
    if (name.includes(ORDINAL_SECOND)) return `${last} ${ORDINAL_SECOND}`;
    return last;
  }
  if (words.length === 4 && name.includes(APOSTLE)) return name.split(APOSTLE).join('').trim();
  return name;
}
