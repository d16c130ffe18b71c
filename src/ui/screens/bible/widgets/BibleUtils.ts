import { AudioModel, addAudioIfAbsent, indexOfAudio } from '@/core/data/model/app/AudioModel';
import type { Verse } from '@/core/data/model/app/bible/Verse';
import { VersesRequest } from '@/core/data/model';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';

import type { BibleCubit } from '../cubit/BibleCubit';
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
   * Selects or deselects the verse at `position`. Deselecting changes only the selection (and
   * drops the pending highlights of that verse); it deletes nothing on the server. Selecting
   * while purple was the colour last applied highlights the selection at once.
   */
  static setSelectedIndexItemToList(
    scope: ReaderScope,
    position: number,
    appliedColor: number,
    addHighlights?: () => void,
  ): void {
    const { bibleCubit } = scope;
    const at = bibleCubit.selectedIndexes.indexOf(position);
    if (at >= 0) {
      bibleCubit.selectedIndexes.splice(at, 1);
      for (let i = bibleCubit.pendingHighlights.length - 1; i >= 0; i--) {
        if (bibleCubit.pendingHighlights[i].verse === position) {
          bibleCubit.pendingHighlights.splice(i, 1);
        }
      }
      bibleCubit.highlightColor.set(NO_HIGHLIGHT_CODE);
      return;
    }
    bibleCubit.selectedIndexes.push(position);
    if (
      bibleCubit.highlightColor.value &&
      bibleCubit.highlightColorValue.value === PURPLE_VALUE &&
      appliedColor !== 0
    ) {
      addHighlights?.();
    }
  }

  /**
   * Toggles the tapped verse in the selection lists, building its verse audio item and its
   * address; the audio item is also collected for the next add-to-playlist.
   */
  static setClickedVerseItem(
    { bibleCubit }: ReaderScope,
    segment: Verse,
    verseCode: string,
    number: number | null,
    verseText: string,
  ): void {
    const { bookIndex, chapterIndex } = bibleCubit.position.value;
    const verse = number ?? 0;
    const model = StreamAudioAddresses.pointAtVerse(
      new AudioModel({
        id: number,
        bookId: bookIndex,
        chapterId: chapterIndex,
        name: verseText,
        verseCode,
        lyrics: bibleCubit.audioSegments,
      }),
      bookIndex + 1,
      chapterIndex + 1,
      verse,
    );
    addAudioIfAbsent(bibleCubit.collectedAudioModels, model);
    const request = new VersesRequest({ book: bookIndex + 1, chapter: chapterIndex + 1, verse });

    const at = bibleCubit.clickedVerses.findIndex((clicked) => clicked.equals(segment));
    if (at >= 0) {
      bibleCubit.clickedVerses.splice(at, 1);
      const audioAt = indexOfAudio(bibleCubit.selectedAudioModels, model);
      if (audioAt >= 0) bibleCubit.selectedAudioModels.splice(audioAt, 1);
      const requestAt = bibleCubit.selectedVerseRequests.findIndex((r) => r.equals(request));
      if (requestAt >= 0) bibleCubit.selectedVerseRequests.splice(requestAt, 1);
    } else {
      bibleCubit.selectedAudioModels.push(model);
      bibleCubit.clickedVerses.push(segment);
      bibleCubit.selectedVerseRequests.push(request);
    }
  }

  /**
   * Sets `selectionBookmarked`: true when every selected verse has a bookmark of the chapter
   * with the same book, chapter and verse (also when nothing is selected).
   */
  static refreshSelectionBookmarked(bibleCubit: BibleCubit): void {
    bibleCubit.selectionBookmarked.set(
      bibleCubit.selectedVerseRequests.every((request) =>
        bibleCubit.chapterBookmarks.some(
          (mark) =>
            mark.book === request.book &&
            mark.chapter === request.chapter &&
            mark.verse === request.verse,
        ),
      ),
    );
  }

  /**
   * The verse menu's "remove highlight": for each selected position, the first server
   * highlight of the chapter on screen at that position is deleted on the server, the
   * chapter's highlights are reloaded, and the highlight is dropped from the list at once.
   */
  static deleteHighlightsForMainIndexVersesList({ bibleCubit }: ReaderScope): void {
    const { bookIndex, chapterIndex } = bibleCubit.position.value;
    const book = bookIndex + 1;
    const chapter = chapterIndex + 1;
    for (const position of bibleCubit.selectedIndexes) {
      const at = bibleCubit.chapterHighlights.findIndex(
        (h) => h.verse === position && h.book === book && h.chapter === chapter,
      );
      if (at < 0) continue;
      const record = bibleCubit.chapterHighlights[at];
      void bibleCubit.deleteHighlight(record.id ?? 0);
      void bibleCubit.allHighlight(false, new VersesRequest({ book, chapter }));
      bibleCubit.chapterHighlights.splice(at, 1);
    }
  }
}
