import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AudioModel } from '@/core/data/model/app/AudioModel';
import { createItemPlayer, type ItemPlayer as SelectionPlayer } from '@/core/platform/itemPlayer';
import { touchSupport } from '@/core/platform/touch/touchSupport';
import { screenWakeLock } from '@/core/platform/wakeLock/wakeLock';
import type { ScreenWakeLock } from '@/core/platform/wakeLock/types';
import { useAppColors } from '@/core/res/useAppColors';
import { useCubitListener, useCubitState, useObservable } from '@/core/state/hooks';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { MainCubit } from '@/core/providers/MainCubit';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { useAudioController } from '@/core/providers/AudioPlayerProviderHost';

import { useBibleCubit } from '../cubit/BibleCubitContext';
import { ArrowsSideButtons, type ItemPlayer } from '../widgets/ArrowsSideButtons';
import { AudioControlBar } from '../widgets/AudioControlBar';
import { AutoScrollHelper } from '../widgets/AutoScrollHelper';
import { BibleAppBar } from '../widgets/BibleAppBar';
import { BibleHeader } from '../widgets/BibleHeader';
import { BibleText } from '../widgets/BibleText';
import { BibleUtils } from '../widgets/BibleUtils';
import { versePositions } from '../widgets/chapterBlocks';
import { useReaderScope, type ReaderScope } from '../widgets/ReaderScope';
import { linear, ReaderScrollController } from '../widgets/ReaderScrollController';
import { BibleTextLoadState } from '../widgets/BibleTextLoadState';
import { chapterTurnOf, type DragEnd } from '../widgets/swipeGesture';
import { SwipeHelper } from '../widgets/SwipeHelper';
import { ReaderSideBar } from '../widgets/side_bar/SideBar';
import { useReaderScrollBar } from '../widgets/useReaderScrollBar';
import { VerseMenu } from '../widgets/verse_menu/VerseMenu';
import { ReaderFontButton } from './ReaderFontButton';

/** The height of the box under the chapter that keeps its end clear of the audio bar. */
const FOOTER_HEIGHT = 250;
const FOOTER_EMPTY = 180;
/** A horizontal move this long, and mostly across, is taken as a swipe rather than a scroll. */
const SWIPE_CAPTURE_DISTANCE = 12;

type Props = {
  showBack?: boolean;
  /** Makes the item player of the verse menu (tests give their own). */
  createPlayer?: () => SelectionPlayer;
  /** The screen wake lock held while the text follows the audio (tests give their own). */
  wakeLock?: ScreenWakeLock;
};

type Body = {
  scroller: ReaderScrollController;
  defaultAudio: AudioModel;
  itemPlayer: ItemPlayer;
  /** The item player on which the verse menu plays the selected verses. */
  selectionPlayer: SelectionPlayer;
};

/** Ends the selection; the chapter text draws again when anything was selected. */
function clearSelection({ bibleCubit }: ReaderScope): void {
  bibleCubit.clearSelection();
}

/**
 * The reader's body: the top line and header, the chapter text and its rights line in one
 * scrolling list, the audio bar, the chapter arrows, and while verses are selected the verse
 * menu. It handles scrolling, taps beside the verses, and horizontal swipes that turn the
 * chapter. It draws the chapter of its state holder's position.
 */
export function ZoomBible({
  showBack = false,
  wakeLock = screenWakeLock,
  createPlayer = createItemPlayer,
}: Props) {
  const bibleCubit = useBibleCubit();
  const mainCubit = useMainCubit();
  const audioController = useAudioController();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();

  const [body] = useState<Body>(() => {
    bibleCubit.applyStoredReaderSettings();
    mainCubit.showVerseMenu.set(false);
    bibleCubit.highlightColorValue.set(1);
    BibleUtils.refreshSelectionBookmarked(bibleCubit);
    void bibleCubit.allPlayList(false);
    // Every body keeps a chapter item of its own for chapter turns and play-from-here.
    const defaultAudio = StreamAudioAddresses.pointAtChapter(
      new AudioModel({ id: 1, name: '' }),
      39,
      2,
    );
    const selectionPlayer = createPlayer();
    return {
      scroller: new ReaderScrollController(),
      defaultAudio,
      itemPlayer: { pause: () => void selectionPlayer.pause() },
      selectionPlayer,
    };
  });
  const { scroller, defaultAudio, itemPlayer, selectionPlayer } = body;
  useEffect(() => () => selectionPlayer.release(), [selectionPlayer]);
  const scope: ReaderScope = useReaderScope();

  // The reader's body is not drawn again for its state holder's states: each part that shows
  // something a state announces listens for it itself (the chapter text for its highlights).
  useCubitState(mainCubit);
  const showVerseMenu = useObservable(mainCubit.showVerseMenu);
  const selectionIdle = useObservable(bibleCubit.selectionPlayerIdle);
  const { bookIndex: book, chapterIndex: chapter } = useObservable(bibleCubit.position);
  const storedFont = useObservable(bibleCubit.storedFontFamily);
  const audioBarVisible = useObservable(bibleCubit.audioBarVisible);
  const autoScrollSwitch = useObservable(bibleCubit.autoScrollSwitch);
  useObservable(audioController.currentAudio);

  const segments = mainCubit.allBooks[book]?.chapters[chapter]?.segments ?? null;
  const verseKeys = useMemo(() => (segments ? versePositions(segments) : []), [segments]);

  useCubitListener(bibleCubit, (state) => {
    if (state.type === 'successAddedVerses') MainCubit.clearPlaylist();
  });
  useEffect(() => {
    if (bibleCubit.state.type === 'successAddedVerses') MainCubit.clearPlaylist();
  }, [bibleCubit, showVerseMenu]);

  // The selection stops when the reader asks it to (a scroll, play from here) and when the
  // menu that plays it closes: no control would be left to pause it.
  useEffect(() => {
    if (!(selectionIdle || !showVerseMenu) || !selectionPlayer.playing.value) return;
    bibleCubit.selectionPlaying.set(false);
    void selectionPlayer.pause();
  }, [bibleCubit, selectionIdle, showVerseMenu, selectionPlayer]);

  // No wake lock while the reader is not to keep playing.
  useEffect(() => {
    if (!autoScrollSwitch) void wakeLock.release();
  }, [autoScrollSwitch, wakeLock]);

  useEffect(
    () => () => {
      AutoScrollHelper.stop();
      scroller.stopAnimation();
      scroller.attach(null);
      void wakeLock.release();
    },
    [scroller, wakeLock],
  );

  const toggleAutoScroll = useCallback(
    (on: boolean) => {
      if (on && bibleCubit.autoScrollOn.value) {
        AutoScrollHelper.autoScrollToBottom(
          scope,
          scroller,
          bibleCubit.autoScrollOn.value,
          audioController,
          verseKeys,
        );
        void wakeLock.hold();
        return;
      }
      // Stops where the text is: the running scroll ends at the current offset.
      const offset = scroller.offset;
      scroller.jumpTo(offset);
      bibleCubit.autoScrollOn.set(false);
      scroller.animateTo(offset, 1, linear);
    },
    [audioController, bibleCubit, scope, scroller, verseKeys, wakeLock],
  );

  // Scrolling: what the list reports, step by step.
  const scrollBar = useReaderScrollBar({ scope, scroller, itemPlayer, clearSelection });

  const onTapBesideVerses = () => {
    const wasIdle = bibleCubit.selectionPlayerIdle.value;
    bibleCubit.selectionPlayerIdle.set(true);
    if (wasIdle) mainCubit.showVerseMenu.set(false);
    bibleCubit.highlightColorValue.set(1);
    clearSelection(scope);
    bibleCubit.clickedIndex.set(-1);
    scrollBar.tappedBesideVerses();
  };

  // Swipes: judged when the drag ends; slight or slow drags turn nothing.
  const panResponder = useMemo(() => {
    const onSwipe = (drag: DragEnd) => {
      if (mainCubit.showVerseMenu.value) return;
      const turn = chapterTurnOf(drag, bibleCubit.interfaceLanguage);
      if (turn === null) return;
      itemPlayer.pause();
      if (turn === 'next') {
        bibleCubit.autoScrollSwitch.set(false);
        void SwipeHelper.swipeNextPage(scope, audioController, defaultAudio, scroller);
      } else {
        void SwipeHelper.swipePreviousPage(
          scope,
          bibleCubit.position.value.chapterIndex,
          audioController,
          defaultAudio,
          scroller,
        );
      }
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) =>
        Math.abs(g.dx) > SWIPE_CAPTURE_DISTANCE && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderTerminationRequest: () => true,
      // The responder reports speed in logical pixels per millisecond.
      onPanResponderRelease: (_, g) => onSwipe({ dx: g.dx, dy: g.dy, vx: g.vx * 1000 }),
    });
  }, [audioController, bibleCubit, defaultAudio, itemPlayer, mainCubit, scope, scroller]);

  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} {...panResponder.panHandlers}>
      {/* Sideways moves on the text are the chapter swipe's; the list scrolls up and down. */}
      <ScrollView
        ref={(view) => scroller.attach(view)}
        style={[styles.fill, touchSupport.ownsHorizontalDrags]}
        scrollEventThrottle={16}
        onLayout={(event) => scroller.setViewportHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => scroller.setContentHeight(height)}
        {...scrollBar.listProps}
        testID="bible-scroll"
      >
        <Pressable onPress={onTapBesideVerses} accessible={false} testID="bible-content">
          <BibleAppBar showBack={showBack} />
          <BibleHeader
            bibleCubit={bibleCubit}
            fontButton={<ReaderFontButton bibleCubit={bibleCubit} />}
          />
          {segments ? (
            <BibleText scroller={scroller} />
          ) : (
            <BibleTextLoadState mainCubit={mainCubit} />
          )}
          <View style={styles.footer}>
            <Text
              style={[
                styles.copyrights,
                { color: colors.blackWhite },
                storedFont === null ? null : { fontFamily: storedFont },
              ]}
              testID="bible-copyrights"
            >
              {`${mainCubit.copyrights ?? ''} `}
            </Text>
          </View>
        </Pressable>
      </ScrollView>
      {audioBarVisible && (
        <View style={styles.audioBar}>
          <AudioControlBar
            audioController={audioController}
            onAutoScrollSwitch={toggleAutoScroll}
            scroller={scroller}
          />
        </View>
      )}
      <ArrowsSideButtons
        scope={scope}
        audioController={audioController}
        defaultAudio={defaultAudio}
        scroller={scroller}
        chapterIndex={chapter}
        itemPlayer={itemPlayer}
      />
      <ReaderSideBar scope={scope} />
      {showVerseMenu && (
        <VerseMenu
          scope={scope}
          audioController={audioController}
          defaultAudio={defaultAudio}
          player={selectionPlayer}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: FOOTER_HEIGHT, paddingBottom: FOOTER_EMPTY, justifyContent: 'center' },
  copyrights: { textAlign: 'center', fontWeight: '500', paddingHorizontal: 16 },
  audioBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
