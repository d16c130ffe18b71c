import { addAudioIfAbsent, type AudioModel } from '@/core/data/model/app/AudioModel';
import { VersesRequest } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { MainCubit } from '@/core/providers/MainCubit';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { showInfoToast } from '@/core/utils/toasts';

import type { ReaderScope } from './ReaderScope';

/**
 * The verse of an audio item as a note or playlist sends it: 1-based book and chapter from
 * the item's 0-based indexes, and its verse number (an absent value counts as 0).
 */
export function verseRequestOf(item: AudioModel): VersesRequest {
  return new VersesRequest({
    book: (item.bookId ?? 0) + 1,
    chapter: (item.chapterId ?? 0) + 1,
    verse: item.id ?? 0,
  });
}

/** The verse menu's note action. */
export class NotesHelper {
  /**
   * Adds the selected verses to the note being written (`MainCubit.notes`, each verse once),
   * closes the verse menu, ends the selection and opens the note editor. With no verse
   * selected it only says so. The chapter player is left as it is: a note plays nothing.
   */
  static addToNotes({ bibleCubit, mainCubit }: ReaderScope): void {
    if (bibleCubit.selectedAudioModels.length === 0) {
      showInfoToast('not_verse_selected', 'notice');
      return;
    }
    for (const item of bibleCubit.selectedAudioModels) addAudioIfAbsent(MainCubit.notes, item);
    mainCubit.showVerseMenu.set(false);
    bibleCubit.clearSelection();
    void AppNavigation.instance.push(Routes.AddNote);
  }
}
