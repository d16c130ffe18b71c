/*
 * Sets the contract for loading and deleting bookmarks; as an abstract class it exists at run time
 * and doubles as the registry key.
 */
import type { BookmarkResponse, CreatePlaylistResponse, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of bookmarks; `BookmarkRepositoryImp` implements them. */
export abstract class BookmarkRepository {
  abstract getAllBookmark(): Promise<AppResult<ResponseWrapper<BookmarkResponse[]>>>;
  abstract deleteBookmark(bookmarkId: number): Promise<AppResult<CreatePlaylistResponse>>;
}
