import { GeneralRequest } from '@/core/data/model';
import { showInfoToast } from '@/core/utils/toasts';

import { allBookmarked } from '../cubit/BibleCubit';
import type { ReaderScope } from './ReaderScope';

/**
 * Bookmarks the selected verses from the verse menu and keeps the menu's bookmark icon
 * (`selectionBookmarked`) in step with the chapter's bookmarks. Made for one use from the
 * reader's scope.
 */
export class BookmarkSetter {
  constructor(private readonly scope: ReaderScope) {}

  /**
   * Sends the selected verses as new bookmarks and shows the icon bookmarked at once; the
   * reader's state holder works it out again from the chapter's bookmarks when the reply comes
   * (a failed create no longer shows them bookmarked). The bookmark takes the selection: it
   * ends, and no verse stays underlined. With no verse selected it only says so, and the icon
   * stays as it was.
   */
  setBookmark(): void {
    const { bibleCubit } = this.scope;
    const addresses = bibleCubit.selectedVerseRequests;
    if (addresses.length === 0) {
      showInfoToast('not_verse_selected', 'notice');
      return;
    }
    const request = new GeneralRequest({ verses: [...addresses] });
    void bibleCubit.createBookMarks(request);
    bibleCubit.selectionBookmarked.set(true);
    bibleCubit.clearSelection();
  }

  /**
   * Works the icon out from the chapter's bookmarks: bookmarked when every selected verse has
   * one. With no verse selected the icon is left as it is.
   */
  getBookmarksRemote(): void {
    const { bibleCubit } = this.scope;
    const addresses = bibleCubit.selectedVerseRequests;
    if (addresses.length === 0) return;
    bibleCubit.selectionBookmarked.set(allBookmarked(addresses, bibleCubit.chapterBookmarks));
  }
}
