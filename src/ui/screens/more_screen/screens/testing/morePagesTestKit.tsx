/** Test helpers of the more menu's pages: the real pages under the app's navigator. */
import React from 'react';
import { act } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import type { AppLocaleCode } from '@/core/localization/i18n';
import type { RouteName } from '@/core/navigation/Routes';
import { FakeAnalytics, FakePushMessaging } from '@/core/platform/firebase/fakes';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import { PreferencesStoreToken } from '@/core/platform/storage/tokens';
import type { SecureStore } from '@/core/platform/storage/types';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { PreferenceImpl } from '@/core/providers/PreferenceImpl';
import { SettingsProvider } from '@/core/providers/SettingsProvider';
import { SettingsProviderHost } from '@/core/providers/SettingsProviderContext';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { TestNavigator } from '@/test-utils/TestNavigator';

import type { MoreCubit } from '../../cubit/MoreCubit';
import { DarkModeScreen } from '../DarkModeScreen';
import { MoreScreen } from '../MoreScreen';
import { NotificationSetting } from '../NotificationSetting';
import { Setting } from '../Setting';

/** Secure values in memory: none of these pages signs in. */
class EmptySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();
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

export type MorePageSetUp = {
  /** The stack to start with, bottom first. */
  stack: RouteName[];
  language?: AppLocaleCode;
  isDark?: boolean;
  /** The stored preferences. */
  values?: Record<string, string | number | boolean>;
  /** Builds the notification settings' state holder. */
  createCubit?: () => MoreCubit;
};

/**
 * Registers the preferences over one store, renders the navigator with the more menu's real
 * pages (every other route a stub) under the app's settings provider and hosts, and opens
 * the stack given.
 */
export async function renderMorePage({
  stack,
  language = 'en',
  isDark = false,
  values = {},
  createCubit,
}: MorePageSetUp) {
  const store = new MemoryPreferencesStore(values);
  inject.registerSingleton(PreferencesStoreToken, store);
  const preference = new PreferenceImpl(store, new EmptySecureStore());
  inject.registerSingleton(Preference, preference);
  const mainCubit = new MainCubit(() => new Promise<string>(() => undefined));
  mainCubit.init(preference);
  const setLanguage = jest.spyOn(mainCubit, 'setLanguage');
  const pages = {
    MoreScreen,
    Setting,
    DarkModeScreen,
    NotificationSetting: () => <NotificationSetting createCubit={createCubit} />,
  };
  const view = renderWithProviders(
    <SettingsProviderHost
      create={() => new SettingsProvider(new FakeAnalytics(), new FakePushMessaging())}
    >
      <MainCubitProvider cubit={mainCubit}>
        <TestNavigator initialRoute={stack[0]} screens={pages} />
      </MainCubitProvider>
    </SettingsProviderHost>,
    { language, isDark, withHosts: true },
  );
  for (const route of stack.slice(1)) {
    await act(async () => {
      void (AppNavigation.instance.push as (r: RouteName) => Promise<unknown>)(route);
    });
  }
  return { view, store, preference, mainCubit, setLanguage };
}
