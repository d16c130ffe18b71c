import { AudioModel, addAudioIfAbsent } from '@/core/data/model/app/AudioModel';
import type { Verse } from '@/core/data/model/app/bible/Verse';
import { type AllHighlightResponse, VersesRequest } from '@/core/data/model';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';

import { allBookmarked, type BibleCubit } from '../cubit/BibleCubit';
import type { SelectedVerse } from '../cubit/VerseSelection';
import type { ReaderScope } from './ReaderScope';

/** The colour code that removes highlights; its value 1 stands for "no colour". */
export const NO_HIGHLIGHT_CODE = '00000001';

/** The verse menu's colour codes. */
export const HighlightCodes = {
  yellow: '9BEDD969',
  blue: 'B572D0FA',
  purple: 'DAC99FC6',
  green: 'A890F56B',
} as const;

const PURPLE_VALUE = 0xdac99fc6;

/** A verse the user tapped in the chapter text. */
export type TappedVerse = {
  readonly segment: Verse;
  /** Its place in the chapter's segment list, headings counted. */
  readonly position: number;
  /** Its number; none for a segment without one. */
  readonly number: number | null;
  /** The reference its audio item shows, e.g. "Book ٣:٢". */
  readonly verseCode: string;
  /** Its number in Arabic-Indic digits and its text. */
  readonly verseText: string;
};

/** The reader's selection routines, shared by the chapter text and the verse menu. */
export class BibleUtils {
  /** The value of a verse-menu colour code; any other code, or none, counts as blue. */
  static getSelectedColor(code: string | null | undefined): number {
    switch (code) {
      case NO_HIGHLIGHT_CODE:
        return 1;
      case HighlightCodes.green:
        return 0xa890f56b;
      case HighlightCodes.purple:
        return PURPLE_VALUE;
      case HighlightCodes.yellow:
        return 0x9bedd969;
      default:
        return 0xb572d0fa;
    }
  }

  /** `clickedIndex` becomes `position`, or -1 when it already was. */
  static setClickedIndexItem(position: number, { bibleCubit }: ReaderScope): void {
    bibleCubit.clickedIndex.set(bibleCubit.clickedIndex.value === position ? -1 : position);
  }

  /**
   * The selection entry of a tapped verse: its segment at `position`, its address and its
   * verse audio item, built for the chapter on screen.
   */
  static selectedVerseOf({ bibleCubit }: ReaderScope, tapped: TappedVerse): SelectedVerse {
    const { bookIndex, chapterIndex } = bibleCubit.position.value;
    const verse = tapped.number ?? 0;
    const audio = StreamAudioAddresses.pointAtVerse(
      new AudioModel({
        id: tapped.number,
        bookId: bookIndex,
        chapterId: chapterIndex,
        name: tapped.verseText,
        verseCode: tapped.verseCode,
        lyrics: bibleCubit.audioSegments,
      }),
      bookIndex + 1,
      chapterIndex + 1,
      verse,
    );
    const request = new VersesRequest({ book: bookIndex + 1, chapter: chapterIndex + 1, verse });
    return { position: tapped.position, segment: tapped.segment, request, audio };
  }

  /**
   * Selects or deselects the tapped verse, as a whole: the underline and every action of the
   * verse menu take the same verses. Its audio item is also collected for the next
   * add-to-playlist. Deselecting changes only the selection (and drops the pending highlights
   * of that verse); it deletes nothing on the server. Selecting while purple was the colour
   * last applied highlights the selection at once.
   */
  static toggleVerse(
    scope: ReaderScope,
    tapped: TappedVerse,
    appliedColor: number,
    addHighlights?: () => void,
  ): void {
    const { bibleCubit } = scope;
    const entry = BibleUtils.selectedVerseOf(scope, tapped);
    addAudioIfAbsent(bibleCubit.collectedAudioModels, entry.audio);
    const added = bibleCubit.selection.toggle(entry);
    bibleCubit.selectionChanged();
    if (!added) {
      const pending = bibleCubit.pendingHighlights;
      for (let i = pending.length - 1; i >= 0; i--) {
        if (pending[i].verse === tapped.position) pending.splice(i, 1);
      }
      bibleCubit.highlightColor.set(NO_HIGHLIGHT_CODE);
      return;
    }
    if (
      bibleCubit.highlightColor.value &&
      bibleCubit.highlightColorValue.value === PURPLE_VALUE &&
      appliedColor !== 0
    ) {
      addHighlights?.();
    }
  }

  /**
   * Sets `selectionBookmarked` from the chapter's bookmarks: true when every selected verse
   * has one. With nothing selected the icon is left as it is.
   */
  static refreshSelectionBookmarked(bibleCubit: BibleCubit): void {
    const addresses = bibleCubit.selectedVerseRequests;
    if (addresses.length === 0) return;
    bibleCubit.selectionBookmarked.set(allBookmarked(addresses, bibleCubit.chapterBookmarks));
  }

  /**
   * The verse menu's "remove highlight": every server highlight of the chapter on screen at a
   * selected position is dropped from the chapter's list at once and deleted on the server;
   * then the chapter's highlights are loaded again. The work waits for the reader's earlier
   * highlight changes, so that highlights they create are cleared too. Resolves when done.
   */
  static deleteHighlightsForMainIndexVersesList({ bibleCubit }: ReaderScope): Promise<void> {
    const positions = [...bibleCubit.selectedIndexes];
    return bibleCubit.enqueueHighlightWork(async () => {
      const removed = BibleUtils.takeChapterHighlightsAt(bibleCubit, positions);
      if (removed.length === 0) return;
      bibleCubit.selectionChanged();
      await Promise.all(removed.map((record) => bibleCubit.deleteHighlight(record.id ?? 0)));
      await bibleCubit.reloadChapterHighlights();
    });
  }

  /**
   * Removes from `chapterHighlights` every highlight of the chapter on screen at one of the
   * positions, and returns them.
   */
  static takeChapterHighlightsAt(
    bibleCubit: BibleCubit,
    positions: readonly number[],
  ): AllHighlightResponse[] {
    const { bookIndex, chapterIndex } = bibleCubit.position.value;
    const book = bookIndex + 1;
    const chapter = chapterIndex + 1;
    const removed: AllHighlightResponse[] = [];
    const list = bibleCubit.chapterHighlights;
    for (let i = list.length - 1; i >= 0; i--) {
      const h = list[i];
      if (h.book === book && h.chapter === chapter && positions.includes(h.verse ?? -1)) {
        removed.unshift(h);
        list.splice(i, 1);
      }
    }
    return removed;
  }
}
