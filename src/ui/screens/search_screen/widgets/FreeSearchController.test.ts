/*
 * Tests the controller on a fake clock in three situations: index already built, index still being
 * built, and a search too long for one task. The first uses the small fixture and the default
 * scheduler. The other two inject a `TaskQueue`, so the one-second wait moves with the jest timers
 * while the build or search tasks advance only when a test runs them. Where the lists are large,
 * the expected answers come from a plain scan of the same verses.
 */
import type { Verse } from '@/core/data/model/app/bible/Verse';

import { normalizeArabicText } from '../search/normalizeArabicText';
import { SearchIndex } from '../search/SearchIndex';
import { SearchRun, type VerseLists } from '../search/searchVerses';
import { SlicedIndexBuild } from '../search/SlicedIndexBuild';
import { scanVerses } from '../search/testing/scanVerses';
import { bigVerseList, TaskQueue } from '../search/testing/slicedBuildFixture';
import { codesOf, searchFixtureCubit } from '../testing/searchFixture';
import { FreeSearchController, SEARCH_DEBOUNCE_MS } from './FreeSearchController';

// Jest hoists this call above the imports, so the controller receives the wrapped `SearchRun` as
// well.
jest.mock('../search/searchVerses', () => {
  const actual = jest.requireActual('../search/searchVerses');
  // The mock returns a real instance, and `new` on a function that returns an object yields that
  // object; searches therefore work as usual while their calls are recorded.
  return {
    ...actual,
    SearchRun: jest.fn((...args: unknown[]) => new actual.SearchRun(...args)),
  };
});

/** The search runs started, with their arguments: lists, testament, query, books. */
const runs = SearchRun as unknown as jest.Mock;

let lists: ReturnType<typeof searchFixtureCubit>;
let controller: FreeSearchController;

beforeEach(() => {
  // Must come before the controller is created and prepared, so that the timers they set belong to
  // the fake clock. This hook also runs for the two later groups.
  jest.useFakeTimers();
  // Forgets earlier calls but keeps the implementation; `mockReset` could drop it and leave the
  // searches without a real run.
  runs.mockClear();
  lists = searchFixtureCubit();
  controller = new FreeSearchController(() => lists);
  // The page opened a while ago: its index is built.
  controller.prepare();
  jest.runOnlyPendingTimers();
});

afterEach(() => {
  // Disposed while the fake clock is still installed, since that clock owns the timers to be
  // cancelled.
  controller.dispose();
  jest.useRealTimers();
});

const results = () => codesOf(controller.searchResults.value);

describe('FreeSearchController', () => {
  it('runs one search, one second after the last of several quick changes', () => {
    // Each change comes 400 ms after the one before, so it restarts the wait before the 1000 ms
    // are over.
    for (const text of ['ا', 'ال', 'الل', 'الله']) {
      controller.setQuery(text);
      jest.advanceTimersByTime(400);
    }
    expect(runs).not.toHaveBeenCalled();
    // The loop already spent 400 ms after the last change; 599 more make 999, one short of the
    // wait.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 401);
    expect(runs).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(runs).toHaveBeenCalledTimes(1);
    expect(runs.mock.calls[0][2]).toBe('الله');
    expect(results()).toEqual(['GEN 1:1', 'EXO 3:14', 'JHN 1:1', 'JHN 3:16']);
  });

  it('keeps the old results while a new query waits', () => {
    controller.setQuery('الله');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    controller.setQuery('يسوع');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    // At 999 ms the second query has not run, so the first query's four verses are still shown.
    expect(results()).toHaveLength(4);
    jest.advanceTimersByTime(1);
    expect(results()).toEqual(['MAT 1:1']);
  });

  it('empties the results for a blank query without searching', () => {
    controller.setQuery('الله');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Drops the record of the first search, so that the last check counts only what the blank
    // query starts.
    runs.mockClear();
    controller.setQuery('   ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual([]);
    expect(runs).not.toHaveBeenCalled();
  });

  it('clears the field and, a second later, the results', () => {
    controller.setQuery('الله');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    controller.clear();
    expect(controller.queryText.value).toBe('');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual([]);
  });

  it('switching the testament empties the book choice and searches again', () => {
    controller.setQuery('ال');
    controller.toggleBook('GEN');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual(['GEN 1:1', 'GEN 1:2', 'GEN 2:1']);
    // Were GEN still chosen, it would exclude the three New Testament verses expected below.
    controller.selectTestament(2);
    expect(controller.selectedBookCodes.value.size).toBe(0);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual(['MAT 1:1', 'JHN 1:1', 'JHN 3:16']);
  });

  it('narrows to two books, and back to the whole testament when both are taken out', () => {
    controller.setQuery('ال');
    controller.toggleBook('GEN');
    controller.toggleBook('EXO');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(results()).toEqual(['GEN 1:1', 'GEN 1:2', 'GEN 2:1', 'EXO 3:14']);
    controller.toggleBook('GEN');
    controller.toggleBook('EXO');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // An empty choice means no book filter: the four verses above plus three from the New
    // Testament.
    expect(results()).toHaveLength(7);
  });

  it('flips booksChanged on every book tap', () => {
    const seen: boolean[] = [];
    controller.booksChanged.subscribe((value) => seen.push(value));
    controller.toggleBook('GEN');
    controller.toggleBook('GEN');
    // Adding and removing both flip the value, starting from false. The list also shows that
    // subscribing does not deliver the current value.
    expect(seen).toEqual([true, false]);
  });

  it('drops a pending run when disposed', () => {
    controller.setQuery('الله');
    expect(controller.isPending).toBe(true);
    controller.dispose();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2);
    expect(runs).not.toHaveBeenCalled();
    // A disposed controller returns before it sets a timer, so nothing becomes pending again.
    controller.filterVerses();
    expect(controller.isPending).toBe(false);
  });
});

describe('FreeSearchController before the index is built', () => {
  let tasks: TaskQueue;
  let big: VerseLists;
  let early: FreeSearchController;
  // Every list of results published during a test, in order; it is shared by the group and emptied
  // before each test.
  const shown: string[][] = [];

  beforeEach(() => {
    tasks = new TaskQueue();
    const all = bigVerseList(1200);
    big = {
      allVerses: all,
      oldTestamentVerses: all.slice(0, 600),
      newTestamentVerses: all.slice(600),
    };
    early = new FreeSearchController(() => big, {
      buildOf: (verses) => new SlicedIndexBuild(verses, tasks.schedule, tasks.clock, 6),
      schedule: tasks.schedule,
      clock: tasks.clock,
    });
    shown.length = 0;
    early.searchResults.subscribe((verses) => shown.push(codesOf(verses) as string[]));
    early.prepare();
  });

  afterEach(() => early.dispose());

  /** What the plain scan finds, book by book as the choice says. */
  const scanned = (list: readonly Verse[], query: string, books: string[]) =>
    codesOf(
      scanVerses(list, normalizeArabicText(query)).filter(
        (v) => books.length === 0 || books.includes(v.code!.split(' ')[0]),
      ),
    );

  it.each([
    { testament: 0, books: [], query: 'الله' },
    { testament: 2, books: [], query: ' ٱلْبَدْءِ ' },
    { testament: 0, books: ['JHN'], query: 'ال' },
  ])(
    'answers $query (testament $testament, books $books) once the index is ready',
    ({ testament, books, query }) => {
      // Leaves the build partly done, so the search below has to wait for it.
      tasks.runNext();
      // The testament goes first, because choosing one empties the book choice.
      early.selectTestament(testament);
      for (const book of books) early.toggleBook(book);
      early.setQuery(query);
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      // The wait is over and the run has started, but it is held until the index is ready.
      expect(early.isRunning).toBe(true);
      expect(shown).toEqual([]);

      tasks.runAll();
      expect(early.isRunning).toBe(false);
      const list = testament === 2 ? big.newTestamentVerses : big.allVerses;
      const expected = scanned(list, query.trim(), books);
      // Keeps the comparison from passing on two empty lists.
      expect(expected.length).toBeGreaterThan(0);
      expect(shown).toEqual([expected]);
    },
  );

  it('stops the build when closed midway, and answers nothing afterwards', () => {
    early.setQuery('الله');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    tasks.runNext();
    tasks.runNext();
    // Fetched before disposal, so its progress can be compared afterwards.
    const builder = SearchIndex.builderOf(big.allVerses)!;
    const stoppedAt = builder.progress;
    expect(stoppedAt).toBeGreaterThan(0);

    early.dispose();
    // Disposal took the build's next task out of the queue, so no later task can carry it on.
    expect(tasks.size).toBe(0);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 5);
    expect(builder.progress).toBe(stoppedAt);
    expect(SearchIndex.isBuilt(big.allVerses)).toBe(false);
    expect(shown).toEqual([]);
  });

  it('drops the waiting answer when the query changes meanwhile', () => {
    early.setQuery('الله');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Drops the run waiting for the index at once; finishing the build then publishes nothing.
    early.setQuery('يسوع');
    tasks.runAll();
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // No task is run after the wait, so with the index ready the answer arrives within the timer's
    // own callback.
    expect(shown).toEqual([scanned(big.allVerses, 'يسوع', [])]);
  });
});

describe('FreeSearchController with a long search', () => {
  let tasks: TaskQueue;
  let big: VerseLists;
  let slow: FreeSearchController;
  const shown: string[][] = [];

  beforeEach(() => {
    tasks = new TaskQueue();
    const all = bigVerseList(5000);
    big = {
      allVerses: all,
      oldTestamentVerses: all.slice(0, 2500),
      newTestamentVerses: all.slice(2500),
    };
    // Indexed up front, and `prepare` is not called in this group, so the queue holds tasks of the
    // search alone.
    SearchIndex.of(all);
    // Time moves only when the clock is read, so the split into tasks does not depend on the
    // machine's speed.
    let time = 0;
    slow = new FreeSearchController(() => big, {
      schedule: tasks.schedule,
      // Every stretch of the list seems to take 20 ms: one stretch per task.
      clock: () => (time += 20),
    });
    shown.length = 0;
    slow.searchResults.subscribe((verses) => shown.push(codesOf(verses) as string[]));
  });

  afterEach(() => slow.dispose());

  it('spreads it over tasks and shows all it found at the end', () => {
    slow.setQuery('ا');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(slow.isRunning).toBe(true);
    expect(shown).toEqual([]);
    let tasksRun = 0;
    while (tasks.runNext()) tasksRun++;
    // The first stretch ran when the wait ended, so two queued tasks make three stretches in all.
    expect(tasksRun).toBe(2);
    expect(shown).toEqual([codesOf(scanVerses(big.allVerses, 'ا'))]);
    expect(slow.isRunning).toBe(false);
  });

  // The interruptions are functions because `slow` is not yet assigned when this table is
  // evaluated.
  it.each([
    ['a newer change', () => slow.setQuery('الله')],
    ['the closing of the view', () => slow.dispose()],
  ])('drops it on %s', (_, interrupt) => {
    slow.setQuery('ا');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // Interrupts between two tasks: one queued stretch is done and the last is still in the queue.
    tasks.runNext();
    interrupt();
    expect(tasks.size).toBe(0);
    expect(shown).toEqual([]);
  });
});
