/*
 * Shows a single daily verse, taken from the route or, without one there, from the first page the
 * cubit loads. That choice is made once when the cubit is created and again on each render when
 * the verse is picked, and both must agree: a page without a given verse depends on the load
 * having been started. The body then shows a spinner, an empty line or the verse. Sharing and
 * opening the chapter both go through the app's main cubit, not the one created here.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { Routes, type RouteParams } from '@/core/navigation/Routes';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { useAppColors } from '@/core/res/useAppColors';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';
import { TitledPage } from '@/ui/widgets/TitledPage';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

import { DailyVersesCubit } from '../cubit/DailyVersesCubit';
import { dailyVerseShareText, readerPlaceOf } from '../widgets/dailyVerseTexts';

/**
 * The route is optional, so the page can also be rendered outside a navigator; it then behaves as
 * if opened without a verse.
 */
export type DailyVersesScreenProps = Partial<
  Pick<NativeStackScreenProps<RouteParams, typeof Routes.DailyVersesScreen>, 'route'>
> & {
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => DailyVersesCubit;
};

/**
 * One daily verse: its text, reference and picture, a share action and the way to its
 * chapter in the reader. Opened from the list it shows the verse tapped; opened without one
 * it loads the newest page and shows its first verse, or a line when there is none.
 */
export function DailyVersesScreen({ route, createCubit }: DailyVersesScreenProps) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const direction = useLayoutDirection();
  const mainCubit = useMainCubit();
  // A missing route, missing params and a missing verse all come down to null, the one value the
  // checks below test for.
  const given = route?.params?.verse ?? null;
  // With a given verse no request is sent and the cubit stays in its initial state. The load is
  // not awaited; its result reaches the page through the subscription below.
  const cubit = useCreateCubit(() => {
    const created = createCubit ? createCubit() : new DailyVersesCubit();
    if (given === null) void created.getList();
    return created;
  });
  const state = useCubitState(cubit);
  useCubitListener(cubit, pushNoInternetOn);
  // The given verse wins. Otherwise this is null until the first page arrives, and stays null when
  // that page is empty.
  const verse = given ?? cubit.verseList[0] ?? null;
  const textColor = colors.blackWhite;
  // Nine tenths of the window: 360 for a window 400 wide.
  const pictureWidth = Dimensions.get('window').width * 0.9;

  // For "JHN.3.16" the chapter index passed on is 2, as the reader counts from 0. A reference
  // without a chapter, such as "JHN", or with an unknown book gives null, and the tap then does
  // nothing.
  const openChapter = () => {
    const place = verse === null ? null : readerPlaceOf(verse.reference, mainCubit);
    if (place === null) return;
    void AppNavigation.instance.push(Routes.BibleScreen, { ...place, showBack: true });
  };

  // A plain function called during render, not a component, so it must not use hooks; what it
  // needs is read above.
  const body = () => {
    if (verse === null) {
      // The initial state counts as loading, so the empty line does not show before the first
      // reply. Any other state without a verse, a failed load included, falls through to that
      // line. A given verse never gets here, which matters because its cubit remains in the
      // initial state.
      if (state.type === 'initial' || state.type === 'loading') return <CenterCircularLoading />;
      return (
        <View style={styles.center}>
          <Text
            style={[appTextStyle(16, '500', textColor), styles.centerText]}
            testID="daily-verse-empty"
          >
            {t('empty_data')}
          </Text>
        </View>
      );
    }
    // From here on verse is not null. Its text, reference and picture address may each be missing,
    // and the empty text stands in for them. The arrow beside the chapter link points the way the
    // layout reads: left in a right-to-left layout, right otherwise.
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <Text
          style={[appTextStyle(14, '500', textColor), styles.verseText]}
          testID="daily-verse-text"
        >
          {verse.text ?? ''}
        </Text>
        <ContentMarkdown
          text={verse.reference ?? ''}
          fontSize={14}
          fontWeight="500"
          color={textColor}
          testID="daily-verse-reference"
        />
        <View style={styles.pictureBand}>
          <CachedImage
            url={verse.media ?? ''}
            height={200}
            width={pictureWidth}
            fit="fill"
            style={styles.picture}
            testID="daily-verse-picture"
          />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.myColor }]} />
        <View style={styles.actions}>
          <Pressable
            onPress={() => void mainCubit.shareBibleVerse(dailyVerseShareText(verse))}
            accessibilityRole="button"
            style={styles.share}
            testID="daily-verse-share"
          >
            <SvgAsset path="assets/images/svg/sharee.svg" size={18} color={textColor} />
            <Text style={appTextStyle(12, '500', textColor)}>{t('share')}</Text>
          </Pressable>
          <View style={[styles.upright, { backgroundColor: colors.myColor }]} />
          <Pressable
            onPress={openChapter}
            accessibilityRole="button"
            style={styles.fullText}
            testID="daily-verse-full-text"
          >
            <Text style={[appTextStyle(18, '700', textColor), styles.fullTextLabel]}>
              {t('full_text')}
            </Text>
            <MaterialIcons
              name={direction === 'rtl' ? 'arrow-back' : 'arrow-forward'}
              size={22}
              color={textColor}
            />
          </Pressable>
        </View>
      </ScrollView>
    );
  };

  // The title bar stays the same whichever body is shown, so the page keeps its header while
  // loading or empty.
  return (
    <TitledPage title={t('daily_verses')} testID="daily-verse-screen" headerTestID="daily-verse">
      {body()}
    </TitledPage>
  );
}

/**
 * The picture band has the same height of 200 as the picture, and the picture's hidden overflow is
 * what clips it to the rounded corners. In the action row, the chapter link takes the width left
 * over by the share control and the upright line.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24 },
  verseText: { marginVertical: 15, textAlign: 'auto' },
  pictureBand: { height: 200, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  divider: { height: 1, marginHorizontal: 10, marginVertical: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  share: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upright: { width: 1, height: 60, marginHorizontal: 8 },
  fullText: {
    flex: 1,
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fullTextLabel: { textAlign: 'auto' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center' },
});
