import type { Verse } from '@/core/data/model/app/bible/Verse';
import { Observable } from '@/core/state/Observable';

import { indexedListOf, SearchRun, type VerseLists } from '../search/searchVerses';
import { SLICE_MS, SlicedIndexBuild, type TaskScheduler } from '../search/SlicedIndexBuild';

/** The wait after the last change before a search runs. */
export const SEARCH_DEBOUNCE_MS = 1000;

/**
 * The view state of `FreeSearch`: the testament and books chosen, the query field's text and
 * the results, and the one pending search run. Every change of the query, the testament or
 * the books restarts a one-second wait; only when it ends does the search run, over the lists
 * as they are then.
 *
 * The search index is built in short tasks from the time the view opens (`prepare`), so that
 * the page answers taps and typing meanwhile. A run that comes before the index is ready is
 * answered as soon as it is, and a long run is spread over short tasks too; a newer change or
 * the closing of the view drops the run under way, and closing the view also stops the build.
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
  /** Stops the run under way: waiting for the index, or between two of its tasks. */
  private stopRun: (() => void) | null = null;
  /** Lets go of the build started by `prepare`. */
  private stopPreparing: (() => void) | null = null;
  private disposed = false;

  private readonly buildOf: (verses: readonly Verse[]) => SlicedIndexBuild;
  private readonly schedule: TaskScheduler;
  private readonly clock: () => number;

  constructor(
    private readonly lists: () => VerseLists,
    options: {
      /** The shared build of a list's index. */
      buildOf?: (verses: readonly Verse[]) => SlicedIndexBuild;
      /** Runs the next task of a long search. */
      schedule?: TaskScheduler;
      clock?: () => number;
    } = {},
  ) {
    this.buildOf = options.buildOf ?? ((verses) => SlicedIndexBuild.of(verses));
    this.schedule =
      options.schedule ??
      ((task) => {
        const timer = setTimeout(task, 0);
        return () => clearTimeout(timer);
      });
    this.clock = options.clock ?? Date.now;
  }

  /** Starts building the index of the whole text, so that it is ready by the first search. */
  prepare(): void {
    if (this.disposed || this.stopPreparing !== null) return;
    this.stopPreparing = this.buildOf(this.lists().allVerses).hold();
  }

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
    this.dropRun();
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

  /** Whether a run is under way: waiting for the index, or spread over tasks. */
  get isRunning(): boolean {
    return this.stopRun !== null;
  }

  /** Drops a pending run and stops the index build; nothing runs afterwards. */
  dispose(): void {
    this.disposed = true;
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    this.dropRun();
    this.stopPreparing?.();
    this.stopPreparing = null;
  }

  private dropRun(): void {
    this.stopRun?.();
    this.stopRun = null;
  }

  private run(query: string): void {
    if (this.disposed) return;
    if (query.length === 0) {
      this.searchResults.set([]);
      return;
    }
    // The choices as they are when the wait ends.
    const lists = this.lists();
    const testamentIndex = this.testamentIndex.value;
    const books = this.selectedBookCodes.value;
    const build = this.buildOf(indexedListOf(lists, testamentIndex));
    let ready = false;
    const stop = build.whenReady(() => {
      ready = true;
      this.stopRun = null;
      if (this.disposed) return;
      this.work(new SearchRun(lists, testamentIndex, query, books));
    });
    if (!ready) this.stopRun = stop;
  }

  /** One task of a run: its results when it is done, else the next task. */
  private work(run: SearchRun): void {
    const found = run.workUntil(this.clock() + SLICE_MS, this.clock);
    if (found !== null) {
      this.searchResults.set(found);
      return;
    }
    this.stopRun = this.schedule(() => {
      this.stopRun = null;
      if (!this.disposed) this.work(run);
    });
  }
}
