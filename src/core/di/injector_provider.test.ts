/*
 * Runs `setupInjection` against the process-wide registry with a fake platform whose temporary
 * directory arrives or fails only when a test says so. That splits start-up in two: what is ready
 * when the call returns, and what waits for the directory, namely the HTTP client and everything
 * built on it. Because the tests share `inject` and `AppConfig`, both are reset before each one
 * and again after the last.
 */
import { AppConfig, Flavor } from '@/core/constants/AppConfig';
import { AppUser } from '@/core/data/model/app/AppUser';
import {
  DioClientToken,
  DioHelper,
  RemoteDataSource,
  RemoteDataSourceImp,
} from '@/core/data/remote';
import { MemorySecureBackend, LoadedSecureStore } from '@/core/platform/storage/LoadedSecureStore';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import { LoaderProgress } from '@/core/providers/LoaderProgress';
import { Preference } from '@/core/providers/Preference';
import { AboutRepository } from '@/ui/screens/about_screen/repository/AboutRepository';
import { AboutRepositoryImp } from '@/ui/screens/about_screen/repository/AboutRepositoryImp';
import { BibleRepository } from '@/ui/screens/bible/repository/BibleRepository';
import { BibleRepositoryImp } from '@/ui/screens/bible/repository/BibleRepositoryImp';

import {
  AppSettingsToken,
  PreferencesStoreToken,
  setupInjection,
  TemporaryDirectoryToken,
  type InjectionPlatform,
} from './injector_provider';
import { inject, keyName, NotReadyError, RegistrationFailedError } from './ServiceRegistry';

/**
 * 31 names: nine for the platform, settings, HTTP and loader entries, then 22 repositories. A new
 * registration must be added at the same position, since the comparison covers order as well as
 * content.
 */
const REGISTRATION_ORDER = [
  'PreferencesStore',
  'TemporaryDirectory',
  'Preference',
  'AppSettings',
  'DioInterceptors',
  'Dio',
  'DioHelper',
  'RemoteDataSource',
  'LoaderProgress',
  'HomeRepository',
  'AuthRepository',
  'NotificationsRepository',
  'MoreRepository',
  'AboutRepository',
  'BibleRepository',
  'ContactUsRepository',
  'SearchRepository',
  'DailyDevotionsRepository',
  'MorningRepository',
  'LifeEssentialsRepository',
  'SleepRepository',
  'BibleCharactersRepository',
  'PopularVersesRepository',
  'SplashRepository',
  'MemorizingVersesRepository',
  'HighlightRepository',
  'BookmarkRepository',
  'NotesRepository',
  'MyFavouriteRepository',
  'DailyVersesRepository',
  'ProfileRepository',
];

/** The platform side of start-up, with a temporary directory that arrives when told to. */
function fakePlatform(overrides: Partial<InjectionPlatform> = {}) {
  // The promise executor runs synchronously, so both placeholders are replaced before
  // `fakePlatform` returns; they only give the variables a value the compiler accepts.
  let giveDirectory: (dir: string) => void = () => undefined;
  let failDirectory: (error: Error) => void = () => undefined;
  const directory = new Promise<string>((resolve, reject) => {
    giveDirectory = resolve;
    failDirectory = reject;
  });
  const prefs = new MemoryPreferencesStore({ isDark: true });
  // The user is kept as JSON text and loaded through `LoadedSecureStore.load`, so the name that
  // `Preference` shows later has come out of stored text.
  const secureBackend = new MemorySecureBackend({
    appUser: JSON.stringify(new AppUser({ name: 'Mariam' }).toJson()),
    authToken: 'access',
  });
  const failures: RegistrationFailedError[] = [];
  const platform: InjectionPlatform = {
    loadPreferencesStore: async () => prefs,
    loadSecureStore: () => LoadedSecureStore.load(secureBackend),
    loadTemporaryDirectory: () => directory,
    onRegistrationFailed: (error) => failures.push(error),
    ...overrides,
  };
  return { platform, prefs, failures, giveDirectory, failDirectory };
}

/**
 * Skips the nine entries ahead of the repositories: 31 - 9 = 22. The number has to follow when an
 * entry is added before `HomeRepository`.
 */
const repositoryKeys = () => inject.registeredKeys.slice(9);

beforeEach(() => {
  // `inject` outlives each test, and registering the same key twice throws, so a second
  // `setupInjection` needs an empty registry.
  inject.reset();
  AppConfig.resetForTests();
  new AppConfig(Flavor.prod, 'https://api.example.test/api/v1');
});

afterAll(() => {
  inject.reset();
  AppConfig.resetForTests();
});

describe('setupInjection', () => {
  it('makes the 31 registrations in order', async () => {
    const { platform } = fakePlatform();
    await setupInjection(platform);

    expect(inject.registeredKeys.map(keyName)).toEqual(REGISTRATION_ORDER);
  });

  it('has the preferences, the settings and the loader ready at once, the HTTP stack not', async () => {
    const { platform } = fakePlatform();
    await setupInjection(platform);

    expect(inject.get(PreferencesStoreToken).getBoolean('isDark')).toBe(true);
    expect(inject.get(LoaderProgress).progress.value).toBeNull();
    expect(inject.get(Preference).appUser.value?.name).toBe('Mariam');
    expect(inject.get(Preference).token).toBe('access');
    expect(inject.get(AppSettingsToken).value.isDark).toBe(true);
    // The directory is never given here, so the whole chain from the client to the repositories is
    // still pending after setup returns.
    expect(() => inject.get(RemoteDataSource)).toThrow(NotReadyError);
    expect(() => inject.get(BibleRepository)).toThrow(NotReadyError);
  });

  it('makes everything ready once the directory arrives, each a single instance', async () => {
    const { platform, giveDirectory } = fakePlatform();
    await setupInjection(platform);
    giveDirectory('virtual://cache/');
    await inject.allReady();

    expect(inject.get(TemporaryDirectoryToken)).toBe('virtual://cache/');
    expect(inject.get(RemoteDataSource)).toBeInstanceOf(RemoteDataSourceImp);
    expect(inject.get(Preference)).toBe(inject.get(Preference));
    expect(inject.get(DioClientToken)).toBe(inject.get(DioClientToken));
    expect(inject.get(DioHelper)).toBe(inject.get(DioHelper));
    expect(inject.get(RemoteDataSource)).toBe(inject.get(RemoteDataSource));
    expect(inject.get(BibleRepository)).toBe(inject.get(BibleRepository));
  });

  it('builds every repository from its implementation, all sharing the one data source', async () => {
    const { platform, giveDirectory } = fakePlatform();
    await setupInjection(platform);
    giveDirectory('virtual://cache/');
    await inject.allReady();

    const dataSource = inject.get(RemoteDataSource);
    const repositories = repositoryKeys().map((key) => [keyName(key), inject.get(key)] as const);
    expect(repositories).toHaveLength(22);
    for (const [name, repository] of repositories) {
      expect((repository as object).constructor.name).toBe(`${name}Imp`);
      // This repository holds no data source, so the field check is skipped; the empty key list
      // below confirms it has no fields of its own.
      if (name === 'AboutRepository') continue;
      expect((repository as { _remoteDataSource: unknown })._remoteDataSource).toBe(dataSource);
    }
    expect(inject.get(BibleRepository)).toBeInstanceOf(BibleRepositoryImp);
    expect(inject.get(AboutRepository)).toBeInstanceOf(AboutRepositoryImp);
    expect(Object.keys(inject.get(AboutRepository))).toEqual([]);
  });

  it('reports a failing directory instead of leaving the registry waiting', async () => {
    const { platform, failDirectory, failures } = fakePlatform();
    await setupInjection(platform);
    failDirectory(new Error('no cache directory'));

    const failure = await inject.allReady().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(RegistrationFailedError);
    expect((failure as RegistrationFailedError).serviceName).toBe('TemporaryDirectory');
    // `allReady` rejects on the first failure, a few promise turns before it has passed through
    // client, helper and data source to the repositories. `setImmediate` fires after the queued
    // promise callbacks, so the lookups below see the final state.
    await new Promise((resolve) => setImmediate(resolve));
    // Everything that waits for it fails with it; what does not stays usable.
    expect(() => inject.get(RemoteDataSource)).toThrow(RegistrationFailedError);
    expect(() => inject.get(BibleRepository)).toThrow(RegistrationFailedError);
    expect(inject.get(Preference)).toBeDefined();
    // One report only, although 25 dependent registrations failed as well, and it carries the same
    // error that `allReady` gave.
    expect(failures).toEqual([failure]);
  });

  it('rejects when the preferences cannot be loaded, and reports it', async () => {
    const { platform, failures } = fakePlatform({
      loadPreferencesStore: () => Promise.reject(new Error('store damaged')),
    });

    // The loader's own error comes out here, because setup awaits the load directly; the registry
    // wraps the same error, as the next line shows.
    await expect(setupInjection(platform)).rejects.toThrow('store damaged');
    // The directory is still pending, yet this settles, since one rejection is enough.
    await expect(inject.allReady()).rejects.toBeInstanceOf(RegistrationFailedError);
    expect(() => inject.get(Preference)).toThrow(RegistrationFailedError);
    expect(failures).toHaveLength(1);
  });
});
