import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Freeze } from 'react-freeze';

import { Routes, type RouteParams } from '@/core/navigation/Routes';
import { useAppColors } from '@/core/res/useAppColors';
import type { AudioController } from '@/core/providers/AudioController';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import type { MainCubit } from '@/core/providers/MainCubit';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';
import { showInfoToast } from '@/core/utils/toasts';
import { useCreateCubit } from '@/core/state/hooks';

import { BibleCubit } from '../cubit/BibleCubit';
import { BibleCubitProvider } from '../cubit/BibleCubitContext';
import type { BibleState } from '../cubit/BibleState';
import { holdReaderChapter } from '../widgets/ReaderChapterAudio';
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

/** The chapter player is made to hold the chapter this reader shows. */
function holdChapterOf(cubit: BibleCubit, mainCubit: MainCubit, audioController: AudioController) {
  const position = cubit.position.value;
  const bookName = mainCubit.allBooks[position.bookIndex]?.name ?? '';
  holdReaderChapter(audioController, position, bookName, cubit.audioSegments);
}

/**
 * The reader page, opened at a 0-based book and chapter (a position that names no chapter
 * opens Genesis 1). It makes its state holder at once, which takes and stores the chapter,
 * starts loading what the chapter needs, and shows the reader body. Whenever it shows a
 * chapter (at opening, and when it comes back into view) the chapter player holds that
 * chapter. While another page covers it, its body is frozen and draws nothing. The state
 * holder is closed with the page.
 */
export function BibleScreen({ route, navigation }: BibleScreenProps) {
  const { bookIndex, chapterIndex, showBack } = route.params;
  const mainCubit = useMainCubit();
  const audioController = useAudioController();
  const colors = useAppColors();
  const cubit = useCreateCubit(() => {
    markReader(ReaderMarks.open, { bookIndex, chapterIndex });
    const created = new BibleCubit();
    const position = created.showChapter({ bookIndex, chapterIndex }, mainCubit.allBooks);
    void created.checkAllData(position.bookIndex + 1, position.chapterIndex + 1);
    return created;
  });
  const focused = useIsFocused();
  const shownBefore = useRef(false);

  useEffect(() => {
    if (!focused) return;
    if (shownBefore.current) {
      // Back into view: the chapter is stored again and its own data loaded again.
      cubit.refreshPosition(mainCubit.allBooks);
      cubit.reloadChapterData();
    }
    shownBefore.current = true;
    holdChapterOf(cubit, mainCubit, audioController);
  }, [audioController, cubit, focused, mainCubit]);

  // A reader opened before the text was read checks its chapter once the text is there (a
  // reader out of view does so when it comes back).
  useEffect(
    () =>
      mainCubit.subscribe((state) => {
        if (state.type !== 'success' || !navigation.isFocused()) return;
        cubit.refreshPosition(mainCubit.allBooks);
        holdChapterOf(cubit, mainCubit, audioController);
      }),
    [audioController, cubit, mainCubit, navigation],
  );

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
    },
    [audioController, cubit, mainCubit],
  );

  return (
    <View
      style={[styles.page, { backgroundColor: colors.scaffoldBackground }]}
      testID="chapter-screen"
    >
      <Freeze freeze={!focused}>
        <BibleCubitProvider cubit={cubit}>
          <ZoomBible showBack={showBack} />
        </BibleCubitProvider>
      </Freeze>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
