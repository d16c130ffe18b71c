/** Test helpers of the home pages: the app's providers, a navigator and the services. */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppUser } from '@/core/data/model/app/AppUser';
import { overrideBuildSettings } from '@/core/constants/BuildSettings';
import { inject } from '@/core/di/ServiceRegistry';
import type { AppLocaleCode } from '@/core/localization/i18n';
import type { RouteName } from '@/core/navigation/Routes';
import { FakeLinkService } from '@/core/platform/links/FakeLinkService';
import { linkService } from '@/core/platform/links';
import type { PreferenceValue } from '@/core/platform/storage/types';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { TestNavigator } from '@/test-utils/TestNavigator';
import { makePreference } from '@/test-utils/preferences';
import type { MainCubit } from '@/core/providers/MainCubit';
import { loadedMainCubit } from '@/core/providers/testing/lookupFixture';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';

import { HomeCubit } from '../../cubit/HomeCubit';
import { FakeHomeRepository, flush } from '../../cubit/testing/homeTestKit';
import { HomeRepository } from '../../repository/HomeRepository';
import { HomeFullViewScreen } from '../HomeFullViewScreen';
import { HomeScreen } from '../HomeScreen';

/** The link service the pages use under Jest, driven by the tests. */
export const testLinks = linkService as FakeLinkService;

export type HomeSetUp = {
  mainCubit: MainCubit;
  initialRoute?: RouteName;
  values?: Record<string, PreferenceValue>;
  user?: AppUser | null;
  language?: AppLocaleCode;
  isDark?: boolean;
  /** The repository, scripted beforehand; by default every list is an empty page. */
  repository?: FakeHomeRepository;
};

/** Registers the services of the home pages, renders the navigator and waits for it to settle. */
export async function renderHome({
  mainCubit,
  initialRoute = 'HomeScreen',
  values = {},
  user = null,
  language = 'en',
  isDark = false,
  repository = new FakeHomeRepository(),
}: HomeSetUp) {
  HomeCubit.initialLinkHandled = false;
  const preference = makePreference({ values, user });
  inject.registerSingleton(Preference, preference);
  inject.registerSingleton(HomeRepository, repository);
  const view = renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <TestNavigator initialRoute={initialRoute} screens={{ HomeScreen, HomeFullViewScreen }} />
    </MainCubitProvider>,
    { language, isDark },
  );
  await act(flush);
  return { view, preference, repository };
}

/** The share-link host the home page tests build with. */
export const TEST_SHARE_HOST = 'share.example.test';

/**
 * The set-up every home page test file shares: one loaded `MainCubit` for the file, the test
 * share-link host, and a clean registry after each test. Call it at the top of the file.
 */
export function homePageTestHooks(): { readonly mainCubit: MainCubit } {
  let mainCubit: MainCubit | undefined;
  beforeAll(async () => {
    mainCubit = await loadedMainCubit();
  });
  beforeEach(() => overrideBuildSettings({ shareHost: TEST_SHARE_HOST }));
  afterEach(() => {
    overrideBuildSettings(undefined);
    inject.reset();
  });
  return {
    get mainCubit() {
      if (!mainCubit) throw new Error('the text is not loaded yet');
      return mainCubit;
    },
  };
}

/** Presses the view with the test id on the page on top (pages below stay rendered). */
export const pressOnTop = (testID: string) =>
  act(async () => fireEvent.press(screen.getAllByTestId(testID).at(-1)!));
