/*
 * Draws the home hub as one vertical scroll: the header, the search box, the audio card, a row of
 * day tiles, the essentials panel and a row of content tiles. `useHomePage` supplies the cubit,
 * whose states its listener turns into navigation, and `HomeCubitProvider` hands the cubit to the
 * widgets below. The page itself shows no content list, so it has no loading or retry states. The
 * audio card opens the reader at the stored position, and the essentials panel pushes its page.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { useAppColors } from '@/core/res/useAppColors';
import { useCubitState } from '@/core/state/hooks';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons';
import { useMainCubit } from '@/core/providers/MainCubitProvider';

import { HomeCubitProvider } from '../cubit/HomeCubitContext';
import { AppBarUser } from '../widgets/AppBarUser';
import { HomeSearchBox } from '../widgets/HomeSearchBox';
import { CONTENT_TILES, DAY_TILES, HomeTiles } from '../widgets/HomeTile';
import { UXEL_LOGO_PICTURE, UxelLogo } from '../widgets/homePictures';
import { openPage, openReadingPosition } from './homeNavigation';
import { useHomePage } from './useHomePage';

/** A list-layout tile is the window's width divided by this. */
export const LIST_TILE_WIDTH_DIVISOR = 3.2;

/** The list layout of the home hub. */
export function HomeScreen() {
  const { t } = useTranslation();
  const colors = useAppColors();
  // The hook re-renders the page when the window changes, for instance on rotation, so the tile
  // width follows it.
  const { width } = useWindowDimensions();
  // `false` is stored in "homeScreen" as soon as the page is made, which replaces the `true` left
  // by the full view.
  const { cubit } = useHomePage(false);
  const mainCubit = useMainCubit();
  useCubitState(cubit);
  // A window 360 wide gives 360 / 3.2 = 112.5. Three such tiles take 337.5, and the row's
  // `space-evenly` shares out the remaining 22.5. A divisor of 3 or less would leave three tiles
  // no gap.
  const tileWidth = width / LIST_TILE_WIDTH_DIVISOR;

  // Both tile rows get the same width so that their columns line up. `allBooks` is read when the
  // audio card is pressed, not when it is drawn. The uxel logo is used here in every language,
  // unlike in the full view.
  return (
    <HomeCubitProvider cubit={cubit}>
      <ScrollView
        style={{ backgroundColor: colors.scaffoldBackground }}
        contentContainerStyle={styles.content}
        testID="home-screen"
      >
        <View style={styles.header}>
          <AppBarUser layout={0} />
        </View>
        <HomeSearchBox />
        <Pressable
          style={styles.audioCard}
          onPress={() => openReadingPosition(mainCubit.allBooks)}
          accessibilityRole="button"
          testID="home-audio-card"
        >
          <SvgAsset path="assets/images/svg/Group 2718.svg" height={50} />
          <View style={styles.audioTexts}>
            <Text style={appTextStyle(18, '700', AppColors.black)}>
              {t('dramatized_audio_bible')}
            </Text>
            <Text style={appTextStyle(16, '700', AppColors.black)}>{t('start_listing_now')}</Text>
          </View>
        </Pressable>
        <Text style={[appTextStyle(15, '500', colors.blackWhite), styles.section]}>
          {t('your_day_with_the_bible')}
        </Text>
        <View style={styles.row}>
          <HomeTiles tiles={DAY_TILES} width={tileWidth} />
        </View>
        <Pressable
          style={[styles.essentials, { backgroundColor: colors.myColor }]}
          onPress={openPage(Routes.EssentialsScreen)}
          accessibilityRole="button"
          testID="home-life-essentials"
        >
          <View style={styles.logo}>
            <View style={styles.logoScaled}>
              <UxelLogo size={50} testID={UXEL_LOGO_PICTURE} />
            </View>
          </View>
          <View style={styles.essentialsTexts}>
            <Text style={appTextStyle(16, '400', colors.blackWhite)}>
              {t('life_essentials_bible')}
            </Text>
            <Text style={appTextStyle(16, '400', colors.blackWhite)}>
              {t('the_bible_with_new_perspective')}
            </Text>
          </View>
        </Pressable>
        <View style={styles.row}>
          <HomeTiles tiles={CONTENT_TILES} width={tileWidth} iconHeight={40} />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </HomeCubitProvider>
  );
}

/**
 * `logoScaled` enlarges the 50 logo to 90, and the round `logo` box with its hidden overflow trims
 * it back to 50; the two belong together. `flexShrink` on the text columns lets long translations
 * wrap beside the picture instead of running out of the row.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { marginTop: 16, marginBottom: 12 },
  audioCard: {
    height: 100,
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 10,
    backgroundColor: AppColors.warmGreen,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  audioTexts: { marginStart: 12, flexShrink: 1 },
  section: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 8 },
  essentials: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  logoScaled: { width: 50, height: 50, transform: [{ scale: 1.8 }] },
  essentialsTexts: { marginStart: 12, flexShrink: 1 },
  end: { height: 35 },
});
