/*
 * Shows the splash page and turns the states of its `SplashCubit` into navigation. It first waits
 * for the service registry, then starts the main cubit if that is still needed and runs
 * `initSplash`. `SplashBody` takes the cubit from context and draws its state, while a listener in
 * `SplashScreen` acts on the same states by leaving for the next page or opening the error page.
 * Leaving applies the stored language, replaces the splash's route and then loads the chapter at
 * the stored reading position into the audio player.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AudioModel } from '@/core/data/model/app/AudioModel';
import { inject } from '@/core/di/ServiceRegistry';
import { resolveSavedLocale } from '@/core/localization/i18n';
import { publishNavigatorContext } from '@/core/navigation/globalNavigatorContext';
import { Routes } from '@/core/navigation/Routes';
import { storedReadingPosition } from '@/core/providers/preferenceHooks';
import { SettingsProviderContext } from '@/core/providers/SettingsProviderContext';
import { AppColors } from '@/core/res/AppColors';
import { currentIsDark } from '@/core/res/paletteSource';
import { useAppColors } from '@/core/res/useAppColors';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import { AppButton } from '@/ui/widgets/AppButton';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';

import { SplashCubit } from '../cubit/SplashCubit';
import { SplashCubitContext, useSplashCubit } from '../cubit/SplashCubitContext';
import type { SplashState } from '../cubit/SplashState';

/**
 * The one state that carries `screen` and `locale`, so `leave` can read both without checking the
 * type again.
 */
type NavigateNext = Extract<SplashState, { type: 'successNavigateNext' }>;

/**
 * The first page: shows the logo while start-up finishes, blocks the app behind the update
 * prompt when the installed build must be updated, and otherwise replaces itself with the
 * language choice or the home hub.
 */
export function SplashScreen() {
  const cubit = useCreateCubit(() => new SplashCubit());
  const mainCubit = useMainCubit();
  const audioController = useAudioController();
  const settingsHolder = useContext(SettingsProviderContext);
  const { i18n } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute();
  // The chapter item handed to the chapter player when the splash leaves.
  const [audioModel] = useState(() => new AudioModel({ id: 1, name: '' }));
  // Turns true when the registry rejects. `initSplash` has not run then, so no state leads away
  // from the page and the message stays.
  const [startUpFailed, setStartUpFailed] = useState(false);

  // Runs during render, so the navigator is published before the effect below starts the cubit.
  publishNavigatorContext();

  useEffect(() => {
    // Guards against the page going away before the registry settles: neither cubit is started and
    // no state is set then. It is read once, on settling, so it does not stop an `initSplash`
    // already under way.
    let live = true;
    // The cubit looks up its preferences and repository in the registry on first use, so
    // `initSplash` must not start before this resolves.
    inject.allReady().then(
      () => {
        if (!live) return;
        // A main cubit that has already left `initial` keeps its state, also when this effect runs
        // again.
        if (mainCubit.state.type === 'initial') mainCubit.init();
        void cubit.initSplash();
      },
      (error: unknown) => {
        console.error('start-up failed:', error instanceof Error ? error.message : error);
        if (live) setStartUpFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [cubit, mainCubit]);

  // A null locale means the first launch: the cubit then gives `LanguageScreen`, and there is no
  // language to apply. The replacement and the audio loading below happen in either case.
  const leave = ({ screen, locale }: NavigateNext) => {
    if (locale !== null) {
      if (i18n.isInitialized) void i18n.changeLanguage(resolveSavedLocale(locale));
      settingsHolder?.get().notifyListeners();
    }
    // The splash replaces its own route, also when a page was pushed over it meanwhile.
    navigation.dispatch({
      ...StackActions.replace(screen),
      source: route.key,
      target: navigation.getState()?.key,
    });
    // The books come from the main cubit, which was started before `initSplash` and its 2 s wait.
    // The item must be pointed at the chapter before it goes into the playlist.
    const { bookIndex, chapterIndex } = storedReadingPosition(mainCubit.allBooks);
    StreamAudioAddresses.pointAtChapter(audioModel, bookIndex, chapterIndex);
    // Ready in the media notification, paused; not waited for.
    audioController
      .openPlayer(audioController.setAudioPlaylist([audioModel]))
      .catch((error: unknown) => {
        console.warn(
          `The last chapter was not loaded: ${error instanceof Error ? error.message : ''}`,
        );
      });
  };

  // A failed token registration emits `noInternet` or `error` before the final state, so the error
  // page may be opened first and the splash still replaced afterwards. `noInternet` and errors
  // without a parsing error do nothing here.
  useCubitListener(cubit, (state) => {
    if (state.type === 'successNavigateNext') leave(state);
    else if (state.type === 'error' && state.failure.appError?.parsingError) {
      void AppNavigation.instance.push(Routes.SomethingWrongScreen);
    }
  });

  return (
    <SplashCubitContext.Provider value={cubit}>
      <SplashBody startUpFailed={startUpFailed} />
    </SplashCubitContext.Provider>
  );
}

function SplashBody({ startUpFailed }: { startUpFailed: boolean }) {
  const cubit = useSplashCubit();
  // After `successNeedsUpdate` the cubit emits no next page, so the prompt drawn from this state
  // keeps the user here.
  const state = useCubitState(cubit);
  const colors = useAppColors();
  const { t } = useTranslation();
  const logo = currentIsDark()
    ? 'assets/images/svg/main_logo_light.svg'
    : 'assets/images/svg/logo.svg';

  return (
    <View style={[styles.page, { backgroundColor: colors.main }]} testID="splash-screen">
      <View style={styles.logo}>
        <SvgAsset path={logo} width="100%" height="100%" testID="splash-logo" />
      </View>
      <View style={styles.bottom}>
        {state.type === 'successNeedsUpdate' && (
          <View style={styles.prompt} testID="splash-update-prompt">
            <Text style={[styles.promptText, { color: AppColors.blackWhite }]}>
              {t('app_needs_update')}
            </Text>
            <View style={styles.gap} />
            <AppButton
              text={t('update_now')}
              backgroundColor={AppColors.secondaryColor}
              onPressed={() => cubit.updateButtonPressed()}
              testID="splash-update-button"
            />
            <View style={styles.gap} />
          </View>
        )}
        {startUpFailed && (
          <Text style={[styles.failure, { color: AppColors.blackWhite }]} testID="splash-failure">
            {t('start_up_failed')}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `bottom` is positioned over the page, not below the logo, so the logo does not move when the
 * prompt or the failure text appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  logo: { flex: 1, margin: 48, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 24 },
  prompt: { marginHorizontal: 12, justifyContent: 'space-evenly' },
  promptText: { ...appTextStyle(24, '600'), textAlign: 'center' },
  gap: { height: 16 },
  failure: { textAlign: 'center', padding: 24 },
});
