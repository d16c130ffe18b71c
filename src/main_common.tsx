import React, { type ReactElement } from 'react';

import { AppConfig } from '@/core/constants/AppConfig';
import { initLocalization } from '@/core/localization/i18n';
import { setupInjection } from '@/core/di/injector_provider';
import { openBookDataBox } from '@/core/data/local/HiveService';
import { appPaths } from '@/core/platform/paths/appPaths';
import { crashReporter } from '@/core/platform/firebase/services';
import { installGlobalErrorHandler } from '@/core/platform/errorHandler/installGlobalErrorHandler';
import { orientationLock } from '@/core/platform/orientation/orientation';
import { touchSupport } from '@/core/platform/touch/touchSupport';
import { loadPreferencesStore } from '@/core/platform/storage';
import { AppConfigContext } from '@/app/AppConfigContext';

/**
 * Prepares the process, strictly in order, and returns the app's root view. A step that fails
 * ends start-up there; the caller shows the failure.
 */
export async function initMain(config: AppConfig): Promise<ReactElement> {
  // The root view and the pages come in a script of their own (the web build splits here), so
  // that no one piece of start-up work holds the page for long; it loads while the steps below
  // run.
  const rootView = import('@/app/MyApp');
  // A failure is met where it is awaited, below.
  rootView.catch(() => undefined);

  // The downloaded-chapter records are kept with the app's documents.
  await appPaths.documentsDirectory();
  await openBookDataBox();

  await crashReporter.setCollectionEnabled(true);
  installGlobalErrorHandler((error) => crashReporter.recordError(error));

  // The preferences store is loaded once, here, before anything reads it; the registry and
  // the localisation service share it, so every later read is synchronous.
  await initLocalization(await loadPreferencesStore());

  await setupInjection();

  // Not waited for.
  void orientationLock.lockPortrait();
  // A sideways swipe belongs to the page under the finger, never to the browser's history.
  touchSupport.keepSwipesInApp();

  const { MyApp } = await rootView;
  return (
    <AppConfigContext.Provider value={config}>
      <MyApp />
    </AppConfigContext.Provider>
  );
}
