/*
 * Provides the two layers that full-page fallbacks are built from: an outer page that paints the
 * background and an inner body with picture, texts and button. The outer layer takes the top
 * safe-area inset and the body takes the other three, so no inset is applied twice. What "back"
 * does is decided by the screen that passes `onBack`.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/core/res/AppColors';
import { AppButton } from '@/ui/widgets/AppButton';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';

/**
 * The body the fallback pages share: a picture and texts centred above a full-width "back"
 * button, inside the safe area with an inset of 16.
 */
export function FallbackBody({
  image,
  title,
  message,
  onBack,
}: {
  image: string;
  title: string;
  /**
   * Left out only when undefined; an empty string still draws an empty text line.
   */
  message?: string;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.safe} edges={['left', 'right', 'bottom']}>
      <View style={styles.centre}>
        <SvgAsset path={image} width={60} height={60} color={AppColors.blackWhite} />
        <View style={styles.space} />
        <Text style={[styles.title, { color: AppColors.blackWhite }]}>{title}</Text>
        {message !== undefined && <Text style={styles.message}>{message}</Text>}
      </View>
      <AppButton
        testID="fallback-back"
        text={t('back')}
        backgroundColor={AppColors.warmGreen}
        textColor={AppColors.main}
        onPressed={onBack}
      />
    </SafeAreaView>
  );
}

/** A page on the palette's main colour. */
export function FallbackPage({ children, testID }: { children: ReactNode; testID?: string }) {
  // Children stack from the top, so an app bar placed before the body keeps its own height and the
  // body's `flex: 1` fills the rest.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: AppColors.main }]}
      edges={['top']}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

/**
 * The message colour is read once, when this module loads, whereas the title and background
 * colours are read from the palette on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  safe: { flex: 1, padding: 16, alignItems: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  space: { height: 10 },
  title: { ...appTextStyle(24, '600'), textAlign: 'center' },
  message: { ...appTextStyle(18, '400', AppColors.white), textAlign: 'center' },
});
