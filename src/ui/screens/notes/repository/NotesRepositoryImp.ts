/*
 * Implements the notes repository by running each call of `RemoteDataSource` through
 * `runRepositoryCall`, so callers receive an `AppResult`.
 */
import type { AllNotesResponse, CreatePlaylistResponse, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { NotesRepository } from './NotesRepository';

/** Forwards the note calls to the remote data source and maps what fails. */
export class NotesRepositoryImp extends NotesRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The registry is asked only when no argument is given, so a test can pass a data source without
   * registering one.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getAllNotes(): Promise<AppResult<ResponseWrapper<AllNotesResponse[]>>> {
    // Passed as a function, so the request starts inside `runRepositoryCall` and not before it.
    return runRepositoryCall('getAllNotes', () => this._remoteDataSource.getAllNotes());
  }

  deleteNotes(noteId: number): Promise<AppResult<CreatePlaylistResponse>> {
    return runRepositoryCall('deleteNotes', () => this._remoteDataSource.deleteNotes(noteId));
  }
}
