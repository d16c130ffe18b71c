/*
 * Passes each bookmark call to the remote data source inside `runRepositoryCall`, which turns a
 * thrown error into a failed result. Callers therefore handle failures through `when` rather than
 * with a catch.
 */
import type { BookmarkResponse, CreatePlaylistResponse, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { BookmarkRepository } from './BookmarkRepository';

/** Forwards the bookmark calls to the remote data source and maps what fails. */
export class BookmarkRepositoryImp extends BookmarkRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The registry is consulted only when no argument is given, so tests can pass a source without
   * registering one.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getAllBookmark(): Promise<AppResult<ResponseWrapper<BookmarkResponse[]>>> {
    // The call is passed as a function so that it starts inside the wrapper, where its failure can
    // be caught.
    return runRepositoryCall('getAllBookmark', () => this._remoteDataSource.getAllBookmark());
  }

  deleteBookmark(bookmarkId: number): Promise<AppResult<CreatePlaylistResponse>> {
    return runRepositoryCall('deleteBookmark', () =>
      this._remoteDataSource.deleteBockmark(bookmarkId),
    );
  }
}
