import { inject } from '@/core/di/ServiceRegistry';
import type { AudioModel } from '@/core/data/model/app/AudioModel';
import type { Bible } from '@/core/data/model/app/bible/Bible';
import type { Books } from '@/core/data/model/app/bible/Books';
import type { Verse } from '@/core/data/model/app/bible/Verse';
import { buildSettings } from '@/core/constants/BuildSettings';
import { decodeBibleAsset } from '@/core/data/model/app/bible/decodeBibleAsset';
import { loadBibleAssetText } from '@/core/platform/bibleAsset/loadBibleAssetText';
import type { LoadBibleAssetText } from '@/core/platform/bibleAsset/types';
import { Preference } from '@/core/providers/Preference';
import { Cubit } from '@/core/state/Cubit';
import { Observable } from '@/core/state/Observable';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';
import { localNumber } from '@/core/utils/localDigits';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import type { ShareText } from '@/core/platform/sharing/types';

import { MainState } from './MainState';

/** A 1-based book or chapter number as a list position; 0 or less (or no number) is the first. */
function positionOfNumber(n: number): number {
  return n >= 1 ? Math.trunc(n) - 1 : 0;
}

/** The books by code, built once per book list. */
type CodeIndex = {
  readonly books: readonly Books[];
  /** By code with surrounding white space removed; the first book of a code wins. */
  readonly exact: ReadonlyMap<string, Books>;
  /** The same, in upper case. */
  readonly upper: ReadonlyMap<string, Books>;
};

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

  /** Built on the first lookup by code, again only when the book list is replaced. */
  private codeIndex: CodeIndex | null = null;
  /** Per chapter (its segment list): the segment of each verse number, built on first use. */
  private readonly verseIndexes = new WeakMap<readonly Verse[], (Verse | undefined)[]>();

  constructor(
    private readonly loadAssetText: LoadBibleAssetText = loadBibleAssetText,
    private readonly shareText: ShareText = shareTextWithSystemSheet,
  ) {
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

  // ---------------------------------------------------------------------------------------
  // Lookups between verse codes, books, chapters and verse texts. Book, chapter and verse
  // numbers are 1-based; a book or chapter number of 0 or less stands for the first. A verse
  // is found by its verse number, never by its position among the chapter's segments (the
  // chapters hold headings between verses).

  /** The link code of one verse: the book's code, ".", the chapter, "." and the verse. */
  codeTextBible(book: number, chapter: number, verse: number): string {
    return `${this.bookOfNumber(book).code}.${chapter}.${verse}`;
  }

  /** The chapter reference: "(", the book's short name, " ", the chapter and ")". */
  selectedCodeTextFromBible(book: number, chapter: number): string {
    return `(${this.bookOfNumber(book).nameShort} ${chapter})`;
  }

  /**
   * The verse reference: "(", the book's full name, " ", the chapter, ": ", the verse, ")",
   * the numbers in the interface's digits (Arabic-Indic in the Arabic interface).
   */
  selectedVerseCodeTextFromBible(book: number, chapter: number, verse: number): string {
    return `(${this.bookOfNumber(book).name} ${localNumber(chapter)}: ${localNumber(verse)})`;
  }

  /**
   * The text of verse `verse` of the chapter; empty when the chapter has no segments. Throws
   * a `RangeError` when the text has no such book, chapter or verse.
   */
  selectedVerseTextFromBible(book: number, chapter: number, verse: number): string {
    return this.verseFromBible(book, chapter, verse)?.text ?? '';
  }

  /**
   * The segment of verse `verse` of the chapter; null when the chapter has no segments.
   * Throws a `RangeError` when the text has no such book, chapter or verse.
   */
  verseFromBible(book: number, chapter: number, verse: number): Verse | null {
    const segments = this.chapterSegments(book, chapter);
    if (segments.length === 0) return null;
    const found = this.numberedVerse(segments, verse);
    if (found === undefined) {
      throw new RangeError(`chapter ${chapter} of book ${book} has no verse ${verse}`);
    }
    return found;
  }

  /** The segment of verse `verse` of the chapter, or null when the text has none; never throws. */
  findVerse(book: number, chapter: number, verse: number): Verse | null {
    const segments =
      this.allBooks[positionOfNumber(book)]?.chapters[positionOfNumber(chapter)]?.segments;
    if (!segments || segments.length === 0) return null;
    return this.numberedVerse(segments, verse) ?? null;
  }

  /** The highest verse number of the chapter (0 when it has none); never throws. */
  lastVerseNumber(book: Books, chapterIndex: number): number {
    const segments = book.chapters[chapterIndex]?.segments;
    return segments ? Math.max(0, this.verseIndexOf(segments).length - 1) : 0;
  }

  /** The segment of verse `verse` of `book`'s chapter at `chapterIndex` (0-based), if any. */
  verseOfBook(book: Books, chapterIndex: number, verse: number): Verse | null {
    const segments = book.chapters[chapterIndex]?.segments;
    return segments ? (this.numberedVerse(segments, verse) ?? null) : null;
  }

  /**
   * The first book whose code equals `code`, white space around either removed. Throws when
   * no book has the code.
   */
  getBookByCode(code: string): Books {
    const book = this.codes().exact.get(code.trim());
    if (book === undefined) throw new RangeError(`no book has the code "${code}"`);
    return book;
  }

  /** The 1-based book number ("id") of `getBookByCode(code)`; throws when no book has it. */
  getBookIdByCode(code: string): number | null {
    return this.getBookByCode(code).id;
  }

  /** The first book whose code, in any letter case, is `code`; white space around it ignored. */
  findBookByCodeIgnoringCase(code: string): Books | null {
    return this.codes().upper.get(code.trim().toUpperCase()) ?? null;
  }

  /**
   * The abbreviation of the book of `code` (matched exactly) as readers see it: unchanged when
   * it has no digit; otherwise its first run of digits in Arabic-Indic digits, then the rest
   * with that run removed and trimmed, then one space ("1صم" gives "١صم "). Throws when no
   * book has the code.
   */
  shortArbCodeFromCodeBible(code: string): string {
    const book = this.allBooks.find((b) => b.code === code);
    if (book === undefined) throw new RangeError(`no book has the code "${code}"`);
    const abbreviation = book.abbreviation ?? '';
    const digits = /[0-9]+/.exec(abbreviation);
    if (digits === null) return abbreviation;
    const rest = abbreviation.split(digits[0]).join('').trim();
    return `${ArabicNumbers.convert(digits[0])}${rest} `;
  }

  /**
   * The share and copy text of selected verses of one chapter: each verse as its number in
   * Arabic-Indic digits, a space, its text and a line break; then "(", the link code, ")", a
   * line break and the share link. The list is sorted in place by verse number. The link code
   * names one verse, a range ("GEN.1.3-5") when no verse between the first and the last is
   * missing, or the verses joined by "+" ("GEN.1.3+5"). An empty list gives the empty text.
   */
  codeAndVersesTextFromList(verses: Verse[]): string {
    if (verses.length === 0) return '';
    verses.sort((a, b) => (a.number ?? 0) - (b.number ?? 0));
    let text = '';
    for (const verse of verses) {
      const number = verse.number === null ? '' : ArabicNumbers.convert(verse.number);
      text += `${number} ${verse.text ?? ''}\n`;
    }
    const first = verses[0];
    const last = verses[verses.length - 1];
    const code = first.code ?? '';
    let linkCode: string;
    if (verses.length === 1) {
      linkCode = `${code.replace(' ', '.').split(':')[0]}.${first.number ?? 0}`;
    } else if (MainCubit.coversEveryNumber(verses)) {
      linkCode = `${code.replace(' ', '.').replace(':', '.')}-${last.number ?? 0}`;
    } else {
      linkCode = `${code.replace(' ', '.').split(':')[0]}.${first.number ?? 0}`;
      for (let i = 1; i < verses.length; i++) linkCode += `+${verses[i].number ?? 0}`;
    }
    return `${text}(${linkCode})\n${MainCubit.shareLinkOfCode(linkCode)}`;
  }

  /** The share link of a link code: "https://", the share-link host, "/r/" and the code. */
  static shareLinkOfCode(code: string): string {
    return `https://${buildSettings().shareHost}/r/${code}`;
  }

  /** Hands `text` to the platform's share sheet as plain text. A failure is only logged. */
  async shareBibleVerse(text: string): Promise<void> {
    try {
      await this.shareText(text);
    } catch (error) {
      console.warn(`Sharing the verses failed: ${String(error)}`);
    }
  }

  /**
   * Stores the interface language ("appLocale"). Emits `loading`, then the state from before
   * the call again. Needs `init` to have run.
   */
  setLanguage(language: string): void {
    const preference = this.preference;
    const before = this.state;
    this.emit(MainState.loading);
    preference.locale = language;
    this.emit(before);
  }

  /** Sorted verses (by number) hold every whole number from the first to the last. */
  private static coversEveryNumber(sorted: readonly Verse[]): boolean {
    const numbers = new Set(sorted.map((v) => v.number ?? 0));
    const from = sorted[0].number ?? 0;
    const to = sorted[sorted.length - 1].number ?? 0;
    for (let n = from; n <= to; n++) if (!numbers.has(n)) return false;
    return true;
  }

  /** The book of a 1-based number; throws a `RangeError` past the end of the list. */
  private bookOfNumber(book: number): Books {
    const found = this.allBooks[positionOfNumber(book)];
    if (found === undefined) {
      throw new RangeError(`book ${book} is not in the text (${this.allBooks.length} books)`);
    }
    return found;
  }

  /** The segments of a chapter (empty when it has none); throws past the book or chapter. */
  private chapterSegments(book: number, chapter: number): readonly Verse[] {
    const found = this.bookOfNumber(book).chapters[positionOfNumber(chapter)];
    if (found === undefined) {
      throw new RangeError(`book ${book} has no chapter ${chapter}`);
    }
    return found.segments ?? [];
  }

  private numberedVerse(segments: readonly Verse[], verse: number): Verse | undefined {
    if (!Number.isInteger(verse) || verse < 0) return undefined;
    return this.verseIndexOf(segments)[verse];
  }

  /** Position n holds the first segment numbered n; the length is the highest number + 1. */
  private verseIndexOf(segments: readonly Verse[]): (Verse | undefined)[] {
    let index = this.verseIndexes.get(segments);
    if (index === undefined) {
      index = [];
      for (const segment of segments) {
        const n = segment.number;
        if (n !== null && n >= 0 && index[n] === undefined) index[n] = segment;
      }
      this.verseIndexes.set(segments, index);
    }
    return index;
  }

  private codes(): CodeIndex {
    if (this.codeIndex === null || this.codeIndex.books !== this.allBooks) {
      const exact = new Map<string, Books>();
      const upper = new Map<string, Books>();
      for (const book of this.allBooks) {
        const code = book.code.trim();
        if (!exact.has(code)) exact.set(code, book);
        const key = code.toUpperCase();
        if (!upper.has(key)) upper.set(key, book);
      }
      this.codeIndex = { books: this.allBooks, exact, upper };
    }
    return this.codeIndex;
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
