import type { Verse } from '@/core/data/model/app/bible/Verse';
import { Observable } from '@/core/state/Observable';

import { searchVerses, type VerseLists } from '../search/searchVerses';

/** The wait after the last change before a search runs. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The view state of `FreeSearch`: the testament and books chosen, the query field's text and
 * the results, and the one pending search run. Every change of the query, the testament or
 * the books restarts a one-second wait; only when it ends does the search run, over the lists
 * as they are then.
 */
export class FreeSearchController {
  /** 0 the whole Bible, 1 the Old Testament, 2 the New Testament. */
  readonly testamentIndex = new Observable<number>(0);
  /** Flipped on every book-chip tap, so that the book row redraws. */
  readonly booksChanged = new Observable<boolean>(false);
  /** Codes of the books chosen in the book row. */
  readonly selectedBookCodes = new Observable<ReadonlySet<string>>(new Set());
  /** The verses found, in canonical order. */
  readonly searchResults = new Observable<readonly Verse[]>([]);
  /** The query field's text, as typed. */
  readonly queryText = new Observable<string>('');

  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly lists: () => VerseLists) {}

  /** The field's text changed. */
  setQuery(text: string): void {
    this.queryText.set(text);
    this.filterVerses();
  }

  /** The clear button: empties the field. */
  clear(): void {
    this.setQuery('');
  }

  /** A testament chip: chooses it, empties the book choice and searches again. */
  selectTestament(index: number): void {
    this.testamentIndex.set(index);
    this.selectedBookCodes.set(new Set());
    this.filterVerses();
  }

  /** A book chip: adds its code to the choice, or takes it out when it is in. */
  toggleBook(code: string): void {
    const next = new Set(this.selectedBookCodes.value);
    if (next.has(code)) next.delete(code);
    else next.add(code);
    this.selectedBookCodes.set(next);
    this.booksChanged.set(!this.booksChanged.value);
    this.filterVerses();
  }

  /** (Re)starts the one-second wait before a search run. */
  filterVerses(): void {
    if (this.disposed) return;
    const query = this.queryText.value.trim();
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.run(query);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Whether a search run is waiting. */
  get isPending(): boolean {
    return this.debounceTimer !== null;
  }

  /** Drops a pending run; nothing runs afterwards. */
  dispose(): void {
    this.disposed = true;
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  private run(query: string): void {
    if (this.disposed) return;
    this.searchResults.set(
      query.length === 0
        ? []
        : searchVerses(
            this.lists(),
            this.testamentIndex.value,
            query,
            this.selectedBookCodes.value,
          ),
    );
  }
}
