/*
 * Sets the contract between the repositories and the backend: typed requests go in, decoded models
 * come out, and a failure is a rejected promise. Most replies arrive in a `ResponseWrapper` whose
 * `data` can be missing, so callers have to check it. Being an abstract class, it fixes only
 * signatures; paths, headers and caching are left to the implementation.
 */
import type {
  AllHighlightResponse,
  AllNotesResponse,
  AllPlayListsResponse,
  AppGeneral,
  AppResponse,
  AppUser,
  AudioSegment,
  AuthResponse,
  BookmarkResponse,
  ChangePlaylistNameRequest,
  ContactUsRequest,
  CreatePlaylistResponse,
  DailyVersesGeneral,
  GeneralRequest,
  HighlightRequest,
  NotificationModel,
  NotificationSettingRequest,
  PaginationFavouriteRequest,
  PaginationHighlightRequest,
  PaginationRequest,
  PlanComplete,
  PlanModel,
  PlanResponse,
  PostDetailsRequest,
  ProfileRequest,
  RegisterRequest,
  ResponseWrapper,
  VersesRequest,
} from '@/core/data/model';

/**
 * The one gateway to the backend: one operation per endpoint, each returning the decoded reply.
 * Nothing is caught: failures of the client, replies that cannot be read, and readable replies
 * in which the server refused the request all reject, and the repositories map them.
 */
export abstract class RemoteDataSource {
  // Content and favourites
  abstract readingDaily(request: PaginationRequest): Promise<ResponseWrapper<AppGeneral>>;
  /**
   * Takes a list of post ids and replies with the same page shape as `readingDaily`, so even a
   * single post is read from `result[0]`.
   */
  abstract readingDailyDetails(request: PostDetailsRequest): Promise<ResponseWrapper<AppGeneral>>;
  abstract addToFavourites(postId: string, favourite: boolean): Promise<ResponseWrapper<unknown>>;
  abstract myFavourites(request: PaginationFavouriteRequest): Promise<ResponseWrapper<AppGeneral>>;
  abstract dailyVerses(request: PaginationRequest): Promise<ResponseWrapper<DailyVersesGeneral>>;

  // Reading plans
  abstract createPlan(mainPostId: string): Promise<ResponseWrapper<unknown>>;
  /**
   * Needs a signed-in user: without one, the backend test sees this call end as
   * `NotAuthorizedFailure`.
   */
  abstract activePlan(): Promise<ResponseWrapper<PlanModel[]>>;
  abstract planDetails(planId: string): Promise<ResponseWrapper<PlanModel>>;
  abstract ratePlan(planId: string, rating: number): Promise<ResponseWrapper<unknown>>;
  /**
   * Takes the id of a day within an enrolment, not the id of the plan.
   */
  abstract planComplete(planDayId: string): Promise<ResponseWrapper<PlanComplete>>;
  abstract plansFinished(): Promise<PlanResponse<PlanModel>>;

  // Account, notifications and contact
  abstract checkUser(firebaseToken: string): Promise<AuthResponse>;
  /**
   * Follows `checkUser` for an account that has no name yet. At that point the request hook adds
   * no Authorization, because it requires a stored user with a name.
   */
  abstract register(request: RegisterRequest): Promise<AuthResponse>;
  abstract updateAcc(request: ProfileRequest): Promise<ResponseWrapper<AppUser>>;
  abstract deleteAcc(): Promise<ResponseWrapper<unknown>>;
  abstract myNotifications(
    request?: PaginationRequest | null,
  ): Promise<ResponseWrapper<NotificationModel>>;
  /**
   * The id is a number, unlike the string ids of posts and plans, and `EndPoints` writes it into
   * the path as it stands.
   */
  abstract openNotification(notificationId: number): Promise<ResponseWrapper<unknown>>;
  abstract notificationSettings(): Promise<ResponseWrapper<NotificationSettingRequest>>;
  abstract updateNotificationSettings(
    request: NotificationSettingRequest,
  ): Promise<ResponseWrapper<NotificationSettingRequest>>;
  abstract registerFcm(fcmToken: string): Promise<ResponseWrapper<unknown>>;
  abstract sendContactUs(request: ContactUsRequest): Promise<ResponseWrapper<unknown>>;

  // Reader and personal library
  abstract getCustomHighlight(
    request: VersesRequest,
  ): Promise<ResponseWrapper<AllHighlightResponse[]>>;
  /**
   * Reads highlights page by page, while `getCustomHighlight` selects them by position, such as
   * book 43, chapter 3.
   */
  abstract getPagingHighlight(
    request: PaginationHighlightRequest,
  ): Promise<ResponseWrapper<AllHighlightResponse[]>>;
  abstract createHighlight(
    request: HighlightRequest,
  ): Promise<ResponseWrapper<AllHighlightResponse[]>>;
  abstract deleteHighlight(highlightId: number): Promise<ResponseWrapper<unknown>>;
  /**
   * A request without a verse covers the chapter: asking for book 43, chapter 3 also finds a
   * bookmark on verse 16.
   */
  abstract getCustomBookmark(request: VersesRequest): Promise<ResponseWrapper<BookmarkResponse[]>>;
  abstract getAllBookmark(): Promise<ResponseWrapper<BookmarkResponse[]>>;
  abstract createBockmark(request: GeneralRequest): Promise<AppResponse>;
  /**
   * Replies with `CreatePlaylistResponse`, as do the deletions of playlists and notes; the
   * deletions of highlights and playlist verses reply with a `ResponseWrapper`.
   */
  abstract deleteBockmark(bookmarkId: number): Promise<CreatePlaylistResponse>;
  abstract getAllPlayList(): Promise<ResponseWrapper<AllPlayListsResponse[]>>;
  abstract createPlaylist(request: GeneralRequest): Promise<CreatePlaylistResponse>;
  abstract addToPlaylist(request: GeneralRequest): Promise<ResponseWrapper<AllPlayListsResponse[]>>;
  abstract changePlaylistName(request: ChangePlaylistNameRequest): Promise<AppResponse>;
  abstract deletePlaylist(playlistId: number): Promise<CreatePlaylistResponse>;
  /**
   * `verseId` is the id of the entry inside the playlist, taken from `versesPlaylists`, and not
   * the number of the verse in its chapter.
   */
  abstract deleteSongPlaylist(verseId: number): Promise<ResponseWrapper<unknown>>;
  abstract createNote(request: GeneralRequest): Promise<CreatePlaylistResponse>;
  abstract getAllNotes(): Promise<ResponseWrapper<AllNotesResponse[]>>;
  abstract deleteNotes(noteId: number): Promise<CreatePlaylistResponse>;
  /**
   * Resolves to the bare list of segments, with no wrapper around it. Book and chapter count from
   * 1.
   */
  abstract checkAudioExist(book: number, chapter: number): Promise<AudioSegment[]>;
}
