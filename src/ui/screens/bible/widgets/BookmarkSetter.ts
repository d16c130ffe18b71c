import { GeneralRequest, type VersesRequest } from '@/core/data/model';
import { showInfoToast } from '@/core/utils/toasts';

import { allBookmarked } from '../cubit/BibleCubit';
import type { ReaderScope } from './ReaderScope';

/**
 * Bookmarks the selected verses from the verse menu and keeps the menu's bookmark icon
 * (`selectionBookmarked`) in step with the chapter's bookmarks. Made for one use from the
 * reader's scope, the position of the verse that opened the menu (-1 when none) and the
 * reader's own list of selected addresses, which it empties.
 */
export class BookmarkSetter {
  constructor(
    private readonly scope: ReaderScope,
    private readonly selectedIndex: number | null | undefined,
    private readonly addresses: VersesRequest[],
  ) {}

  /**
   * Sends the selected addresses as new bookmarks and shows the icon bookmarked at once; the
   * reader's state holder works it out again from the chapter's bookmarks when the reply comes
   * (a failed create no longer shows them bookmarked). With no verse selected it only says
   * so, and the icon stays as it was.
   */
  setBookmark(): void {
    const { bibleCubit } = this.scope;
    if ((this.selectedIndex ?? 0) < 0 || this.addresses.length === 0) {
      showInfoToast('not_verse_selected', 'notice');
      this.addresses.length = 0;
      return;
    }
    const request = new GeneralRequest({ verses: [...this.addresses] });
    void bibleCubit.createBookMarks(request);
    bibleCubit.selectionBookmarked.set(true);
    this.addresses.length = 0;
    this.getBookmarksRemote();
  }

  /**
   * Works the icon out from the chapter's bookmarks: bookmarked when every address of the
   * setter has one. With no address the icon is left as it is.
   */
  getBookmarksRemote(): void {
    if (this.addresses.length === 0) return;
    const { bibleCubit } = this.scope;
    bibleCubit.selectionBookmarked.set(allBookmarked(this.addresses, bibleCubit.chapterBookmarks));
  }
}
