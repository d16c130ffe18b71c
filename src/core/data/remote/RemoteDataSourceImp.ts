/*
 * Turns the app's calls into HTTP requests through DioHelper and the replies into typed records. A
 * method builds the body or query, awaits the helper, and hands the reply to one of two readers:
 * envelope for replies that wrap their result in status, errors and data, and record for replies
 * whose fields sit at the top level. Both look for a refusal flag before the typed read, so a
 * refusal sent with a good HTTP status rejects like any other failure. Two methods differ:
 * plansFinished repeats the envelope steps for its own wrapper, and checkAudioExist parses a bare
 * array. The options passed to the helper decide whether a POST may be answered from a stored
 * reply, so writes are sent without FORCED or READ.
 */
import {
  AllHighlightResponse,
  AllNotesResponse,
  AllPlayListsResponse,
  AppGeneral,
  AppResponse,
  AppUser,
  AuthResponse,
  BookmarkResponse,
  CreatePlaylistResponse,
  DailyVersesGeneral,
  isJsonObject,
  listOf,
  NotificationModel,
  NotificationSettingRequest,
  parseAudioSegments,
  PlanComplete,
  PlanModel,
  PlanResponse,
  ResponseWrapper,
  type AudioSegment,
  type ChangePlaylistNameRequest,
  type ContactUsRequest,
  type GeneralRequest,
  type HighlightRequest,
  type JsonReader,
  type PaginationFavouriteRequest,
  type PaginationHighlightRequest,
  type PaginationRequest,
  type PostDetailsRequest,
  type ProfileRequest,
  type RegisterRequest,
  type VersesRequest,
} from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { AppError } from '@/core/error/AppError';
import { ReplyRejectedError } from '@/core/error/replyErrors';
import { Preference } from '@/core/providers/Preference';
import { DioHelper, type DioReply } from './DioHelper';
import { EndPoints } from './EndPoints';
import { RemoteDataSource } from './RemoteDataSource';

/**
 * For POSTs that fetch content. The server is asked first, and the stored reply for the same body
 * serves when it fails. Unlike READ it also names the Content-Type. The object is shared between
 * calls, so it must not be changed.
 */
const FORCED = { forceCache: true, headers: { 'Content-Type': 'application/json' } } as const;
/** A POST that only reads: a failure is answered by the stored reply of the same user. */
const READ = { readOnly: true } as const;

/**
 * Passes data through untouched. It serves endpoints whose data has no fixed type, and the first
 * pass in envelope, where the data must not be judged yet.
 */
const rawData: JsonReader<unknown> = (value) => value;
/**
 * The list readers are built once and reused. They accept an array of objects or absent data, and
 * throw when data is an object or an item is a text.
 */
const highlightList = listOf(AllHighlightResponse.fromJson);
const bookmarkList = listOf(BookmarkResponse.fromJson);
const playlistList = listOf(AllPlayListsResponse.fromJson);
const noteList = listOf(AllNotesResponse.fromJson);
const planList = listOf(PlanModel.fromJson);

/**
 * Reads an envelope with the endpoint's data rule. An envelope whose "status" is false is a
 * refusal, whatever its data: it rejects with the server's error record.
 */
function envelope<T>(reply: DioReply, readData: JsonReader<T>): ResponseWrapper<T> {
  // The first pass reads the head without checking the data. If the typed reader ran first, a
  // refusal whose data does not fit, such as an empty array where one plan is expected, would fail
  // as unreadable and lose the server's message.
  const head = ResponseWrapper.fromJson(reply.data, rawData);
  // The comparison is strict: an envelope without a status goes on to be read as a success.
  // Without an error record an empty AppError stands in, so the rejection still has the same form.
  if (head.status === false) throw new ReplyRejectedError(head.errors ?? new AppError());
  // The second pass reads the same body with the real reader. What that reader throws rejects the
  // calling method's promise.
  return ResponseWrapper.fromJson(reply.data, readData);
}

/**
 * Reads a reply outside the envelope with its own reader. One whose "success" is false is a
 * refusal, whatever else it holds: it rejects with an error record made of its "message".
 */
function record<T>(reply: DioReply, read: JsonReader<T>): T {
  const body = reply.data;
  // The guard lets arrays, texts and null pass on to the reader, which decides about them. A body
  // without success is not a refusal either.
  if (isJsonObject(body) && body.success === false) {
    // A message that is not a text is replaced by null, so a number or an object never becomes the
    // error message.
    throw ReplyRejectedError.fromMessage(typeof body.message === 'string' ? body.message : null);
  }
  // The reader gets the whole body, not its data field. Readers that need data, such as that of
  // CreatePlaylistResponse, look for it themselves.
  return read(body);
}

/**
 * The network side of RemoteDataSource. Its methods catch nothing: transport errors, refusals and
 * unreadable replies all reach the caller as a rejected promise. It holds no state besides the
 * helper.
 */
export class RemoteDataSourceImp extends RemoteDataSource {
  readonly dioHelper: DioHelper;

  constructor(dioHelper?: DioHelper) {
    super();
    // Without an argument the helper comes from the registry at construction, so DioHelper has to
    // be available there by then. Tests pass their own.
    this.dioHelper = dioHelper ?? inject.get(DioHelper);
  }

  // Content and favourites

  async readingDaily(request: PaginationRequest): Promise<ResponseWrapper<AppGeneral>> {
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.reading, FORCED);
    return envelope(reply, AppGeneral.fromJson);
  }

  async readingDailyDetails(request: PostDetailsRequest): Promise<ResponseWrapper<AppGeneral>> {
    // Same path as readingDaily. The body alone tells the two apart: this one sends posts, the
    // other page and limit. Stored replies stay separate because the body is part of their key.
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.reading, FORCED);
    return envelope(reply, AppGeneral.fromJson);
  }

  async addToFavourites(postId: string, favourite: boolean): Promise<ResponseWrapper<unknown>> {
    // The server's field is spelled isFavorite, so the parameter cannot be passed by shorthand as
    // postId is.
    const body = { postId, isFavorite: favourite };
    return envelope(await this.dioHelper.postData(body, EndPoints.favourite), rawData);
  }

  async myFavourites(request: PaginationFavouriteRequest): Promise<ResponseWrapper<AppGeneral>> {
    // Reads from the path that addToFavourites posts to. The request goes into the query, for
    // example page=2&limit=10&categoryId=cat.
    const reply = await this.dioHelper.getData(EndPoints.favourite, { query: request.toJson() });
    return envelope(reply, AppGeneral.fromJson);
  }

  async dailyVerses(request: PaginationRequest): Promise<ResponseWrapper<DailyVersesGeneral>> {
    // The query is written out by hand, so only page and limit reach the URL, whatever else the
    // request's toJson would give.
    const reply = await this.dioHelper.getData(EndPoints.dailyVerses, {
      query: { page: request.page, limit: request.limit },
    });
    return envelope(reply, DailyVersesGeneral.fromJson);
  }

  // Reading plans

  async createPlan(mainPostId: string): Promise<ResponseWrapper<unknown>> {
    return envelope(await this.dioHelper.postData({ mainPostId }, EndPoints.plans), rawData);
  }

  async activePlan(): Promise<ResponseWrapper<PlanModel[]>> {
    return envelope(await this.dioHelper.getData(EndPoints.plans), planList);
  }

  async planDetails(planId: string): Promise<ResponseWrapper<PlanModel>> {
    return envelope(await this.dioHelper.getData(EndPoints.planDetails(planId)), PlanModel.fromJson);
  }

  /** The rating goes out as a JSON number (4 is written as 4: JSON has one number type). */
  async ratePlan(planId: string, rating: number): Promise<ResponseWrapper<unknown>> {
    // Uses the path of planDetails with PATCH, so plan p9 is rated at /plans/p9.
    const reply = await this.dioHelper.patchData({ rating }, EndPoints.planDetails(planId));
    return envelope(reply, rawData);
  }

  async planComplete(planDayId: string): Promise<ResponseWrapper<PlanComplete>> {
    // The id in the path says it all: null means that no body is sent.
    const reply = await this.dioHelper.patchData(null, EndPoints.planCompletes(planDayId));
    return envelope(reply, PlanComplete.fromJson);
  }

  /**
   * The same two steps as envelope, written out because PlanResponse has its own wrapper type.
   * Keep the two in step when the refusal rule changes.
   */
  async plansFinished(): Promise<PlanResponse<PlanModel>> {
    const reply = await this.dioHelper.getData(EndPoints.plansFinished);
    const head = PlanResponse.fromJson(reply.data, rawData);
    if (head.status === false) throw new ReplyRejectedError(head.errors ?? new AppError());
    // PlanResponse takes the reader of a single plan and applies it to the items itself, so
    // planList must not be passed here.
    return PlanResponse.fromJson(reply.data, PlanModel.fromJson);
  }

  // Account, notifications and contact

  async checkUser(firebaseToken: string): Promise<AuthResponse> {
    const reply = await this.dioHelper.postData({ firebaseToken }, EndPoints.checkUser);
    return record(reply, AuthResponse.fromJson);
  }

  /** Sends the stored access token itself: the user has no name yet, so the hook adds none. */
  async register(request: RegisterRequest): Promise<AuthResponse> {
    // Read at call time and not in the constructor, since the token may change during the life of
    // this object.
    const token = inject.get(Preference).token;
    // Without a token the header is left out entirely. Building the string regardless would send
    // "Bearer null".
    const headers = token ? { Authorization: `Bearer ${token}` } : {};
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.registerUser, {
      headers,
    });
    return record(reply, AuthResponse.fromJson);
  }

  async updateAcc(request: ProfileRequest): Promise<ResponseWrapper<AppUser>> {
    const reply = await this.dioHelper.patchData(request.toJson(), EndPoints.profile);
    return envelope(reply, AppUser.fromJson);
  }

  async deleteAcc(): Promise<ResponseWrapper<unknown>> {
    return envelope(await this.dioHelper.patchData(null, EndPoints.deleteAccount), rawData);
  }

  async myNotifications(
    request?: PaginationRequest | null,
  ): Promise<ResponseWrapper<NotificationModel>> {
    // A missing request becomes page=0&limit=0, so both parameters are present in the URL either
    // way. The ?? keeps a 0 that the caller passed.
    const query = { page: request?.page ?? 0, limit: request?.limit ?? 0 };
    const reply = await this.dioHelper.getData(EndPoints.notificationsUser, { query });
    return envelope(reply, NotificationModel.fromJson);
  }

  async openNotification(notificationId: number): Promise<ResponseWrapper<unknown>> {
    const reply = await this.dioHelper.patchData(null, EndPoints.openNotification(notificationId));
    return envelope(reply, rawData);
  }

  async notificationSettings(): Promise<ResponseWrapper<NotificationSettingRequest>> {
    const reply = await this.dioHelper.getData(EndPoints.notificationSettings);
    return envelope(reply, NotificationSettingRequest.fromJson);
  }

  async updateNotificationSettings(
    request: NotificationSettingRequest,
  ): Promise<ResponseWrapper<NotificationSettingRequest>> {
    // The settings type serves both ways: it is sent as the body and read back from the reply's
    // data.
    const reply = await this.dioHelper.patchData(request.toJson(), EndPoints.notificationSettings);
    return envelope(reply, NotificationSettingRequest.fromJson);
  }

  async registerFcm(fcmToken: string): Promise<ResponseWrapper<unknown>> {
    return envelope(await this.dioHelper.patchData({ fcmToken }, EndPoints.registerFcm), rawData);
  }

  async sendContactUs(request: ContactUsRequest): Promise<ResponseWrapper<unknown>> {
    return envelope(await this.dioHelper.postData(request.toJson(), EndPoints.contactUs), rawData);
  }

  // Reader and personal library

  async getCustomHighlight(
    request: VersesRequest,
  ): Promise<ResponseWrapper<AllHighlightResponse[]>> {
    // One chapter's highlights, from the same endpoint as getPagingHighlight. This body holds
    // book, chapter and verse, with verse sent as null when it is not set.
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.getAllHighlight, READ);
    return envelope(reply, highlightList);
  }

  async getPagingHighlight(
    request: PaginationHighlightRequest,
  ): Promise<ResponseWrapper<AllHighlightResponse[]>> {
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.getAllHighlight, FORCED);
    return envelope(reply, highlightList);
  }

  async createHighlight(
    request: HighlightRequest,
  ): Promise<ResponseWrapper<AllHighlightResponse[]>> {
    // No options here: a write must not be stored, nor answered from the store, or a failed save
    // would look like a success.
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.createHighlight);
    return envelope(reply, highlightList);
  }

  async deleteHighlight(highlightId: number): Promise<ResponseWrapper<unknown>> {
    // deleteData takes the body first, then the path. The query key keeps the server's spelling,
    // with a capital H, and renaming it to match the parameter would change the request.
    const reply = await this.dioHelper.deleteData(null, EndPoints.deleteHighlight, {
      query: { HighlightId: highlightId },
    });
    return envelope(reply, rawData);
  }

  async getCustomBookmark(request: VersesRequest): Promise<ResponseWrapper<BookmarkResponse[]>> {
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.getAllBookmark, READ);
    return envelope(reply, bookmarkList);
  }

  async getAllBookmark(): Promise<ResponseWrapper<BookmarkResponse[]>> {
    // The same endpoint as getCustomBookmark. Sending no body asks for the bookmarks of the whole
    // text and not of one chapter.
    const reply = await this.dioHelper.postData(null, EndPoints.getAllBookmark, READ);
    return envelope(reply, bookmarkList);
  }

  async createBockmark(request: GeneralRequest): Promise<AppResponse> {
    // The reply has success and message at the top level, so it goes through record. Read as an
    // envelope, a false success would go unnoticed, because envelope checks status.
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.createBookmark);
    return record(reply, AppResponse.fromJson);
  }

  async deleteBockmark(bookmarkId: number): Promise<CreatePlaylistResponse> {
    // The key starts with a capital letter here too, unlike playlistId and noteId in the other
    // deletes.
    const reply = await this.dioHelper.deleteData(null, EndPoints.deleteBookmark, {
      query: { BookmarkId: bookmarkId },
    });
    return record(reply, CreatePlaylistResponse.fromJson);
  }

  async getAllPlayList(): Promise<ResponseWrapper<AllPlayListsResponse[]>> {
    const reply = await this.dioHelper.postData(null, EndPoints.getAllPlayList, READ);
    return envelope(reply, playlistList);
  }

  async createPlaylist(request: GeneralRequest): Promise<CreatePlaylistResponse> {
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.createPlaylist);
    return record(reply, CreatePlaylistResponse.fromJson);
  }

  async addToPlaylist(request: GeneralRequest): Promise<ResponseWrapper<AllPlayListsResponse[]>> {
    // Unlike createPlaylist, this reply is an envelope with a list of playlists, so it needs the
    // list reader.
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.addVersesToPlaylist);
    return envelope(reply, playlistList);
  }

  async changePlaylistName(request: ChangePlaylistNameRequest): Promise<AppResponse> {
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.changePlaylistName);
    return record(reply, AppResponse.fromJson);
  }

  async deletePlaylist(playlistId: number): Promise<CreatePlaylistResponse> {
    const reply = await this.dioHelper.deleteData(null, EndPoints.deletePlaylist, {
      query: { playlistId },
    });
    return record(reply, CreatePlaylistResponse.fromJson);
  }

  async deleteSongPlaylist(verseId: number): Promise<ResponseWrapper<unknown>> {
    // This delete sends its id in the body, while the others here put it in the query.
    const reply = await this.dioHelper.deleteData({ verseId }, EndPoints.deleteVerseFromPlaylist);
    return envelope(reply, rawData);
  }

  async createNote(request: GeneralRequest): Promise<CreatePlaylistResponse> {
    // The reply must carry data as well as success. A bare success: true is rejected as
    // unreadable, even though the server accepted the note.
    const reply = await this.dioHelper.postData(request.toJson(), EndPoints.createNote);
    return record(reply, CreatePlaylistResponse.fromJson);
  }

  async getAllNotes(): Promise<ResponseWrapper<AllNotesResponse[]>> {
    const reply = await this.dioHelper.postData(null, EndPoints.getAllNote, READ);
    return envelope(reply, noteList);
  }

  async deleteNotes(noteId: number): Promise<CreatePlaylistResponse> {
    const reply = await this.dioHelper.deleteData(null, EndPoints.deleteNote, { query: { noteId } });
    return record(reply, CreatePlaylistResponse.fromJson);
  }

  /** The stream host's timing list; a reply that is not an array gives an empty list. */
  async checkAudioExist(book: number, chapter: number): Promise<AudioSegment[]> {
    // The path is a full URL on the stream host. As a GET it needs no options to fall back on its
    // stored reply when the request fails.
    const reply = await this.dioHelper.getData(EndPoints.checkAudio(book, chapter));
    // The body is the list itself, so neither envelope nor record applies and no refusal flag is
    // checked. For example, [{ startsAt: 12 }, {}] gives segments starting at 12 and 0.
    return parseAudioSegments(reply.data);
  }
}
