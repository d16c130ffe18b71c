import { inject } from '@/core/di/ServiceRegistry';
import type { AudioModel } from '@/core/data/model/app/AudioModel';
import type { Bible } from '@/core/data/model/app/bible/Bible';
import type { Books } from '@/core/data/model/app/bible/Books';
import type { Verse } from '@/core/data/model/app/bible/Verse';
import { decodeBibleAsset } from '@/core/data/model/app/bible/decodeBibleAsset';
import { loadBibleAssetText } from '@/core/platform/bibleAsset/loadBibleAssetText';
import type { LoadBibleAssetText } from '@/core/platform/bibleAsset/types';
import { Preference } from '@/core/providers/Preference';
import { Cubit } from '@/core/state/Cubit';
import { Observable } from '@/core/state/Observable';

import { MainState } from './MainState';

/**
 * The app-wide holder of the Bible text: it reads "assets/bible1.json" once per process and
 * keeps the whole text in memory, split into the lists the rest of the app reads. It also
 * carries two flags of the reader and two process-wide lists of verse audio items.
 *
 * The lists hold references to the same `Books` and `Verse` records; nothing is copied. They
 * are empty until the state is `success`, and stay empty after an `error`.
 */
export class MainCubit extends Cubit<MainState> {
  /** Audio items of the verses that the verse menu adds to a playlist (no duplicates). */
  static readonly songs: AudioModel[] = [];
  /** Audio items of the verses attached to the note being written (no duplicates). */
  static readonly notes: AudioModel[] = [];

  private _preference: Preference | undefined;

  /** While true the page overlay hides the bottom bar. */
  readonly hideBottomBar = new Observable<boolean>(false);
  /** While true the reader shows the verse action menu. */
  readonly showVerseMenu = new Observable<boolean>(false);

  /** Every book in asset order; position p holds book p + 1. */
  allBooks: Books[] = [];
  /** The first 39 books. */
  oldTestamentBooks: Books[] = [];
  /** The books from the 40th to the last. */
  newTestamentBooks: Books[] = [];
  /** The counted verses of the New Testament, in canonical order. */
  newTestamentVerses: Verse[] = [];
  /** The counted verses of the Old Testament, in canonical order. */
  oldTestamentVerses: Verse[] = [];
  /** `oldTestamentVerses` followed by `newTestamentVerses`. */
  allVerses: Verse[] = [];
  /** The edition as read. */
  bible: Bible | null = null;
  /** The edition's copyright notice, shown under every chapter. */
  copyrights: string | null = null;

  private pendingLoad: Promise<void> | null = null;

  constructor(private readonly loadAssetText: LoadBibleAssetText = loadBibleAssetText) {
    super(MainState.initial);
  }

  /** The preferences that `init` took from the registry. */
  protected get preference(): Preference {
    if (this._preference === undefined) throw new Error('MainCubit.init has not run');
    return this._preference;
  }

  /**
   * Keeps the preferences and starts loading the text without waiting for it; returns once
   * the state is `loading`. Runs once per process: a second call throws and loads nothing.
   */
  init(preference: Preference = inject.get(Preference)): void {
    if (this._preference !== undefined) throw new Error('MainCubit.init was already called');
    this._preference = preference;
    void this.readBible();
  }

  /**
   * Reads the asset and fills the lists; emits `loading`, then `success`, or `error` when the
   * asset cannot be read or decoded. While a load runs, a further call joins it; once the
   * text is loaded, a further call does nothing.
   */
  readBible(): Promise<void> {
    if (this.pendingLoad !== null) return this.pendingLoad;
    if (this.state.type === 'success') return Promise.resolve();
    this.emit(MainState.loading);
    this.pendingLoad = this.load().finally(() => {
      this.pendingLoad = null;
    });
    return this.pendingLoad;
  }

  /** After an `error`: empties the lists and loads again. Does nothing in any other state. */
  retry(): Promise<void> {
    if (this.state.type !== 'error') return this.pendingLoad ?? Promise.resolve();
    this.clearText();
    return this.readBible();
  }

  /** Empties `MainCubit.songs`. */
  static clearPlaylist(): void {
    MainCubit.songs.length = 0;
  }

  /** Empties `MainCubit.notes`. */
  static clearNotes(): void {
    MainCubit.notes.length = 0;
  }

  private async load(): Promise<void> {
    try {
      const text = await this.loadAssetText();
      // Decoded in one piece; the lists are set together, so they are never half filled.
      const loaded = decodeBibleAsset(text);
      this.bible = loaded.bible;
      this.copyrights = loaded.copyrights;
      this.allBooks = loaded.allBooks;
      this.oldTestamentBooks = loaded.oldTestamentBooks;
      this.newTestamentBooks = loaded.newTestamentBooks;
      this.oldTestamentVerses = loaded.oldTestamentVerses;
      this.newTestamentVerses = loaded.newTestamentVerses;
      this.allVerses = loaded.allVerses;
    } catch (error) {
      console.error('MainCubit: the Bible text could not be loaded', error);
      this.emit(MainState.error(error));
      return;
    }
    this.emit(MainState.success);
  }

  private clearText(): void {
    this.bible = null;
    this.copyrights = null;
    this.allBooks = [];
    this.oldTestamentBooks = [];
    this.newTestamentBooks = [];
    this.oldTestamentVerses = [];
    this.newTestamentVerses = [];
    this.allVerses = [];
  }
}
