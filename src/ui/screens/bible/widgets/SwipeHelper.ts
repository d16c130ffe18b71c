import { AudioModel } from '@/core/data/model/app/AudioModel';
import { VersesRequest } from '@/core/data/model';
import type { AudioController } from '@/core/providers/AudioController';
import type { ReadingPosition } from '@/core/providers/ReadingPosition';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';

import { AutoScrollHelper } from './AutoScrollHelper';
import { versePositions } from './chapterBlocks';
import { markReader, ReaderMarks } from './readerMarks';
import type { ReaderScope } from './ReaderScope';
import { easeInOut, type ReaderScrollController } from './ReaderScrollController';

/** The pause after a chapter turn before the player follows; later turns restart it. */
export const PAGE_TURN_MS = 1500;
const SCROLL_TO_TOP_MS = 500;

type Direction = 'next' | 'previous';

/**
 * Chapter turns. A turn moves the reader's position at once (across book boundaries),
 * scrolls to the top and reloads the verse timings; 1500 ms later, unless another turn came
 * first, it clears the selection, points the chapter player at the new chapter, reloads a
 * signed-in user's highlights and bookmarks, and plays on when the chapter was playing. The
 * one timer is shared by every reader.
 */
export class SwipeHelper {
  private static pageTurnTimer: ReturnType<typeof setTimeout> | null = null;

  /** True while a turn's completion is pending. */
  static get turnPending(): boolean {
    return SwipeHelper.pageTurnTimer !== null;
  }

  /** Cancels a pending completion (a reader that closes calls it). */
  static cancelPendingTurn(): void {
    if (SwipeHelper.pageTurnTimer !== null) clearTimeout(SwipeHelper.pageTurnTimer);
    SwipeHelper.pageTurnTimer = null;
  }

  static scrollToPosition(scroller: ReaderScrollController | null): void {
    scroller?.animateTo(0, SCROLL_TO_TOP_MS, easeInOut);
  }

  /** The next chapter, or the first chapter of the next book; after the last, no move. */
  static swipeNextPage(
    scope: ReaderScope,
    audioController: AudioController,
    audioItem: AudioModel | null,
    scroller: ReaderScrollController | null,
  ): Promise<void> {
    const { bibleCubit } = scope;
    const { books, b, c } = SwipeHelper.beginTurn(scope, scroller, 'next');
    const lastBook = books.length - 1;
    if (b >= 0 && b <= lastBook && c >= 0 && c < books[b].chapters.length - 1) {
      bibleCubit.currentChapterIndex.set(c + 1);
      SwipeHelper.moveTo(scope, { bookIndex: b, chapterIndex: c + 1 });
    } else if (b >= 0 && b < lastBook) {
      bibleCubit.currentChapterIndex.set(0);
      SwipeHelper.moveTo(scope, { bookIndex: b + 1, chapterIndex: 0 });
    }
    const item = audioItem ?? new AudioModel({ id: 1, name: 'name' });
    SwipeHelper.endTurn(scope, audioController, item, scroller, 'next');
    return Promise.resolve();
  }

  /** The previous chapter, or the last chapter of the previous book; before the first, no move. */
  static swipePreviousPage(
    scope: ReaderScope,
    chapterIndex: number,
    audioController: AudioController,
    audioItem: AudioModel,
    scroller: ReaderScrollController | null,
  ): Promise<void> {
    const { books, b } = SwipeHelper.beginTurn(scope, scroller, 'previous');
    if (chapterIndex > 0) {
      SwipeHelper.moveTo(scope, { bookIndex: b, chapterIndex: chapterIndex - 1 });
    } else if (b > 0 && b - 1 < books.length) {
      SwipeHelper.moveTo(scope, {
        bookIndex: b - 1,
        chapterIndex: books[b - 1].chapters.length - 1,
      });
    }
    audioController.clearCurrentSongsList();
    SwipeHelper.endTurn(scope, audioController, audioItem, scroller, 'previous');
    return Promise.resolve();
  }

  /**
   * The first steps of a turn: it is marked, a pending completion is cancelled and the page
   * scrolls to its top. Gives the books and the position (book, chapter) it starts from.
   */
  private static beginTurn(
    scope: ReaderScope,
    scroller: ReaderScrollController | null,
    direction: 'next' | 'previous',
  ): { books: ReaderScope['mainCubit']['allBooks']; b: number; c: number } {
    markReader(ReaderMarks.turn, direction);
    const { bibleCubit, mainCubit } = scope;
    const { bookIndex, chapterIndex } = bibleCubit.position.value;
    bibleCubit.currentChapterIndex.set(chapterIndex);
    SwipeHelper.cancelPendingTurn();
    SwipeHelper.scrollToPosition(scroller);
    return { books: mainCubit.allBooks, b: bookIndex, c: chapterIndex };
  }

  /** The last steps of a turn: the chapter player is pointed, the completion timed. */
  private static endTurn(
    scope: ReaderScope,
    audioController: AudioController,
    audioItem: AudioModel,
    scroller: ReaderScrollController | null,
    direction: 'next' | 'previous',
  ): void {
    SwipeHelper.pointAtReaderChapter(scope, audioItem);
    SwipeHelper.startTimer(scope, audioController, audioItem, scroller, direction);
    scope.bibleCubit.clearSelection();
  }

  /** The reader shows (and stores) the new position, and its verse timings start loading. */
  private static moveTo({ bibleCubit, mainCubit }: ReaderScope, position: ReadingPosition): void {
    const { bookIndex, chapterIndex } = bibleCubit.showChapter(position, mainCubit.allBooks);
    void bibleCubit.getCheckAudio(false, bookIndex + 1, chapterIndex + 1);
  }

  private static pointAtReaderChapter({ bibleCubit }: ReaderScope, item: AudioModel) {
    const { bookIndex, chapterIndex } = bibleCubit.position.value;
    item.lyrics = bibleCubit.audioSegments;
    StreamAudioAddresses.pointAtChapter(item, bookIndex, chapterIndex);
  }

  private static startTimer(
    scope: ReaderScope,
    audioController: AudioController,
    item: AudioModel,
    scroller: ReaderScrollController | null,
    direction: Direction,
  ): void {
    SwipeHelper.pageTurnTimer = setTimeout(() => {
      SwipeHelper.pageTurnTimer = null;
      SwipeHelper.complete(scope, audioController, item, scroller, direction).catch(
        (error: unknown) => console.warn(`Chapter turn: ${String(error)}`),
      );
    }, PAGE_TURN_MS);
  }

  private static async complete(
    scope: ReaderScope,
    audioController: AudioController,
    item: AudioModel,
    scroller: ReaderScrollController | null,
    direction: Direction,
  ): Promise<void> {
    const { bibleCubit, mainCubit } = scope;
    // A reader closed meanwhile kept its chapter playing only when it was left to play on.
    const wasPlaying = audioController.chapterPlayer.isPlaying.value;
    if (direction === 'next') bibleCubit.tappedVerses.length = 0;
    if (direction === 'next') bibleCubit.playingSegmentIndex.set(0);
    bibleCubit.clearSelection();
    bibleCubit.pendingHighlights.length = 0;
    mainCubit.showVerseMenu.set(false);
    bibleCubit.selectionChanged();
    const items = audioController.setAudioPlaylist([item]);
    audioController.currentAudio.set(item);
    bibleCubit.autoScrollSwitch.set(direction === 'next');

    const { bookIndex, chapterIndex } = bibleCubit.position.value;
    if (bibleCubit.isSignedIn) {
      const chapter = () => new VersesRequest({ book: bookIndex + 1, chapter: chapterIndex + 1 });
      void bibleCubit.allHighlight(false, chapter());
      void bibleCubit.allBookMarks(chapter());
    }
    await audioController.openPlayer(items);
    if (bibleCubit.isClosed) {
      if (bibleCubit.isPlaying.value && wasPlaying) await audioController.chapterPlayer.play();
      return;
    }
    if (bibleCubit.isPlaying.value) {
      const segments = mainCubit.allBooks[bookIndex]?.chapters[chapterIndex]?.segments ?? [];
      AutoScrollHelper.autoScrollToBottom(
        scope,
        scroller,
        bibleCubit.autoScrollOn.value,
        audioController,
        versePositions(segments),
      );
      await audioController.chapterPlayer.play();
    }
  }
}
