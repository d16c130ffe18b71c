import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { Routes, type RouteParams } from '@/core/navigation/Routes';
import { useAppColors } from '@/core/res/useAppColors';
import { useMainCubit } from '@/ui/screens/main_screen/cubit/MainCubitProvider';
import type { MainCubit } from '@/ui/screens/main_screen/cubit/MainCubit';
import { useAudioController } from '@/ui/screens/player/AudioPlayerProviderHost';
import { showInfoToast } from '@/ui/widgets/toast/toasts';

import { BibleCubit } from '../cubit/BibleCubit';
import { BibleCubitProvider } from '../cubit/BibleCubitContext';
import type { BibleState } from '../cubit/BibleState';
import { markReader, ReaderMarks } from '../widgets/readerMarks';
import { ZoomBible } from './ZoomBible';
import { reportReaderFailure } from '../widgets/reportReaderFailure';

export type BibleScreenProps = NativeStackScreenProps<RouteParams, typeof Routes.BibleScreen>;

/** How the reader page reacts to the states of its state holder. */
export function onBibleStateChange(
  state: BibleState,
  cubit: BibleCubit,
  mainCubit: MainCubit,
): void {
  switch (state.type) {
    case 'success':
      cubit.audioBarVisible.set(true);
      return;
    case 'successAddedVerses':
      showInfoToast('added_verse_successfully');
      return;
    case 'successCreateList':
      showInfoToast('create_list_successfully');
      return;
    case 'error': {
      reportReaderFailure(state.failure, mainCubit);
      cubit.audioBarVisible.set(false);
      return;
    }
    default:
      return;
  }
}

/**
 * The reader page, opened at a 0-based book and chapter. It makes its state holder at once,
 * starts loading what the chapter needs, and shows the reader body. The state holder is
 * closed with the page.
 */
export function BibleScreen({ route }: BibleScreenProps) {
  const { bookIndex, chapterIndex, showBack } = route.params;
  const mainCubit = useMainCubit();
  const audioController = useAudioController();
  const colors = useAppColors();
  const [cubit] = useState(() => {
    markReader(ReaderMarks.open, { bookIndex, chapterIndex });
    const created = new BibleCubit();
    void created.checkAllData(bookIndex + 1, chapterIndex + 1);
    return created;
  });

  // Listens from the first commit, before any reply can arrive.
  useLayoutEffect(
    () => cubit.subscribe((state) => onBibleStateChange(state, cubit, mainCubit)),
    [cubit, mainCubit],
  );

  useEffect(
    () => () => {
      // Leaving the reader: the bottom bar comes back, and the chapter audio stops unless
      // the reader was to keep playing.
      mainCubit.hideBottomBar.set(false);
      if (!cubit.autoScrollSwitch.value) void audioController.chapterPlayer.pause();
      cubit.close();
    },
    [audioController, cubit, mainCubit],
  );

  return (
    <View
      style={[styles.page, { backgroundColor: colors.scaffoldBackground }]}
      testID="chapter-screen"
    >
      <BibleCubitProvider cubit={cubit}>
        <ZoomBible bookIndex={bookIndex} chapterIndex={chapterIndex} showBack={showBack} />
      </BibleCubitProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
