import React, { type ReactElement, type ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { inject } from '@/core/di/ServiceRegistry';
import type { AppLocaleCode } from '@/core/localization/i18n';
import { FavouriteStore } from '@/core/paging/FavouriteStore';
import { i18n } from '@/core/localization/i18n';
import {
  AppSettings,
  AppSettingsToken,
  createAppSettingsObservable,
} from '@/core/providers/AppSettings';
import { DialogHost } from '@/ui/widgets/dialog/DialogHost';
import { ToastHost } from '@/ui/widgets/toast/ToastHost';

import { setTestLanguage } from './testI18n';

/** A phone-sized window with a status bar and a gesture bar. */
export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export type ProviderOptions = {
  /** The interface language (default "ar", the app's start language). */
  language?: AppLocaleCode;
  /** The palette switch (default false: the navy palette). */
  isDark?: boolean;
  /** Renders the app's toast and dialog hosts next to the view. */
  withHosts?: boolean;
};

/**
 * Makes the registry hold an observable `AppSettings` with `isDark` (registering it when the
 * test has not), as start-up does before the first view is built.
 */
export function setTestPalette(isDark: boolean): void {
  const settings = new AppSettings(isDark);
  try {
    inject.get(AppSettingsToken).set(settings);
  } catch {
    inject.registerSingleton(AppSettingsToken, createAppSettingsObservable(settings));
  }
}

/** The providers the app places above every view. */
export function TestProviders({
  children,
  withHosts = false,
}: {
  children: ReactNode;
  withHosts?: boolean;
}) {
  return (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <I18nextProvider i18n={i18n}>
        {children}
        {withHosts && <DialogHost />}
        {withHosts && <ToastHost />}
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders `ui` inside the app's providers: the localisation in the chosen language, the safe
 * area of a phone, and a registry holding `AppSettings`. Like a fresh start of the app, it
 * knows no favourite flags yet. Tests that register more services clear the registry
 * themselves (`inject.reset()` in `afterEach`).
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    language = 'ar',
    isDark = false,
    withHosts = false,
    ...options
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  setTestLanguage(language);
  setTestPalette(isDark);
  FavouriteStore.reset();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders withHosts={withHosts}>{children}</TestProviders>
  );
  return render(ui, { ...options, wrapper: Wrapper });
}
