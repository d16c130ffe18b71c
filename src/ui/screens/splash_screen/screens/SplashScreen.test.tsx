/*
 * Drives the splash screen through a real navigator and real providers, with storage, Firebase,
 * the store page and the chapter player replaced by fakes. A case picks the stored preferences,
 * the user and the remote values, renders through `renderSplash`, moves the fake clock past the
 * wait and then reads the navigation stack, the player and the visible texts. The service registry
 * and the Firebase and store fakes are shared between cases, so the hooks reset them. The clock
 * must be faked before the screen is rendered, because the wait starts from there.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnyFailure, InternetFailure } from '@/core/error';
import { AppError } from '@/core/error/AppError';
import { inject, ServiceToken } from '@/core/di/ServiceRegistry';
import { i18n } from '@/core/localization/i18n';
import { Routes } from '@/core/navigation/Routes';
import { fakeAppStorePage } from '@/core/platform/appStore/appStorePage';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import {
  FakeAnalytics,
  FakePushMessaging,
  firebaseFakes,
  resetFirebaseFakes,
} from '@/core/platform/firebase/fakes';
import type { PreferenceValue } from '@/core/platform/storage/types';
import { PreferencesStoreToken } from '@/core/platform/storage/tokens';
import { AudioController } from '@/core/providers/AudioController';
import { SettingsProvider } from '@/core/providers/SettingsProvider';
import { SettingsProviderHost } from '@/core/providers/SettingsProviderContext';
import { renderWithProviders, setTestPalette } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import type { AppUser } from '@/core/data/model/app/AppUser';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { SomethingWrongScreen } from '@/ui/widgets/fallback/SomethingWrongScreen';

import { SIGNED_IN_USER, setUpSplash } from '../cubit/testing/splashTestKit';
import { SplashScreen } from './SplashScreen';

// The installed build is 20 in every case, which is the lower bound for the update table below.
jest.mock('@/core/platform/appInfo/appInfo', () => ({
  appInfo: { getBuildNumber: async () => '20' },
}));

/**
 * Forces an update for build 20: the key 22 lies above 20 and not above 23, and its value is the
 * JSON value true.
 */
const FORCING = { android_last_version_code: 23, android_versions: '{"22":true}' };

/**
 * Without options this is a first start: nothing stored, nobody signed in, no remote values and a
 * registry that becomes ready. The fakes and registrations are put in place before rendering,
 * because the screen asks the registry for readiness as soon as it is mounted. The returned fakes
 * let a case inspect what the screen did to them.
 */
function renderSplash({
  values = {},
  user = null,
  remote = {},
  brokenRegistration = false,
  language = 'en',
}: {
  values?: Record<string, PreferenceValue>;
  user?: AppUser | null;
  remote?: Record<string, string | number>;
  brokenRegistration?: boolean;
  language?: 'ar' | 'en';
} = {}) {
  const fakes = setUpSplash({ values, user });
  inject.registerSingleton(PreferencesStoreToken, fakes.preference.store);
  setTestPalette(false);
  if (brokenRegistration) {
    // One rejected asynchronous registration is enough to make the registry's readiness fail,
    // which leads the screen into its failure branch.
    inject.registerSingletonAsync(new ServiceToken<string>('CacheDirectory'), () =>
      Promise.reject(new Error('no cache directory')),
    );
  }
  firebaseFakes.remoteConfig.remoteValues = remote;
  const player = new FakeChapterPlayer();
  const controller = new AudioController(player);
  // This load never settles, so a case can see that loading was started without its outcome
  // changing anything later.
  const mainCubit = new MainCubit(() => new Promise<string>(() => undefined));
  const init = jest.spyOn(mainCubit, 'init');
  const settings = new SettingsProvider(new FakeAnalytics(), new FakePushMessaging());
  const settingsHeard = jest.fn();
  // Registered before rendering so that a notification sent while the splash leaves is counted.
  settings.addListener(settingsHeard);

  renderWithProviders(
    <SettingsProviderHost create={() => settings}>
      <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
        <MainCubitProvider cubit={mainCubit}>
          <TestNavigator
            initialRoute={Routes.SplashScreen}
            screens={{ SplashScreen, SomethingWrongScreen }}
          />
        </MainCubitProvider>
      </AudioPlayerProviderHost>
    </SettingsProviderHost>,
    { language },
  );
  return { ...fakes, player, controller, init, settingsHeard };
}

/** The registry's readiness, the update check and the 2 s wait. */
async function passTheWait(): Promise<void> {
  // The asynchronous timer call lets pending promises run between timers. The wait is reached
  // through several promises, so a synchronous advance could pass before its timer exists.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  resetFirebaseFakes();
  fakeAppStorePage.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Without this reset, the singletons of one case, including a rejected registration, would still
  // be there in the next.
  inject.reset();
});

describe('SplashScreen', () => {
  it('shows only the logo while it waits, then starts the Bible load', async () => {
    const { init } = renderSplash({ values: { appLocale: 'en' } });

    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByTestId('splash-update-prompt')).toBeNull();
    // Half of the 2 s wait: start-up is ready and the load has begun, but the splash must still be
    // on the stack.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(init).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([Routes.SplashScreen]);
  });

  it('blocks the app behind the update prompt, whose button opens the store page', async () => {
    renderSplash({ values: { appLocale: 'en' }, remote: FORCING });
    await passTheWait();

    expect(screen.getByText('Please update the app to continue')).toBeTruthy();
    fireEvent.press(screen.getByText('UPDATE NOW'));
    // The second press shows that the prompt stays usable after the store page was opened, hence
    // the count of 2 below.
    fireEvent.press(screen.getByText('UPDATE NOW'));
    // Five times the normal wait, so a navigation that was merely delayed would show up in the
    // stack.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });

    expect(fakeAppStorePage.opened).toBe(2);
    expect(stackNames()).toEqual([Routes.SplashScreen]);
    expect(screen.getByTestId('splash-update-prompt')).toBeTruthy();
  });

  it('applies the stored language, replaces itself and loads the last chapter paused', async () => {
    const { player, controller, settingsHeard } = renderSplash({
      values: { appLocale: 'ar', homeScreen: true, lastBiblePositionKey: 2, adjustTextBible: 4 },
    });
    await passTheWait();

    expect(stackNames()).toEqual([Routes.HomeFullViewScreen]);
    expect(i18n.language).toBe('ar');
    expect(settingsHeard).toHaveBeenCalled();
    expect(player.items).toHaveLength(1);
    // Stored positions count from zero while the address counts from one: book index 2 and chapter
    // index 4 become `/3/5`.
    expect(player.items[0].url).toMatch(/\/stream\/play\/[^/]+\/3\/5(\?|$)/);
    // Loading must not start playback; the chapter is just made ready.
    expect(player.isPlaying.value).toBe(false);
    expect(controller.currentAudio.value?.listenURL).toMatch(/\/3\/5(\?|$)/);
  });

  it('loads Genesis 1 when the stored position is damaged, and stores nothing', async () => {
    const { player, preference } = renderSplash({
      values: { appLocale: 'en', lastBiblePositionKey: Number.NaN, adjustTextBible: 4 },
    });
    await passTheWait();
    // A damaged book index discards the stored chapter too: the address is `/1/1`, not `/1/5`.
    expect(player.items[0].url).toMatch(/\/stream\/play\/[^/]+\/1\/1(\?|$)/);
    // The damaged value is still in the preferences, so the fallback was not written back.
    // `Number.isNaN` is needed because NaN does not equal itself.
    expect(Number.isNaN(preference.lastBookPosition)).toBe(true);
  });

  it('with no language stored leads to the language choice and switches nothing', async () => {
    const { player, settingsHeard } = renderSplash();
    await passTheWait();

    expect(stackNames()).toEqual([Routes.LanguageScreen]);
    expect(i18n.language).toBe('en');
    // No locale was chosen, so the settings listeners must stay silent as well.
    expect(settingsHeard).not.toHaveBeenCalled();
    // No reading position stored: book 1, chapter 1.
    expect(player.items[0].url).toMatch(/\/1\/1(\?|$)/);
  });

  // The rows differ in what lies on top of the next page. In all three the splash is gone and
  // `HomeScreen` is at the bottom, so a failed registration does not hold the user back.
  it.each([
    [
      'a parsing error opens the something-went-wrong page over',
      new AnyFailure(new AppError({ parsingError: true })),
      [Routes.HomeScreen, Routes.SomethingWrongScreen],
    ],
    [
      'another error leaves only',
      new AnyFailure(new AppError({ GeneralError: ['refused'] })),
      [Routes.HomeScreen],
    ],
    ['no internet leaves only', InternetFailure.instance, [Routes.HomeScreen]],
  ])('a failed registration: %s the next page', async (_, failure, stack) => {
    const { repository } = renderSplash({ values: { appLocale: 'en' }, user: SIGNED_IN_USER });
    // Setting the failure after rendering is early enough: registration follows the registry's
    // readiness, which is a promise that cannot continue before the next `await`.
    repository.failure = failure;
    await passTheWait();

    expect(repository.tokens).toEqual(['fake-device-token']);
    expect(stackNames()).toEqual(stack);
  });

  it.each([
    ['en', 'The app could not start. Close it and open it again.'],
    ['ar', 'تعذّر تشغيل التطبيق. أغلقه ثم افتحه من جديد.'],
  ] as const)(
    'says in %s that start-up failed when a registration failed, and stays',
    async (language, text) => {
      // Keeps the expected error out of the test output and records it for the check of the logged
      // message.
      const failed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { init } = renderSplash({
        values: { appLocale: language },
        brokenRegistration: true,
        language,
      });
      await passTheWait();

      expect(screen.getByTestId('splash-failure')).toHaveTextContent(text);
      // The technical cause belongs in the log; the user sees the translated sentence without it.
      expect(screen.queryByText(/no cache directory/)).toBeNull();
      expect(failed).toHaveBeenCalledWith(
        'start-up failed:',
        expect.stringMatching(/no cache directory/),
      );
      // Both the Bible load and the navigation depend on readiness, so neither may happen after
      // the rejection.
      expect(init).not.toHaveBeenCalled();
      expect(stackNames()).toEqual([Routes.SplashScreen]);
    },
  );
});
