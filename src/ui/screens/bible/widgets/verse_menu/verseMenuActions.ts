import type { AudioModel } from '@/core/data/model/app/AudioModel';
import type { AudioController } from '@/core/providers/AudioController';
import { showInfoToast } from '@/core/utils/toasts';

import { AddHighlightsList } from '../AddHighlightsList';
import { BibleUtils, HighlightCodes, NO_HIGHLIGHT_CODE } from '../BibleUtils';
import { BookmarkSetter } from '../BookmarkSetter';
import { ClipboardManager } from '../ClipboardManager';
import type { VerseMenuActions } from './verseMenuEntries';
import { PlayAudioFromHere } from '../PlayAudioFromHere';
import type { ReaderScope } from '../ReaderScope';
import { ShouldLoginDialog } from '@/ui/widgets/dialog/ShouldLoginDialog';
import { verseMenuLibraryActions } from './verseMenuLibraryActions';

export type VerseMenuContext = {
  scope: ReaderScope;
  audioController: AudioController;
  /** The reader's own chapter item, which play-from-here fills. */
  defaultAudio: AudioModel;
};

/**
 * Wraps a writing action: a guest gets only the sign-in prompt, and nothing else happens.
 */
export function signedInOnly<A extends unknown[]>(
  scope: ReaderScope,
  action: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => {
    if (!scope.bibleCubit.isSignedIn) {
      void new ShouldLoginDialog().showNeedLoginDialog();
      return;
    }
    action(...args);
  };
}

/**
 * The share text of the selected verses, or null (after the "not_verse_selected" toast) when
 * none is selected. A copy of the list is sorted, so the selection keeps its tap order.
 */
function selectionText({ bibleCubit, mainCubit }: ReaderScope): string | null {
  if (bibleCubit.clickedVerses.length === 0) {
    showInfoToast('not_verse_selected', 'notice');
    return null;
  }
  return mainCubit.codeAndVersesTextFromList([...bibleCubit.clickedVerses]);
}

/** Builds every action of the verse menu from the reader's scope. */
export function buildVerseMenuActions(context: VerseMenuContext): VerseMenuActions {
  const { scope, audioController, defaultAudio } = context;
  const { bibleCubit, mainCubit } = scope;

  const colour = (code: string) =>
    signedInOnly(scope, () => {
      bibleCubit.highlightColor.set(code);
      // The selection stays whole: another colour, or any other action, takes the same verses.
      new AddHighlightsList(scope).addHighlightsList();
    });

  const library = verseMenuLibraryActions(scope, audioController);

  return {
    onShare: () => {
      const text = selectionText(scope);
      if (text === null) return;
      mainCubit.showVerseMenu.set(false);
      void mainCubit.shareBibleVerse(text);
    },
    onCopy: () => {
      const text = selectionText(scope);
      if (text === null) return;
      void ClipboardManager.copyToClipboard(text, mainCubit);
    },
    onPlayFromHere: () => {
      const last = bibleCubit.clickedVerses[bibleCubit.clickedVerses.length - 1];
      const verseNumber = last?.number ?? -1;
      void PlayAudioFromHere.playFromHere(
        scope,
        verseNumber,
        audioController,
        bibleCubit.position.value.bookIndex,
        defaultAudio,
      );
    },
    onAddToPlaylist: signedInOnly(scope, library.onAddToPlaylist),
    onAddToNewPlaylist: signedInOnly(scope, library.onAddToNewPlaylist),
    onPlaylistPopupTap: signedInOnly(scope, library.onPlaylistPopupTap),
    onNote: signedInOnly(scope, library.onNote),
    onYellow: colour(HighlightCodes.yellow),
    onBlue: colour(HighlightCodes.blue),
    onPurple: colour(HighlightCodes.purple),
    onGreen: colour(HighlightCodes.green),
    onRemoveHighlight: signedInOnly(scope, () => {
      bibleCubit.highlightColor.set(NO_HIGHLIGHT_CODE);
      void BibleUtils.deleteHighlightsForMainIndexVersesList(scope);
      bibleCubit.highlightColorValue.set(BibleUtils.getSelectedColor(NO_HIGHLIGHT_CODE));
      bibleCubit.pendingHighlights.length = 0;
      bibleCubit.selectionChanged();
    }),
    onBookmark: signedInOnly(scope, () => new BookmarkSetter(scope).setBookmark()),
  };
}
