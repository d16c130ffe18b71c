/*
 * Renders the full-view layout of the home hub: a header with a listening button, a
 * sideways-scrolling row of three content cards, an essentials panel and a row of tiles. The cubit
 * from `useHomePage(true)` holds the card lists and the load status of each; the screen subscribes
 * to its state but reads the lists and `listStatus` straight from the cubit while rendering.
 * `CARD_STATUS` maps a load status to what a card can show, so 'idle' and 'loading' look the same.
 * A retry goes back to the cubit, whose new states render the screen again.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { currentIsDark } from '@/core/res/paletteSource';
import { useAppColors } from '@/core/res/useAppColors';
import { useCubitState } from '@/core/state/hooks';
import { AppButton } from '@/ui/widgets/AppButton';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import type { HomeList, HomeListStatus } from '../cubit/HomeCubit';
import { HomeCubitProvider } from '../cubit/HomeCubitContext';
import { AppBarUser } from '../widgets/AppBarUser';
import { HomeCard, type HomeCardStatus } from '../widgets/HomeCard';
import { HomeSearchBox } from '../widgets/HomeSearchBox';
import { CONTENT_TILES, HomeTiles } from '../widgets/HomeTile';
import {
  HomeHeaderBackground,
  PLAY_PICTURE,
  PlayBadge,
  SSDD_LOGO_PICTURE,
  SsddLogo,
  UXEL_LOGO_PICTURE,
  UxelLogo,
} from '../widgets/homePictures';
import { openPage, openReadingPosition, replaceWithPage } from './homeNavigation';
import { useHomePage } from './useHomePage';

/** The width of every tile of the full view, whatever the screen. */
export const FULL_VIEW_TILE_WIDTH = 123;

/** The full view shows the content tiles in the other order: popular verses first. */
const FULL_VIEW_CONTENT_TILES = [...CONTENT_TILES].reverse();

/** What a card shows of its list's load: one not yet asked for is about to be. */
const CARD_STATUS: Record<HomeListStatus, HomeCardStatus> = {
  idle: 'loading',
  loading: 'loading',
  loaded: 'ready',
  offline: 'offline',
  failed: 'failed',
};

/** The full-view layout of the home hub: the list layout's targets plus three content cards. */
export function HomeFullViewScreen() {
  // The header, button and link texts are translated here, while the cards receive their `title`
  // as a plain string such as "morning_devotions1" that this component does not pass through `t`.
  const { t } = useTranslation();
  const colors = useAppColors();
  // Picks the logo of the essentials panel and the arrow beside "view all": forward for English,
  // back for any other language. The arrow therefore follows the language and not the layout
  // direction.
  const isEnglish = useIsEnglish();
  // The insets become padding of the scrolled content and not of the `ScrollView` itself, so the
  // background still reaches the screen edges while the last tiles can be scrolled clear of the
  // bottom one.
  const insets = useSafeAreaInsets();
  // `useAppColors` re-renders the page when the palette switch changes.
  const isDark = currentIsDark();
  // `HomeCubit.init` asks for the lists only while "homeScreen" is true, so the cards depend on
  // that preference in this layout. Until a list has loaded it is empty and its `[0]` is
  // undefined, so a card must cope with a missing `item` and go by its status. A failed load keeps
  // the earlier items, so a card can also get an item together with 'offline' or 'failed'.
  const { cubit } = useHomePage(true);
  // `allBooks` is read inside the button's handler, so a press works with the books held at that
  // moment and not with those of the last render.
  const mainCubit = useMainCubit();
  // The cards show the lists as they are whenever the state changes.
  useCubitState(cubit);
  // Offline, a card shows its stored reply or the offline state with a retry.
  const cardLoad = (list: HomeList) => ({
    status: CARD_STATUS[cubit.listStatus[list]],
    // One card's retry covers every failed list. With the morning list 'offline', the daily one
    // 'loaded' and the sleep one 'failed', a press on either failed card loads morning, then
    // sleep, and leaves daily alone. The cubit checks each status just before loading, so a second
    // press skips a list that is already 'loading'.
    onRetry: () => void cubit.retryFailedLists(),
  });

  // Each card shows only the first item of its list. The sleep card goes through
  // `replaceWithPage`, unlike the other two, which use `openPage`. The header background and the
  // play badge ignore touches, so a tap on the badge still reaches the essentials panel below it;
  // the panel and its inner "view all" link open the same page.
  return (
    <HomeCubitProvider cubit={cubit}>
      <ScrollView
        style={{ backgroundColor: colors.scaffoldBackground }}
        contentContainerStyle={{
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
        testID="home-full-view-screen"
      >
        <View style={styles.headerBlock}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <HomeHeaderBackground isDark={isDark} />
          </View>
          <View style={styles.headerTop}>
            <AppBarUser layout={1} />
          </View>
          <HomeSearchBox whiteText />
          <View style={styles.bibleIcon}>
            <SvgAsset
              path="assets/images/svg/ic_bible_home.svg"
              size={70}
              color={colors.blackWhite}
            />
          </View>
          <Text style={[appTextStyle(18, '400', colors.blackWhite), styles.centred]}>
            {t('dramatized_audio_bible')}
          </Text>
          <AppButton
            text={t('start_listing_now')}
            onPressed={() => openReadingPosition(mainCubit.allBooks)}
            backgroundColor={AppColors.warmGreen}
            textStyle={appTextStyle(11, '700', AppColors.black)}
            style={styles.startButton}
            testID="home-start-listening"
          />
        </View>

        <ScrollView
          horizontal
          style={styles.cards}
          contentContainerStyle={styles.cardsContent}
          showsHorizontalScrollIndicator={false}
        >
          <View style={styles.cardSlot}>
            <HomeCard
              item={cubit.morningList[0]}
              {...cardLoad('morningList')}
              icon="assets/images/svg/sun.svg"
              title="morning_devotions1"
              onPress={openPage(Routes.MorningScreen)}
              testID="home-card-morning"
            />
          </View>
          <View style={styles.cardSlot}>
            <HomeCard
              item={cubit.dailyList[0]}
              {...cardLoad('dailyList')}
              icon="assets/images/svg/daily.svg"
              title="daily_devotions1"
              onPress={openPage(Routes.DailyDevotionsScreen)}
              testID="home-card-daily"
            />
          </View>
          <View style={styles.cardSlot}>
            <HomeCard
              item={cubit.sleepStoriesList[0]}
              {...cardLoad('sleepStoriesList')}
              icon="assets/images/svg/moon.svg"
              title="sleep_stories1"
              onPress={replaceWithPage(Routes.SleepScreen)}
              testID="home-card-sleep"
            />
          </View>
        </ScrollView>

        <Pressable
          style={[styles.essentials, { backgroundColor: colors.myColor }]}
          onPress={openPage(Routes.EssentialsScreen)}
          accessibilityRole="button"
          testID="home-life-essentials"
        >
          <View style={styles.essentialsSide}>
            <View style={styles.logo}>
              {isEnglish ? (
                <SsddLogo size={50} testID={SSDD_LOGO_PICTURE} />
              ) : (
                <View style={styles.logoScaled}>
                  <UxelLogo size={50} testID={UXEL_LOGO_PICTURE} />
                </View>
              )}
            </View>
            <TouchTarget
              style={styles.viewAll}
              onPress={openPage(Routes.EssentialsScreen)}
              accessibilityRole="link"
              testID="home-life-essentials-view-all"
              hitSlop={touchSlop(MIN_TOUCH_SIZE, 16)}
            >
              <Text style={appTextStyle(12, '300', AppColors.greenOnSurface)}>{t('view_all')}</Text>
              <MaterialIcons
                name={isEnglish ? 'arrow-forward-ios' : 'arrow-back-ios'}
                size={10}
                color={AppColors.greenOnSurface}
              />
            </TouchTarget>
          </View>
          <View style={styles.lifePicture}>
            <SvgAsset
              path="assets/images/svg/life_img.svg"
              width="100%"
              height={100}
              preserveAspectRatio="none"
            />
            <View style={styles.playOver} pointerEvents="none">
              <PlayBadge size={36} testID={PLAY_PICTURE} />
            </View>
          </View>
        </Pressable>

        <View style={styles.tiles}>
          <HomeTiles tiles={FULL_VIEW_CONTENT_TILES} width={FULL_VIEW_TILE_WIDTH} iconHeight={40} />
        </View>
        <View style={styles.end} />
      </ScrollView>
    </HomeCubitProvider>
  );
}

/**
 * Some sizes here must change together: `cards` and `cardSlot` share the height 270, and
 * `lifePicture` matches the height 100 given to its picture. `flexGrow: 0` keeps the card row from
 * stretching beyond its height. `logoScaled` draws a 50-point logo at 50 × 1.8 = 90 points, which
 * `logo` crops to a circle 50 wide. Colours that come from `useAppColors` are added inline,
 * because this sheet is built once when the module loads and could not follow a palette change.
 */
const styles = StyleSheet.create({
  headerBlock: { width: '100%', paddingBottom: 16, overflow: 'hidden' },
  headerTop: { marginTop: 16, marginBottom: 12 },
  bibleIcon: { alignItems: 'center', marginTop: 12, marginBottom: 10 },
  centred: { textAlign: 'center' },
  startButton: { height: 40, marginHorizontal: 88, marginTop: 12 },
  cards: { height: 270, flexGrow: 0, marginTop: 8 },
  cardsContent: { paddingHorizontal: 12 },
  cardSlot: { height: 270, marginEnd: 4 },
  essentials: {
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  essentialsSide: { alignItems: 'center', marginEnd: 12 },
  logo: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  logoScaled: { width: 50, height: 50, transform: [{ scale: 1.8 }] },
  viewAll: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 2 },
  lifePicture: { flex: 1, height: 100, borderRadius: 10, overflow: 'hidden' },
  playOver: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 4 },
  end: { height: 35 },
});
