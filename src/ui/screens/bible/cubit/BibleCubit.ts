import { AudioModel } from '@/core/data/model/app/AudioModel';
import type { AudioSegment } from '@/core/data/model/app/AudioSegment';
import { isSignedInUser } from '@/core/data/model/app/AppUser';
import { Verse } from '@/core/data/model/app/bible/Verse';
import {
  type AllHighlightResponse,
  type AllPlayListsResponse,
  type AppResponse,
  BookmarkResponse,
  type ChangePlaylistNameRequest,
  type CreatePlaylistResponse,
  type GeneralRequest,
  type HighlightRequest,
  type ResponseWrapper,
  VersesRequest,
} from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import type { AppResult, Failure } from '@/core/error';
import { Preference } from '@/core/providers/Preference';
import { readStoredTextSize, isReaderTextSize } from '@/core/providers/ReaderTextSize';
import {
  checkedReadingPosition,
  FIRST_READING_POSITION,
  sameReadingPosition,
  writeReadingPosition,
  type PositionBooks,
  type ReadingPosition,
} from '@/core/providers/ReadingPosition';
import { Cubit } from '@/core/state/Cubit';
import { Observable } from '@/core/state/Observable';

import { BibleRepository } from '../repository/BibleRepository';
import { BibleState } from './BibleState';
import type { HighlightModel } from './HighlightModel';
import { VerseSelection } from './VerseSelection';
import { keepUnchangedPlaylists } from './keepUnchangedPlaylists';

/**
 * True when every address has a bookmark with the same book, chapter and verse (an absent
 * value counts as 0); an empty list counts as all bookmarked.
 */
export function allBookmarked(
  addresses: readonly VersesRequest[],
  bookmarks: readonly BookmarkResponse[],
): boolean {
  return addresses.every((address) =>
    bookmarks.some(
      (mark) =>
        (mark.book ?? 0) === (address.book ?? 0) &&
        (mark.chapter ?? 0) === (address.chapter ?? 0) &&
        (mark.verse ?? 0) === (address.verse ?? 0),
    ),
  );
}

/** Replaces the contents of `target` with `items` (none leaves it empty), keeping the object. */
function refill<T>(target: T[], items: readonly T[] | null | undefined): void {
  target.length = 0;
  if (items) target.push(...items);
}

/**
 * The reader's state holder. The reader page makes one and asks it to load what the chapter
 * on screen needs (verse timings, and for a signed-in user highlights, bookmarks and
 * playlists); the page's views share its lists and notifiers and change them in place. Every
 * backend operation emits `loading` first and then one outcome. Other pages make empty
 * instances of their own and use only the operations.
 */
export class BibleCubit extends Cubit<BibleState> {
  /** The verse timings of the chapter's recording, in server order. */
  readonly audioSegments: AudioSegment[] = [];
  /** One start time per timing, in whole milliseconds. */
  readonly verseStartTimes: number[] = [];
  /** Toggled by `addToSelectedList`; emptied when the next chapter opens. */
  readonly tappedVerses: Verse[] = [];
  /** The signed-in user's highlights of the chapter on screen, as last loaded. */
  readonly chapterHighlights: AllHighlightResponse[] = [];
  /** The signed-in user's bookmarks of the chapter on screen, as last loaded. */
  readonly chapterBookmarks: BookmarkResponse[] = [];
  /**
   * The selected verses: what the chapter underlines and what every action of the verse menu
   * takes. Changed through `selection.toggle` and `clearSelection` only.
   */
  readonly selection = new VerseSelection();
  /** Highlights applied by the verse menu and not yet reloaded from the server. */
  readonly pendingHighlights: HighlightModel[] = [];
  /** Verse audio items gathered for the next add-to-playlist; never removed on deselection. */
  readonly collectedAudioModels: AudioModel[] = [];

  /** The ARGB value of the colour the verse menu last applied. */
  readonly appliedHighlightColor = new Observable<number | null>(null);
  /** The position of the last tapped verse; -1 after a tap outside the verses. */
  readonly clickedIndex = new Observable<number | null>(null);
  /** Position of the selected playlist in the side drawer. */
  readonly editedPlaylistIndex = new Observable<number | null>(0);
  /** The stored reader font, "Montserrat" read as "Almarai". */
  readonly storedFontFamily = new Observable<string | null>(null);
  /** The colour code chosen in the verse menu ("00000001" after a removal). */
  readonly highlightColor = new Observable<string | null>('');
  /** The stored reader text size. */
  readonly storedFontSize = new Observable<number | null>(null);
  readonly newPlaylistPending = new Observable<boolean>(false);
  /** Keep playing when the reader closes; while false no wake lock is held. */
  readonly autoScrollSwitch = new Observable<boolean>(false);
  /** The chapter player was started from the audio bar. */
  readonly isPlaying = new Observable<boolean>(false);
  /** The text follows the playing verse. */
  readonly autoScrollOn = new Observable<boolean>(false);
  /** Position of the verse being played. */
  readonly playingSegmentIndex = new Observable<number>(0);
  /** The 0-based chapter index kept by chapter paging. */
  readonly currentChapterIndex = new Observable<number>(0);
  /** The ARGB value of the colour chosen in the verse menu; 1 for none. */
  readonly highlightColorValue = new Observable<number>(1);
  /** Set by the font sheet's slider; only makes the chapter text redraw. */
  readonly fontSize = new Observable<number>(10.0);
  /** The font family the chapter text is drawn in. */
  readonly fontFamily: Observable<string>;
  /** The verse last handed to the selection routine. */
  lastClickedVerse: Verse = new Verse();
  readonly audioBarVisible = new Observable<boolean>(false);
  readonly playlistsChanged = new Observable<boolean>(false);
  readonly drawerClosed = new Observable<boolean>(false);
  /** The signed-in user's playlists; the list object stays and is refilled in place. */
  readonly playlists = new Observable<AllPlayListsResponse[]>([]);
  readonly selectionPlaying = new Observable<boolean | null>(false);
  readonly playerForAllBusy = new Observable<boolean | null>(false);
  /** Every selected verse is among the chapter's bookmarks. */
  readonly selectionBookmarked = new Observable<boolean>(false);
  /** The verse menu's selection player is to stay paused. */
  readonly selectionPlayerIdle = new Observable<boolean>(false);

  /**
   * The chapter of this reader: set from the page's arguments and by chapter turns, always a
   * checked position. The reader's views draw it; it is stored as the reading position when
   * it is set against the loaded text.
   */
  readonly position = new Observable<ReadingPosition>(FIRST_READING_POSITION, sameReadingPosition);
  /** Goes up whenever the selection lists change in place; the chapter text redraws on it. */
  readonly selectionRevision = new Observable<number>(0);

  private readonly preference: Preference;
  private readonly repository: BibleRepository;
  /** Counts the timing loads; only the reply to the latest one fills the timing lists. */
  private timingRequest = 0;
  /** The last highlight change queued by `enqueueHighlightWork`. */
  private highlightWork: Promise<void> = Promise.resolve();

  constructor(
    preference: Preference = inject.get(Preference),
    repository: BibleRepository = inject.get(BibleRepository),
  ) {
    super(BibleState.initial);
    this.preference = preference;
    this.repository = repository;
    this.fontFamily = new Observable<string>(preference.fontBible ?? 'el_messiri');
  }

  /**
   * Makes `position` the chapter of this reader (Genesis 1 when it names no chapter of
   * `books`) and stores it as the reading position. Returns the position taken.
   */
  showChapter(position: ReadingPosition, books: PositionBooks): ReadingPosition {
    const checked = checkedReadingPosition(position, books);
    this.position.set(checked);
    writeReadingPosition(this.preference, checked, books);
    return this.position.value;
  }

  /**
   * The reader is shown again, or the text it was waiting for has arrived: its chapter is
   * checked against `books` and stored again. When the check moved it (a position taken
   * before the text was loaded that the text does not have), the chapter's data is reloaded.
   */
  refreshPosition(books: PositionBooks): void {
    const before = this.position.value;
    const after = this.showChapter(before, books);
    if (!sameReadingPosition(before, after)) this.reloadChapterData();
  }

  /**
   * Loads again what belongs to the chapter of this reader: its verse timings (their
   * `success` shows the audio bar) and, for a signed-in user, its highlights and bookmarks.
   */
  reloadChapterData(): void {
    const book = this.position.value.bookIndex + 1;
    const chapter = this.position.value.chapterIndex + 1;
    void this.getCheckAudio(false, book, chapter);
    if (!this.isSignedIn) return;
    void this.allHighlight(false, new VersesRequest({ book, chapter }));
    void this.allBookMarks(new VersesRequest({ book, chapter }));
  }

  /**
   * Takes the stored reader settings: the font ("Montserrat" read as "Almarai"), the text
   * size (none when it is not a size from 12 to 25) and whether auto-scroll starts on.
   */
  applyStoredReaderSettings(): void {
    this.applyStoredFont();
    this.autoScrollSwitch.set(this.preference.switchAutoScroll ?? false);
  }

  /** Takes the stored font and text size again (the font sheet's confirm). */
  applyStoredFont(): void {
    const stored = this.preference.fontBible;
    this.storedFontFamily.set(stored === 'Montserrat' ? 'Almarai' : stored);
    this.storedFontSize.set(this.storedTextSize);
  }

  /** The stored text size, checked: none when it is not a size from 12 to 25. */
  get storedTextSize(): number | null {
    return readStoredTextSize(this.preference);
  }

  /** The font sheet's choice of family: drawn at once and stored. */
  chooseFontFamily(family: string): void {
    this.fontFamily.set(family);
    this.preference.fontBible = family;
  }

  /** The font sheet's text size: drawn at once and stored; a size outside 12 to 25 is ignored. */
  chooseTextSize(size: number): void {
    if (!isReaderTextSize(size)) return;
    this.preference.fontSizeBible = size;
    this.fontSize.set(size);
    this.storedFontSize.set(size);
  }

  /** The interface language the swipes are judged in ("appLocale"). */
  get interfaceLanguage(): string | null {
    return this.preference.locale;
  }

  /** Segment positions of the selected verses, in tap order. */
  get selectedIndexes(): readonly number[] {
    return this.selection.positions;
  }

  /** The selected verses, in tap order. */
  get clickedVerses(): readonly Verse[] {
    return this.selection.verses;
  }

  /** The selected verses as 1-based book, chapter and verse number. */
  get selectedVerseRequests(): readonly VersesRequest[] {
    return this.selection.requests;
  }

  /** One verse audio item per selected verse. */
  get selectedAudioModels(): readonly AudioModel[] {
    return this.selection.audioModels;
  }

  /** Ends the selection: no verse stays underlined or is taken by the next action. */
  clearSelection(): void {
    if (this.selection.clear()) this.selectionChanged();
  }

  /** Tells the views that the selection, or what is drawn with it, changed. */
  selectionChanged(): void {
    this.selectionRevision.set(this.selectionRevision.value + 1);
  }

  /** A user with a name is signed in. */
  get isSignedIn(): boolean {
    return isSignedInUser(this.preference.appUser.value);
  }

  /** Emits the state of a failure: `noInternet` for a lost connection, else `error`. */
  private emitFailure(failure: Failure): void {
    this.emit(failure.isInternetFailure ? BibleState.noInternet() : BibleState.error(failure));
  }

  /**
   * The shared frame: `loading`, the call, then `onSuccess` or the failure's state. Returns the
   * call's result, so that a caller that changed its view first can undo it when it failed.
   */
  private async run<T>(
    call: () => Promise<AppResult<T>>,
    onSuccess: (value: T) => void | Promise<void>,
  ): Promise<AppResult<T>> {
    this.emit(BibleState.loading);
    const result = await call();
    await result.when(
      (failure) => this.emitFailure(failure),
      (value) => onSuccess(value),
    );
    return result;
  }

  /**
   * Loads what the chapter on screen needs. A guest waits for the verse timings only; for a
   * signed-in user the four loads start together, quietly, and `success` follows at once.
   */
  async checkAllData(book: number, chapter: number): Promise<void> {
    if (!this.isSignedIn) {
      await this.getCheckAudio(false, book, chapter);
      return;
    }
    this.emit(BibleState.loading);
    void this.allPlayList(true);
    void this.getCheckAudio(true, book, chapter);
    void this.allBookMarks(new VersesRequest({ book, chapter }));
    void this.allHighlight(true, new VersesRequest({ book, chapter }));
    this.emit(BibleState.success);
  }

  async allHighlight(quiet: boolean, request: VersesRequest): Promise<void> {
    await this.run(
      () => this.repository.getCustomHighlight(request),
      (reply) => {
        this.emit(BibleState.loading);
        refill(this.chapterHighlights, reply.data);
        if (!quiet) this.emit(BibleState.success);
      },
    );
  }

  async allBookMarks(request: VersesRequest): Promise<void> {
    await this.run(
      () => this.repository.getCustomBookmark(request),
      (reply) => refill(this.chapterBookmarks, reply.data),
    );
  }

  /**
   * Loads the verse timings of a chapter (1-based numbers). Both timing lists are emptied
   * before the call, so a failed load never leaves the previous chapter's timings behind;
   * when loads overlap, only the reply to the latest one fills them.
   */
  async getCheckAudio(quiet: boolean, book: number, chapter: number): Promise<void> {
    const request = ++this.timingRequest;
    this.audioSegments.length = 0;
    this.verseStartTimes.length = 0;
    await this.run(
      () => this.repository.checkAudio(book, chapter),
      (segments) => {
        // The timings of a chapter turned away from, arriving late, are not the chapter's.
        if (request === this.timingRequest) {
          refill(this.audioSegments, segments);
          this.verseStartTimes.length = 0;
          for (const segment of segments) {
            this.verseStartTimes.push(Math.trunc(segment.startsAt * 1000));
          }
        }
        if (!quiet) this.emit(BibleState.success);
      },
    );
  }

  /** The signed-in user's playlists; for a guest nothing at all happens. */
  async allPlayList(quiet: boolean): Promise<void> {
    if (!this.isSignedIn) return;
    await this.run(
      () => this.repository.getAllPlayList(),
      (reply) => {
        this.refillPlaylists(reply.data);
        if (!quiet) this.emit(BibleState.success);
      },
    );
  }

  /** Refills the held list in place, keeping the objects of what did not change. */
  private refillPlaylists(reply: readonly AllPlayListsResponse[] | null | undefined): void {
    refill(this.playlists.value, keepUnchangedPlaylists(this.playlists.value, reply ?? []));
  }

  /**
   * Creates bookmarks. On success the addresses of the chapter on screen join
   * `chapterBookmarks`, so that tapping them again shows them bookmarked. Either way the
   * bookmark icon is worked out again from the chapter's bookmarks: for the current selection,
   * or for the addresses sent while nothing new is selected.
   */
  async createBookMarks(request: GeneralRequest): Promise<AppResult<AppResponse>> {
    const sent = [...request.verses];
    const result = await this.run(
      () => this.repository.createBookmark(request),
      () => {
        this.joinChapterBookmarks(sent);
        this.emit(BibleState.successAddedVerses);
      },
    );
    const current = this.selectedVerseRequests;
    this.selectionBookmarked.set(
      allBookmarked(current.length > 0 ? current : sent, this.chapterBookmarks),
    );
    return result;
  }

  /** Adds the addresses of the chapter on screen that are not there yet to `chapterBookmarks`. */
  private joinChapterBookmarks(addresses: readonly VersesRequest[]): void {
    const book = this.position.value.bookIndex + 1;
    const chapter = this.position.value.chapterIndex + 1;
    for (const address of addresses) {
      if (address.book !== book || address.chapter !== chapter) continue;
      if (allBookmarked([address], this.chapterBookmarks)) continue;
      this.chapterBookmarks.push(
        new BookmarkResponse({ book, chapter, verse: address.verse ?? 0 }),
      );
    }
  }

  /**
   * Runs the highlight changes of this reader one after another, so that each one sees the
   * chapter's highlights as the one before left them. A task that throws is only logged and
   * does not stop the next; the returned promise settles when this task is done.
   */
  enqueueHighlightWork(task: () => Promise<void>): Promise<void> {
    const next = this.highlightWork.then(task).catch((error: unknown) => {
      console.warn(`A highlight change failed: ${String(error)}`);
    });
    this.highlightWork = next;
    return next;
  }

  async deleteHighlight(highlightId: number): Promise<AppResult<ResponseWrapper<unknown>>> {
    return this.run(
      () => this.repository.deleteHighlight(highlightId),
      () => this.emit(BibleState.success),
    );
  }

  /**
   * Creates highlights; on success reloads the highlights of the chapter on screen, and
   * resolves once they are in.
   */
  async createHighlight(request: HighlightRequest): Promise<void> {
    await this.run(
      () => this.repository.createHighlight(request),
      async () => {
        this.emit(BibleState.success);
        await this.reloadChapterHighlights();
      },
    );
  }

  /** Loads the highlights of the chapter on screen again. */
  async reloadChapterHighlights(): Promise<void> {
    const book = this.position.value.bookIndex + 1;
    const chapter = this.position.value.chapterIndex + 1;
    await this.allHighlight(false, new VersesRequest({ book, chapter }));
  }

  async addVerseToPlayList(request: GeneralRequest): Promise<void> {
    await this.run(
      () => this.repository.addToPlaylist(request),
      (reply) => {
        this.playlistsChanged.set(true);
        this.refillPlaylists(reply.data);
        void this.allPlayList(false);
        this.emit(BibleState.successAddedVerses);
      },
    );
  }

  /** Resolves with the reply, whose record carries the new playlist's id. */
  async createPlayList(request: GeneralRequest): Promise<AppResult<CreatePlaylistResponse>> {
    return this.run(
      () => this.repository.createPlaylist(request),
      async () => {
        await this.allPlayList(false);
        this.emit(BibleState.successCreateList);
      },
    );
  }

  /** Resolves with the reply, so that the note editor keeps what was typed when it failed. */
  async createNotes(request: GeneralRequest): Promise<AppResult<CreatePlaylistResponse>> {
    return this.run(
      () => this.repository.createNote(request),
      () => {
        this.playlistsChanged.set(true);
        this.emit(BibleState.success);
      },
    );
  }

  async deleteVersePlaylist(verseId: number): Promise<AppResult<ResponseWrapper<unknown>>> {
    return this.run(
      () => this.repository.deleteSongPlaylist(verseId),
      () => this.emit(BibleState.success),
    );
  }

  async deletePlayList(playlistId: number): Promise<AppResult<CreatePlaylistResponse>> {
    return this.run(
      () => this.repository.deletePlaylist(playlistId),
      () => this.emit(BibleState.success),
    );
  }

  async changePlaylistName(request: ChangePlaylistNameRequest): Promise<AppResult<AppResponse>> {
    return this.run(
      () => this.repository.changePlaylistName(request),
      () => {
        this.playlistsChanged.set(true);
        this.emit(BibleState.deletedPlaylist);
      },
    );
  }

  /** Removes the verse from `tappedVerses` when an equal one is there, else appends it. */
  addToSelectedList(verse: Verse): void {
    const at = this.tappedVerses.findIndex((tapped) => tapped.equals(verse));
    if (at >= 0) this.tappedVerses.splice(at, 1);
    else this.tappedVerses.push(verse);
  }
}
