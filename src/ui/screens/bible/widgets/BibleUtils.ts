import { AudioModel, addAudioIfAbsent, indexOfAudio } from '@/core/data/model/app/AudioModel';
import type { Verse } from '@/core/data/model/app/bible/Verse';
import { type AllHighlightResponse, VersesRequest } from '@/core/data/model';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';

import { allBookmarked, type BibleCubit } from '../cubit/BibleCubit';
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
