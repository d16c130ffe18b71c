/*
 * Stands in for the backend in cubit and screen tests. A test sets the list and failures through
 * public fields, then reads back which ids were sent for deletion. Deleting never changes `list`,
 * so a later load still returns the row.
 */
import {
  BookmarkResponse,
  CreatePlaylistResponse,
  ResponseWrapper,
  type BookmarkResponseFields,
} from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';

import { BookmarkRepository } from '../../repository/BookmarkRepository';

export function bookmark(fields: BookmarkResponseFields): BookmarkResponse {
  return new BookmarkResponse(fields);
}

/** A scripted repository: it answers with `list` (or `loadFailure`) and records the deletes. */
export class FakeBookmarkRepository extends BookmarkRepository {
  list: BookmarkResponse[] = [];
  loadFailure: Failure | null = null;
  deleteFailure: Failure | null = null;
  readonly deleted: number[] = [];
  /** Holds each delete until the test releases it. */
  private pending: (() => void)[] = [];
  holdDeletes = false;

  getAllBookmark(): Promise<AppResult<ResponseWrapper<BookmarkResponse[]>>> {
    if (this.loadFailure) return Promise.resolve(new ResultError(this.loadFailure));
    // The copy keeps the caller from changing the scripted list through the reply.
    return Promise.resolve(new Success(new ResponseWrapper([...this.list], true)));
  }

  deleteBookmark(bookmarkId: number): Promise<AppResult<CreatePlaylistResponse>> {
    // Recorded before the answer is chosen, so failed deletes are listed too.
    this.deleted.push(bookmarkId);
    // Evaluated when the delete is answered, so a held delete uses the `deleteFailure` set at
    // release time.
    const answer = (): AppResult<CreatePlaylistResponse> =>
      this.deleteFailure
        ? new ResultError(this.deleteFailure)
        : new Success(new CreatePlaylistResponse(true, new BookmarkResponse({ id: bookmarkId })));
    if (!this.holdDeletes) return Promise.resolve(answer());
    return new Promise((resolve) => this.pending.push(() => resolve(answer())));
  }

  releaseDeletes(): void {
    // The queue is swapped out first, so each waiting delete is answered once.
    const waiting = this.pending;
    this.pending = [];
    waiting.forEach((go) => go());
  }
}
