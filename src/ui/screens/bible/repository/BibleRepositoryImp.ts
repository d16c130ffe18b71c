/*
 * Implements the reader's backend operations by handing each one to the matching
 * `RemoteDataSource` method inside `runRepositoryCall`, which yields the `AppResult` that callers
 * receive. The class keeps nothing but the data source: no cache, no conversion of arguments and
 * no link between calls, so operations may run in any order or overlap.
 */
import type {
  AllHighlightResponse,
  AllPlayListsResponse,
  AppResponse,
  AudioSegment,
  BookmarkResponse,
  ChangePlaylistNameRequest,
  CreatePlaylistResponse,
  GeneralRequest,
  HighlightRequest,
  ResponseWrapper,
  VersesRequest,
} from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { BibleRepository } from './BibleRepository';

/** Forwards each reader call to the remote data source and maps what fails. */
export class BibleRepositoryImp extends BibleRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The default is evaluated only when no argument is given, and once per instance. A data source
   * registered later doesn't reach a repository that already exists. Tests pass their own and so
   * bypass the registry.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getCustomHighlight(
    request: VersesRequest,
  ): Promise<AppResult<ResponseWrapper<AllHighlightResponse[]>>> {
    // The remote call is passed as a function, not as a promise already started, so that it begins
    // inside `runRepositoryCall` and its failures can be caught there. The text repeats the
    // method's name and has to be kept in step by hand.
    return runRepositoryCall('getCustomHighlight', () =>
      this._remoteDataSource.getCustomHighlight(request),
    );
  }

  getCustomBookmark(
    request: VersesRequest,
  ): Promise<AppResult<ResponseWrapper<BookmarkResponse[]>>> {
    return runRepositoryCall('getCustomBookmark', () =>
      this._remoteDataSource.getCustomBookmark(request),
    );
  }

  /**
   * Both arguments are plain numbers, so the compiler won't notice a swap. They go on as given,
   * already 1-based; a caller holding the 0-based indexes of a `ReadingPosition` adds 1 first.
   */
  checkAudio(book: number, chapter: number): Promise<AppResult<AudioSegment[]>> {
    return runRepositoryCall('checkAudio', () =>
      this._remoteDataSource.checkAudioExist(book, chapter),
    );
  }

  getAllPlayList(): Promise<AppResult<ResponseWrapper<AllPlayListsResponse[]>>> {
    return runRepositoryCall('getAllPlayList', () => this._remoteDataSource.getAllPlayList());
  }

  /**
   * The data source spells its method `createBockmark`; a rename has to change both sides and the
   * test table.
   */
  createBookmark(request: GeneralRequest): Promise<AppResult<AppResponse>> {
    return runRepositoryCall('createBookmark', () =>
      this._remoteDataSource.createBockmark(request),
    );
  }

  /**
   * The id is not checked here. Callers need the server's id, not the -1 that a `HighlightModel`
   * made on the device carries.
   */
  deleteHighlight(highlightId: number): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('deleteHighlight', () =>
      this._remoteDataSource.deleteHighlight(highlightId),
    );
  }

  createHighlight(
    request: HighlightRequest,
  ): Promise<AppResult<ResponseWrapper<AllHighlightResponse[]>>> {
    return runRepositoryCall('createHighlight', () =>
      this._remoteDataSource.createHighlight(request),
    );
  }

  addToPlaylist(
    request: GeneralRequest,
  ): Promise<AppResult<ResponseWrapper<AllPlayListsResponse[]>>> {
    return runRepositoryCall('addToPlaylist', () => this._remoteDataSource.addToPlaylist(request));
  }

  createPlaylist(request: GeneralRequest): Promise<AppResult<CreatePlaylistResponse>> {
    return runRepositoryCall('createPlaylist', () =>
      this._remoteDataSource.createPlaylist(request),
    );
  }

  /**
   * Takes the same request type as `createPlaylist` and gives the same reply type, so calling the
   * wrong remote method would still compile.
   */
  createNote(request: GeneralRequest): Promise<AppResult<CreatePlaylistResponse>> {
    return runRepositoryCall('createNote', () => this._remoteDataSource.createNote(request));
  }

  /**
   * No playlist is passed, so `verseId` alone has to identify the entry; it is not a verse number
   * within a chapter.
   */
  deleteSongPlaylist(verseId: number): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('deleteSongPlaylist', () =>
      this._remoteDataSource.deleteSongPlaylist(verseId),
    );
  }

  /**
   * Removes the whole playlist. Its id is a plain number like the one of `deleteSongPlaylist`, so
   * the types don't keep the two apart.
   */
  deletePlaylist(playlistId: number): Promise<AppResult<CreatePlaylistResponse>> {
    return runRepositoryCall('deletePlaylist', () =>
      this._remoteDataSource.deletePlaylist(playlistId),
    );
  }

  changePlaylistName(request: ChangePlaylistNameRequest): Promise<AppResult<AppResponse>> {
    return runRepositoryCall('changePlaylistName', () =>
      this._remoteDataSource.changePlaylistName(request),
    );
  }
}
