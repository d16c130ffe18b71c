/*
 * Shows one media item of the loaded day, the same component serving both kinds of item. Data
 * comes from the shared cubit: the item gives a link, and the link gives the id the player runs
 * on. The cubit also holds the full-screen flag, which picks between two layouts: the player over
 * a black page with a back control, or a scrolling page with the text and the share control.
 * Turning full screen on or off changes that flag together with the platform's full-screen mode,
 * and unmounting undoes both.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { orientationLock } from '@/core/platform/orientation/orientation';
import { videoFullScreen, videoIdOf } from '@/core/platform/video';
import { AppColors } from '@/core/res/AppColors';
import { useCubitState, useObservable } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';
import { VideoPlayerBox } from '@/ui/widgets/video/VideoPlayerBox';

import { useDailyDevotionsCubit } from '../cubit/DailyDevotionsCubitContext';
import { dayItem, loadedDay } from '../cubit/dayItems';
import { FULL_SCREEN_TABS_AREA_HEIGHT } from './dayLayout';
import { useDayPageLeaving } from './DayPageLeaving';
import { useDayItemFallback } from './DayPageState';

/**
 * Picks the day's item, its opened flag and its fallback, and prefixes the test ids.
 */
type Kind = 'video' | 'song';

/**
 * A video item of the day (the video or the song): the player, and under it the item's text
 * and a share control. Being shown once, with the day loaded, counts the item as opened.
 */
function DayVideoPage({ kind }: { kind: Kind }) {
  const cubit = useDailyDevotionsCubit();
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  // The player is sized from the window: 400 wide gives a height of 225 in the page. In full
  // screen a window 800 high gives 430, while one 390 high gives 390.
  const { width, height: screenHeight } = useWindowDimensions();
  // The returned state is not needed; the subscription is, because the day and its item are read
  // straight from the cubit during render.
  useCubitState(cubit);
  const fullScreen = useObservable(cubit.isVideoFullScreen);
  const dayLoaded = loadedDay(cubit) !== null;
  const fallback = useDayItemFallback(kind);
  const leaving = useDayPageLeaving();
  const item = dayItem(cubit, kind);
  // Feeds both the player's id and the share control; it is the empty text when the item has no
  // media address.
  const link = item?.media?.url ?? '';
  const videoId = videoIdOf(link);

  // When the page is shown before the day has arrived, the first run does nothing, and the change
  // of dayLoaded runs it again.
  useEffect(() => {
    if (!dayLoaded) return;
    (kind === 'video' ? cubit.videoPageOpened : cubit.songPageOpened).set(true);
  }, [cubit, kind, dayLoaded]);

  // The work is all in the cleanup. The flag belongs to the cubit and outlives this page, so left
  // at true it would put the next video page straight into the full-screen layout.
  useEffect(
    () => () => {
      // A page that leaves the view takes its full screen with it.
      if (cubit.isVideoFullScreen.value) {
        void videoFullScreen.leave();
        cubit.isVideoFullScreen.set(false);
      }
      // Runs outside the check, so portrait is locked again even when the page was not in full
      // screen.
      void orientationLock.lockPortrait();
    },
    [cubit],
  );

  // Stays below the hooks: React needs the same hooks in the same order on each render, whether or
  // not a fallback is shown.
  if (fallback) return fallback;

  // The platform calls are not awaited, so the layout follows the flag at once. Entering leaves
  // the orientation lock alone; leaving locks portrait again.
  const setFullScreen = (on: boolean) => {
    if (on) {
      cubit.isVideoFullScreen.set(true);
      void videoFullScreen.enter();
    } else {
      void videoFullScreen.leave();
      cubit.isVideoFullScreen.set(false);
      void orientationLock.lockPortrait();
    }
  };

  // In full screen the player takes the screen's height, at most the tabs area's, so that its
  // bar (and the way out of full screen) stays in view where the screen does not turn.
  const player = (
    <VideoPlayerBox
      videoId={videoId}
      width={width}
      height={fullScreen ? Math.min(screenHeight, FULL_SCREEN_TABS_AREA_HEIGHT) : (width * 9) / 16}
      fullScreen={fullScreen}
      onFullScreenChange={setFullScreen}
      onEnded={(handle) => {
        // The order matters: pausing last keeps an ended video from playing on.
        handle.play();
        handle.pause();
      }}
      testID={`${kind}-player-box`}
    />
  );

  if (fullScreen) {
    return (
      <View style={styles.fill} testID={`${kind}-page`}>
        {player}
        <TouchTarget
          testID={`${kind}-full-screen-back`}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={touchSlop(30)}
          style={styles.fullScreenBack}
          onPress={() => {
            // This does not go through setFullScreen; once the page unmounts, the cleanup effect
            // above ends full screen and locks portrait.
            leaving.closeWithoutSteps();
          }}
        >
          <MaterialIcons name="keyboard-backspace" size={30} color="#FFFFFF" />
        </TouchTarget>
      </View>
    );
  }

  return (
    <ScrollView testID={`${kind}-page`}>
      {player}
      <View style={[styles.under, { direction }]}>
        <Text
          style={[styles.description, { color: AppColors.blackWhite }]}
          testID={`${kind}-description`}
        >
          {item?.description ?? ''}
        </Text>
        <View style={styles.divider} />
        <Pressable
          testID={`${kind}-share`}
          accessibilityRole="button"
          accessibilityLabel={t('share')}
          style={styles.share}
          onPress={() => void cubit.shareBibleVerse(link)}
        >
          <SvgAsset path="assets/images/svg/sharee.svg" size={24} color={AppColors.blackWhite} />
          <Text style={[styles.shareLabel, { color: AppColors.blackWhite }]}>{t('share')}</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

/** The day's video. */
export function VideoScreen() {
  return <DayVideoPage kind="video" />;
}

/** The day's song, a video too. */
export function SongPlayScreen() {
  return <DayVideoPage kind="song" />;
}

/**
 * The full-screen back control is positioned absolutely so that it lies over the player instead of
 * taking room beside it. In the row under the player, the description's flex takes the width that
 * the divider and the share control leave.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  fullScreenBack: {
    position: 'absolute',
    left: 30,
    top: 20,
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  under: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  description: { ...appTextStyle(18, '500'), flex: 1 },
  divider: {
    width: 1,
    height: 60,
    marginHorizontal: 12,
    backgroundColor: 'rgba(128,128,128,0.5)',
  },
  share: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareLabel: appTextStyle(12, '500'),
});
