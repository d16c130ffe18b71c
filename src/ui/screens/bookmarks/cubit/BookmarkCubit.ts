import type { BookmarkResponse } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import type { Failure } from '@/core/error';
import { Cubit } from '@/core/state/Cubit';

import { BookmarkRepository } from '../repository/BookmarkRepository';
import { BookmarkState } from './BookmarkState';

/** What a delete came to: gone on the server, put back after a failure, or never sent. */
export type DeleteOutcome = 'deleted' | 'restored' | 'skipped';

/**
 * The state holder of the bookmarks page: the user's bookmarks in server order, and their
 * deletion. A row leaves the list as soon as its delete is sent and returns to its place when
 * the server refuses it.
 */
export class BookmarkCubit extends Cubit<BookmarkState> {
  bookmarkList: BookmarkResponse[] = [];
  private readonly _repository: BookmarkRepository;

  constructor(repository: BookmarkRepository = inject.get(BookmarkRepository)) {
    super(BookmarkState.initial);
    this._repository = repository;
  }

  async allBookMarks(): Promise<void> {
    this.emit(BookmarkState.loading);
    const result = await this._repository.getAllBookmark();
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        // A reply without data holds no bookmarks.
        this.bookmarkList = [...(reply.data ?? [])];
        this.emit(BookmarkState.success);
      },
    );
  }

  /** Deletes the bookmark; a record without an id is never sent. */
  async deleteBookMarks(record: BookmarkResponse): Promise<DeleteOutcome> {
    if (record.id === null) return 'skipped';
    const index = this.bookmarkList.indexOf(record);
    if (index >= 0) this.bookmarkList = this.bookmarkList.filter((_, i) => i !== index);
    this.emit(BookmarkState.loading);
    const result = await this._repository.deleteBookmark(record.id);
    return result.when<DeleteOutcome>(
      (failure) => {
        if (index >= 0) {
          const list = [...this.bookmarkList];
          list.splice(Math.min(index, list.length), 0, record);
          this.bookmarkList = list;
        }
        this.emitFailure(failure);
        return 'restored';
      },
      () => {
        this.emit(BookmarkState.success);
        return 'deleted';
      },
    );
  }

  private emitFailure(failure: Failure): void {
    this.emit(
      failure.isInternetFailure ? BookmarkState.noInternet() : BookmarkState.error(failure),
    );
  }
}
