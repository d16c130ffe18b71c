import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import type { AudioModel } from '@/core/data/model/app/AudioModel';
import type { AudioController } from '@/core/providers/AudioController';
import { useObservable } from '@/core/state/hooks';
import { AppColors } from '@/core/res/AppColors';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import type { ReaderScope } from './ReaderScope';
import type { ReaderScrollController } from './ReaderScrollController';
import { SwipeHelper } from './SwipeHelper';

/** How far above the reader's bottom edge the arrows stand while the audio bar shows. */
export const ARROWS_ABOVE_AUDIO_BAR = 115;

/** The body's own item player: the arrows pause it. */
export type ItemPlayer = { pause(): void };

type Props = {
  scope: ReaderScope;
  audioController: AudioController;
  defaultAudio: AudioModel;
  scroller: ReaderScrollController;
  /** The reader's chapter index when it laid the arrows out. */
  chapterIndex: number;
  itemPlayer: ItemPlayer;
};

/**
 * The two chapter arrows near the bottom of the reader. In both interface languages the
 * button at the left edge points left and opens the next chapter, the one at the right edge
 * points right and opens the previous chapter.
 */
export function ArrowsSideButtons({
  scope,
  audioController,
  defaultAudio,
  scroller,
  chapterIndex,
  itemPlayer,
}: Props) {
  const { t } = useTranslation();
  const { bibleCubit } = scope;
  const audioBarVisible = useObservable(bibleCubit.audioBarVisible);
  useObservable(bibleCubit.isPlaying);

  const before = () => {
    itemPlayer.pause();
    bibleCubit.autoScrollSwitch.set(false);
  };
  const next = () => {
    before();
    void SwipeHelper.swipeNextPage(scope, audioController, defaultAudio, scroller);
  };
  const previous = () => {
    before();
    void SwipeHelper.swipePreviousPage(
      scope,
      chapterIndex,
      audioController,
      defaultAudio,
      scroller,
    );
  };

  return (
    <View
      pointerEvents="box-none"
      style={[styles.row, { bottom: audioBarVisible ? ARROWS_ABOVE_AUDIO_BAR : 0 }]}
      testID="chapter-arrows"
    >
      <TouchTarget
        onPress={next}
        accessibilityRole="button"
        accessibilityLabel={t('next_chapter')}
        testID="chapter-next"
        hitSlop={touchSlop(40)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcons name="arrow-circle-left" size={40} color={AppColors.warmGreen} />
      </TouchTarget>
      <TouchTarget
        onPress={previous}
        accessibilityRole="button"
        accessibilityLabel={t('previous_chapter')}
        testID="chapter-previous"
        hitSlop={touchSlop(40)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcons name="arrow-circle-right" size={40} color={AppColors.warmGreen} />
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  // Physical left and right: the arrows keep their sides in both layout directions.
  row: {
    position: 'absolute',
    left: 12,
    right: 12,
    paddingVertical: 30,
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  button: { borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
