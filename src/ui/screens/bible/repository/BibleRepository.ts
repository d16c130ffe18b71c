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
import type { AppResult } from '@/core/error';

/**
 * The backend calls of the reader; `BibleRepositoryImp` implements them. Every operation
 * returns `Success` with the reply or `Error` with a `Failure`; none throws or retries.
 */
export abstract class BibleRepository {
  /** The user's highlights of one chapter (a request with book and chapter, no verse). */
  abstract getCustomHighlight(
    request: VersesRequest,
  ): Promise<AppResult<ResponseWrapper<AllHighlightResponse[]>>>;

  /** The user's bookmarks of one chapter (a request with book and chapter, no verse). */
  abstract getCustomBookmark(
    request: VersesRequest,
  ): Promise<AppResult<ResponseWrapper<BookmarkResponse[]>>>;

  /** The verse timings of a chapter's recording; 1-based book and chapter. */
  abstract checkAudio(book: number, chapter: number): Promise<AppResult<AudioSegment[]>>;

  abstract getAllPlayList(): Promise<AppResult<ResponseWrapper<AllPlayListsResponse[]>>>;

  abstract createBookmark(request: GeneralRequest): Promise<AppResult<AppResponse>>;

  abstract deleteHighlight(highlightId: number): Promise<AppResult<ResponseWrapper<unknown>>>;

  abstract createHighlight(
    request: HighlightRequest,
  ): Promise<AppResult<ResponseWrapper<AllHighlightResponse[]>>>;

  abstract addToPlaylist(
    request: GeneralRequest,
  ): Promise<AppResult<ResponseWrapper<AllPlayListsResponse[]>>>;

  abstract createPlaylist(request: GeneralRequest): Promise<AppResult<CreatePlaylistResponse>>;

  abstract createNote(request: GeneralRequest): Promise<AppResult<CreatePlaylistResponse>>;

  /** Removes one verse entry from a playlist. */
  abstract deleteSongPlaylist(verseId: number): Promise<AppResult<ResponseWrapper<unknown>>>;

  abstract deletePlaylist(playlistId: number): Promise<AppResult<CreatePlaylistResponse>>;

  abstract changePlaylistName(request: ChangePlaylistNameRequest): Promise<AppResult<AppResponse>>;
}
