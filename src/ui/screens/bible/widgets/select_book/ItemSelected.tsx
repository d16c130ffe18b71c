import React, { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import { AudioModel } from '@/core/data/model/app/AudioModel';
import type { Books } from '@/core/data/model/app/bible/Books';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import { localNumber } from '@/core/utils/localDigits';
import { appTextStyle } from '@/ui/widgets/appTextStyle';

import type { BibleCubit } from '../../cubit/BibleCubit';

/** The word in front of the chapter number on every tile, in both interface languages. */
export const CHAPTER_TILE_WORD = 'اصحاح ';

/** The text of the tile of the chapter at `chapterIndex` (0-based): "اصحاح 3 ". */
export function chapterTileText(chapterIndex: number): string {
  return `${CHAPTER_TILE_WORD}${localNumber(chapterIndex + 1)} `;
}

export type ItemSelectedProps = {
  book: Books | undefined;
  /** 0-based index of the book in the book list. */
  bookIndex: number;
  /** 0-based position of the chapter in the book. */
  chapterIndex: number;
  /** The picker's own state holder, which loads the verse timings of a tapped chapter. */
  bibleCubit: BibleCubit;
};

/**
 * One chapter of the picker's grid. A tap loads the chapter into the app's chapter player
 * without starting it and opens the reader at the top of that chapter.
 */
export function ItemSelected({ bookIndex, chapterIndex, bibleCubit }: ItemSelectedProps) {
  const audioController = useAudioController();
  const { width } = useWindowDimensions();
  // One item per tile, made once; its addresses and timings are set at each tap.
  const song = useRef<AudioModel | null>(null);
  song.current ??= new AudioModel({ id: 1, name: '' });

  const onPress = () => {
    const model = song.current as AudioModel;
    void bibleCubit.getCheckAudio(false, bookIndex + 1, chapterIndex + 1);
    // The same list object: the item carries the timings once the load has filled it.
    model.lyrics = bibleCubit.audioSegments;
    // The played address carries the stream token; the shared one never does.
    StreamAudioAddresses.pointAtChapter(model, bookIndex, chapterIndex);
    const items = audioController.setAudioPlaylist([model]);
    audioController.openPlayer(items).catch((error: unknown) => {
      console.warn(`Opening the chapter in the player failed: ${String(error)}`);
    });
    void AppNavigation.instance.push(Routes.BibleScreen, { bookIndex, chapterIndex });
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`chapter-tile-${bookIndex}-${chapterIndex}`}
      style={[styles.tile, { width: Math.max(0, width / 5 - 8), borderColor: AppColors.myColor }]}
    >
      <Text style={[styles.text, { color: AppColors.blackWhite }]}>
        {chapterTileText(chapterIndex)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 50,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...appTextStyle(12, '300'), textAlign: 'center' },
});
