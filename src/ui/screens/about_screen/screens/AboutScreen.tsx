import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appVersion } from '@/core/platform/appInfo/appInfo';
import type { AppVersion } from '@/core/platform/appInfo/types';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener } from '@/core/state/hooks';
import { localDigits } from '@/core/utils/localDigits';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { TitledPage } from '@/ui/widgets/TitledPage';

import { AboutCubit } from '../cubit/AboutCubit';
import { AboutPicture } from '../widgets/AboutPicture';

/** "Version 42 (1.2.3)": the translated word, the build number, the version in parentheses. */
export function versionLine(word: string, version: AppVersion | null): string {
  // With the word `Version`, version `1.2.3` and build `42` this gives `Version 42 (1.2.3)`;
  // without a version even the word is left out.
  return version === null ? '' : `${word} ${version.build} (${version.version})`;
}

/** The app's version as the platform reports it; null until it answers, and if it fails. */
function useAppVersion(): AppVersion | null {
  const [version, setVersion] = useState<AppVersion | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed is dropped.
    let live = true;
    // The second handler swallows a failure: the version stays null and no rejection goes
    // unhandled.
    appVersion.getVersion().then(
      (answer) => {
        if (live) setVersion(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return version;
}

/**
 * The about page: the sign-in picture, the app's version with its build number (always left to
 * right) and the about text, in one block as high as the screen.
 */
export function AboutScreen() {
  const cubit = useCreateCubit(() => new AboutCubit());
  useCubitListener(cubit, () => undefined);
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const version = useAppVersion();

  return (
    <TitledPage title={t('about1')} testID="about-screen" headerTestID="about">
      <ScrollView>
        <View style={{ height }} testID="about-block">
          <View style={{ backgroundColor: AppColors.main }} testID="about-picture">
            <AboutPicture width={width} height={height / 2} />
          </View>
          <Text
            style={[styles.version, { color: AppColors.blackWhite, direction: 'ltr' }]}
            testID="about-version"
          >
            {localDigits(versionLine(t('version'), version))}
          </Text>
          <View style={styles.textRegion}>
            <Text style={[styles.text, { color: AppColors.blackWhite }]} testID="about-text">
              {t('about2')}
            </Text>
          </View>
        </View>
      </ScrollView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  version: { ...appTextStyle(14), textAlign: 'center', writingDirection: 'ltr', marginTop: 8 },
  textRegion: { flex: 1, padding: 10 },
  text: appTextStyle(16),
});
