/*
 * Fills the shared `inject` registry with the app's services and decides when each can be used.
 * Two loads start side by side: the stores, which lead to `Preference`, `AppSettings` and the
 * interceptors, and the cache directory, which joins the interceptors to give the HTTP client.
 * Helper, data source and repositories follow from the client in turn. The registration order
 * matters, because a dependent entry can only name keys that are already present. Setup waits for
 * the first load alone, while the first failure in the chain goes to one handler.
 */
import {
  DioHelper,
  DioInterceptors,
  dioWithoutRefreshTokenInit,
  DioClientToken,
  RemoteDataSource,
  RemoteDataSourceImp,
} from '@/core/data/remote';
import { crashReporter } from '@/core/platform/firebase/services';
import { appPaths } from '@/core/platform/paths/appPaths';
import { TemporaryDirectoryToken } from '@/core/platform/paths/tokens';
import { loadPreferencesStore } from '@/core/platform/storage/preferencesStore';
import { loadSecureStore } from '@/core/platform/storage/secureStore';
import { PreferencesStoreToken } from '@/core/platform/storage/tokens';
import type { PreferencesStore, SecureStore } from '@/core/platform/storage/types';
import {
  AppSettings,
  AppSettingsToken,
  createAppSettingsObservable,
} from '@/core/providers/AppSettings';
import { LoaderProgress, LoaderProgressImp } from '@/core/providers/LoaderProgress';
import { Preference } from '@/core/providers/Preference';
import { PreferenceImpl } from '@/core/providers/PreferenceImpl';
import { AboutRepository } from '@/ui/screens/about_screen/repository/AboutRepository';
import { AboutRepositoryImp } from '@/ui/screens/about_screen/repository/AboutRepositoryImp';
import { AuthRepository } from '@/ui/screens/auth_screen/repository/AuthRepository';
import { AuthRepositoryImp } from '@/ui/screens/auth_screen/repository/AuthRepositoryImp';
import { BibleRepository } from '@/ui/screens/bible/repository/BibleRepository';
import { BibleRepositoryImp } from '@/ui/screens/bible/repository/BibleRepositoryImp';
import { BibleCharactersRepository } from '@/ui/screens/bible_characters/repository/BibleCharactersRepository';
import { BibleCharactersRepositoryImp } from '@/ui/screens/bible_characters/repository/BibleCharactersRepositoryImp';
import { BookmarkRepository } from '@/ui/screens/bookmarks/repository/BookmarkRepository';
import { BookmarkRepositoryImp } from '@/ui/screens/bookmarks/repository/BookmarkRepositoryImp';
import { ContactUsRepository } from '@/ui/screens/contact_us_screen/repository/ContactUsRepository';
import { ContactUsRepositoryImp } from '@/ui/screens/contact_us_screen/repository/ContactUsRepositoryImp';
import { DailyDevotionsRepository } from '@/ui/screens/daily_devotions_screen/repository/DailyDevotionsRepository';
import { DailyDevotionsRepositoryImp } from '@/ui/screens/daily_devotions_screen/repository/DailyDevotionsRepositoryImp';
import { DailyVersesRepository } from '@/ui/screens/daily_verses/repository/DailyVersesRepository';
import { DailyVersesRepositoryImp } from '@/ui/screens/daily_verses/repository/DailyVersesRepositoryImp';
import { HighlightRepository } from '@/ui/screens/highlights/repository/HighlightRepository';
import { HighlightRepositoryImp } from '@/ui/screens/highlights/repository/HighlightRepositoryImp';
import { HomeRepository } from '@/ui/screens/home_screen/repository/HomeRepository';
import { HomeRepositoryImp } from '@/ui/screens/home_screen/repository/HomeRepositoryImp';
import { LifeEssentialsRepository } from '@/ui/screens/life_essentials/repository/LifeEssentialsRepository';
import { LifeEssentialsRepositoryImp } from '@/ui/screens/life_essentials/repository/LifeEssentialsRepositoryImp';
import { MemorizingVersesRepository } from '@/ui/screens/memorizing_verses/repository/MemorizingVersesRepository';
import { MemorizingVersesRepositoryImp } from '@/ui/screens/memorizing_verses/repository/MemorizingVersesRepositoryImp';
import { MoreRepository } from '@/ui/screens/more_screen/repository/MoreRepository';
import { MoreRepositoryImp } from '@/ui/screens/more_screen/repository/MoreRepositoryImp';
import { MorningRepository } from '@/ui/screens/morning_devotions/repository/MorningRepository';
import { MorningRepositoryImp } from '@/ui/screens/morning_devotions/repository/MorningRepositoryImp';
import { MyFavouriteRepository } from '@/ui/screens/my_favourites/repository/MyFavouriteRepository';
import { MyFavouriteRepositoryImp } from '@/ui/screens/my_favourites/repository/MyFavouriteRepositoryImp';
import { NotesRepository } from '@/ui/screens/notes/repository/NotesRepository';
import { NotesRepositoryImp } from '@/ui/screens/notes/repository/NotesRepositoryImp';
import { NotificationsRepository } from '@/ui/screens/notifications_screen/repository/NotificationsRepository';
import { NotificationsRepositoryImp } from '@/ui/screens/notifications_screen/repository/NotificationsRepositoryImp';
import { PopularVersesRepository } from '@/ui/screens/popular_verses/repository/PopularVersesRepository';
import { PopularVersesRepositoryImp } from '@/ui/screens/popular_verses/repository/PopularVersesRepositoryImp';
import { ProfileRepository } from '@/ui/screens/profile_screen/repository/ProfileRepository';
import { ProfileRepositoryImp } from '@/ui/screens/profile_screen/repository/ProfileRepositoryImp';
import { SearchRepository } from '@/ui/screens/search_screen/repository/SearchRepository';
import { SearchRepositoryImp } from '@/ui/screens/search_screen/repository/SearchRepositoryImp';
import { SleepRepository } from '@/ui/screens/sleep_stories/repository/SleepRepository';
import { SleepRepositoryImp } from '@/ui/screens/sleep_stories/repository/SleepRepositoryImp';
import { SplashRepository } from '@/ui/screens/splash_screen/repository/SplashRepository';
import { SplashRepositoryImp } from '@/ui/screens/splash_screen/repository/SplashRepositoryImp';

import { inject, RegistrationFailedError, type AbstractType } from './ServiceRegistry';

export { PreferencesStoreToken, TemporaryDirectoryToken, AppSettingsToken };

/** Where the platform-backed registrations come from; tests give their own. */
export type InjectionPlatform = {
  loadPreferencesStore: () => Promise<PreferencesStore>;
  loadSecureStore: () => Promise<SecureStore>;
  loadTemporaryDirectory: () => Promise<string>;
  /** Told of a registration that failed (the crash reporter by default). */
  onRegistrationFailed: (error: RegistrationFailedError) => void;
};

/**
 * The arrow functions put off each call until setup needs it, and keep `appPaths` and
 * `crashReporter` as the receivers of their methods.
 */
const defaultPlatform: InjectionPlatform = {
  loadPreferencesStore: () => loadPreferencesStore(),
  loadSecureStore: () => loadSecureStore(),
  loadTemporaryDirectory: () => appPaths.cacheDirectory(),
  onRegistrationFailed: (error) => {
    console.error(error.message);
    crashReporter.recordError(error, 'setupInjection');
  },
};

/**
 * A key with the factory for its instance. Both sides are typed `unknown`, so the compiler does
 * not check that an implementation belongs to its key; a wrong pairing shows only at run time.
 */
type RepositoryRegistration = readonly [AbstractType<unknown>, () => unknown];

/** The feature repositories, in the order they are registered. */
const repositories: readonly RepositoryRegistration[] = [
  [HomeRepository, () => new HomeRepositoryImp()],
  [AuthRepository, () => new AuthRepositoryImp()],
  [NotificationsRepository, () => new NotificationsRepositoryImp()],
  [MoreRepository, () => new MoreRepositoryImp()],
  [AboutRepository, () => new AboutRepositoryImp()],
  [BibleRepository, () => new BibleRepositoryImp()],
  [ContactUsRepository, () => new ContactUsRepositoryImp()],
  [SearchRepository, () => new SearchRepositoryImp()],
  [DailyDevotionsRepository, () => new DailyDevotionsRepositoryImp()],
  [MorningRepository, () => new MorningRepositoryImp()],
  [LifeEssentialsRepository, () => new LifeEssentialsRepositoryImp()],
  [SleepRepository, () => new SleepRepositoryImp()],
  [BibleCharactersRepository, () => new BibleCharactersRepositoryImp()],
  [PopularVersesRepository, () => new PopularVersesRepositoryImp()],
  [SplashRepository, () => new SplashRepositoryImp()],
  [MemorizingVersesRepository, () => new MemorizingVersesRepositoryImp()],
  [HighlightRepository, () => new HighlightRepositoryImp()],
  [BookmarkRepository, () => new BookmarkRepositoryImp()],
  [NotesRepository, () => new NotesRepositoryImp()],
  [MyFavouriteRepository, () => new MyFavouriteRepositoryImp()],
  [DailyVersesRepository, () => new DailyVersesRepositoryImp()],
  [ProfileRepository, () => new ProfileRepositoryImp()],
];

/**
 * Fills the service registry. Every registration is made before this returns; the HTTP stack
 * and the repositories become ready later, once the temporary directory has arrived, and the
 * splash screen waits for `inject.allReady()`.
 *
 * The preferences store is loaded before the registry is filled, so this waits the few steps
 * it takes for `Preference` and the observable `AppSettings` to be ready: the root view reads
 * both in its first build. A store that fails to load makes this reject; any later failure
 * makes `inject.allReady()` reject with `RegistrationFailedError` and is reported.
 */
export async function setupInjection(platform: Partial<InjectionPlatform> = {}): Promise<void> {
  // Merged function by function, so a test may replace one loader and keep the rest. A key present
  // with the value undefined would still override its default.
  const p: InjectionPlatform = { ...defaultPlatform, ...platform };

  // The secure values are loaded with the preferences; `Preference` reads both synchronously.
  let secureStore: SecureStore | undefined;
  // Both loads start at once and count as one: if either fails, `PreferencesStoreToken` fails, and
  // with it everything that needs preferences. Only the preferences store is passed on as the
  // value.
  const storesLoaded = Promise.all([p.loadPreferencesStore(), p.loadSecureStore()]).then(
    ([store, secure]) => {
      // Set before the store is handed on, which is what makes `secureStore!` below hold: the
      // `Preference` factory runs only after this promise has resolved.
      secureStore = secure;
      return store;
    },
  );

  // Returns the promise already under way instead of loading again, so the registry and the
  // `await` below follow the same load.
  inject.registerSingletonAsync(PreferencesStoreToken, () => storesLoaded);
  // The registry calls this factory right away, so the directory load begins here and runs
  // alongside the stores.
  inject.registerSingletonAsync(TemporaryDirectoryToken, () => p.loadTemporaryDirectory());
  // The factory may call `inject.get` because the registry runs it after the listed keys are
  // ready. A key read inside but not listed could throw `NotReadyError`.
  inject.registerSingletonWithDependencies(
    Preference,
    () => new PreferenceImpl(inject.get(PreferencesStoreToken), secureStore!),
    [PreferencesStoreToken],
  );
  inject.registerSingletonWithDependencies(
    AppSettingsToken,
    () => createAppSettingsObservable(AppSettings.fromPref(inject.get(PreferencesStoreToken))),
    [PreferencesStoreToken],
  );
  // `Preference` is listed although nothing is passed in, so the interceptors are not built before
  // it is ready.
  inject.registerSingletonWithDependencies(DioInterceptors, () => new DioInterceptors(), [
    Preference,
  ]);
  // Both branches meet here: even with the interceptors ready, a pending directory keeps the
  // client, helper, data source and all 22 repositories unready.
  inject.registerSingletonWithDependencies(
    DioClientToken,
    () =>
      dioWithoutRefreshTokenInit(inject.get(DioInterceptors), inject.get(TemporaryDirectoryToken)),
    [DioInterceptors, TemporaryDirectoryToken],
  );
  inject.registerSingletonWithDependencies(DioHelper, () => new DioHelper(), [DioClientToken]);
  inject.registerSingletonWithDependencies(RemoteDataSource, () => new RemoteDataSourceImp(), [
    DioHelper,
  ]);
  inject.registerSingleton(LoaderProgress, new LoaderProgressImp());
  // The data source stands for the whole HTTP chain, so naming it alone is enough to hold a
  // repository back until the directory has arrived.
  for (const [key, create] of repositories) {
    inject.registerSingletonWithDependencies(key, create, [RemoteDataSource]);
  }

  // Called after the last registration, because `allReady` only covers entries present at the time
  // of the call. It rejects once, with the first failure, so the handler hears of one error even
  // when a failed directory brings down 25 others. Not awaited, so a slow directory does not delay
  // setup.
  inject.allReady().catch((error: unknown) => {
    if (error instanceof RegistrationFailedError) p.onRegistrationFailed(error);
  });

  await storesLoaded;
  // The stores have loaded, but `Preference` and the settings are built by promise callbacks that
  // may still be queued.
  await untilPreferencesReady();
}

/**
 * Waits the few microtask turns that `Preference` and the observable `AppSettings` take once
 * the store is ready; a failed registration throws its `RegistrationFailedError`.
 */
async function untilPreferencesReady(): Promise<void> {
  // The bound stops the wait from going on for ever; when it runs out, the function returns
  // without an error.
  for (let turn = 0; turn < 100; turn++) {
    if (inject.isReady(Preference) && inject.isReady(AppSettingsToken)) return;
    // Ends the wait as soon as either entry has failed. While an entry is merely pending, the
    // lookup's `NotReadyError` is dropped and the loop goes on.
    rethrowFailure(() => inject.get(Preference));
    rethrowFailure(() => inject.get(AppSettingsToken));
    // Gives up one microtask turn. Timers and I/O do not run in between, so this suits only steps
    // that depend on promises already settled.
    await Promise.resolve();
  }
}

/**
 * Turns a lookup into a check for failure: its value is ignored, and errors other than
 * `RegistrationFailedError` count as not failed yet.
 */
function rethrowFailure(lookup: () => unknown): void {
  try {
    lookup();
  } catch (error) {
    if (error instanceof RegistrationFailedError) throw error;
  }
}
