/*
 * Tests `PagedList` by itself, without a cubit, against a source whose calls stay open until the
 * test answers them. Most cases are rows of a table: a list of steps is played one by one, then
 * the calls sent, the items left and the outcome of each load are compared. Because answers are
 * given by call number, replies can arrive in any order or fail. A last test reads the getters
 * between the steps of a failed and repeated first load.
 */
import { ResultError, ServerFailure, Success, type AppResult } from '@/core/error';

import { PagedList, type PageOutcome } from './PagedList';

type Request = { query: string; page: number };
type Item = { id: string };
type Answer = 'ok' | 'fail';

/** The items of each query the fake server holds, ten a page. */
const STORE: Record<string, string[]> = {
  all: Array.from({ length: 12 }, (_, i) => `p${i + 1}`),
  newest: Array.from({ length: 12 }, (_, i) => `p${12 - i}`),
  short: ['s1', 's2', 's3'],
  // A post added between two pages pushes the last of page 1 onto page 2.
  shifting: Array.from({ length: 14 }, (_, i) => `q${i + 1}`),
};

/**
 * Slices ten ids a page: for the 12 of `all`, page 2 gives `p11` and `p12`, and page 3 is empty,
 * which is how the list learns of its end.
 */
function pageOf(request: Request): Item[] {
  const all = STORE[request.query]!;
  let list = all.slice((request.page - 1) * 10, request.page * 10);
  // Puts `q10`, already the last item of page 1, in front of `q11` to `q14`, so the list has a
  // repeat to drop by its key.
  if (request.query === 'shifting' && request.page === 2) list = [all[9]!, ...list];
  return list.map((id) => ({ id }));
}

/** A source whose calls wait until the test answers them, in any order. */
function heldSource() {
  const calls: { request: Request; answer: (how: Answer) => void }[] = [];
  const list = new PagedList<Request, Item>({
    // The promise body runs at once, so a call stands in `calls` as soon as `loadFirst` or
    // `loadNext` has returned, and a test can answer it without waiting first.
    fetch: (request) =>
      new Promise<AppResult<readonly Item[]>>((resolve) => {
        calls.push({
          request,
          // A failure resolves with a `ResultError` and does not reject, as the list reads
          // failures from the result and catches nothing.
          answer: (how) =>
            resolve(
              how === 'ok' ? new Success(pageOf(request)) : new ResultError(new ServerFailure()),
            ),
        });
      }),
    nextRequest: (last) => ({ query: last.query, page: last.page + 1 }),
    keyOf: (item) => item.id,
  });
  return { list, calls };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so an answered reply is fully
 * applied before the next step. Without that, a `next` right after an `answer` would find no
 * arrived page and be skipped.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * One step of a sequence: a first load of a query, a further page, or the answer to call n
 * (0-based, in the order sent).
 */
type Step = ['first', string] | ['next'] | ['answer', number, Answer];

type Case = {
  name: string;
  steps: Step[];
  /** Each call sent, as "query:page". */
  sent: string[];
  /** The items at the end. */
  items: string[];
  /** The outcome of each first load or further page, in the order they were made. */
  outcomes: PageOutcome<Item>['kind'][];
  /**
   * Checked only when given; `false` is a real expectation, and leaving it out means no check.
   */
  reachedEnd?: boolean;
};

/**
 * Both ends are included: `ids(1, 12)` gives `p1` to `p12`.
 */
const ids = (from: number, to: number, prefix = 'p') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

/**
 * An answer's number is an index into `sent`, while `outcomes` has one entry for each `first` or
 * `next` step, including those that sent nothing. In the first case six such steps give six
 * outcomes but only four calls, as two were skipped. Outcomes follow the order of the steps, not
 * of the replies: with two first loads answered in reverse, `stale` comes first although its reply
 * came last.
 */
const cases: Case[] = [
  {
    name: 'a sort chosen while its reply is slow, then scrolled to the end',
    steps: [
      ['first', 'all'],
      ['answer', 0, 'ok'],
      ['first', 'newest'],
      ['next'],
      ['answer', 1, 'ok'],
      ['next'],
      ['answer', 2, 'ok'],
      ['next'],
      ['answer', 3, 'ok'],
      ['next'],
    ],
    sent: ['all:1', 'newest:1', 'newest:2', 'newest:3'],
    items: ['p12', 'p11', 'p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1'],
    outcomes: ['loaded', 'loaded', 'skipped', 'loaded', 'end', 'skipped'],
    reachedEnd: true,
  },
  {
    name: 'two first loads answered in reverse order: the latest one stands',
    steps: [
      ['first', 'all'],
      ['first', 'short'],
      ['answer', 1, 'ok'],
      ['answer', 0, 'ok'],
      ['next'],
      ['answer', 2, 'ok'],
    ],
    sent: ['all:1', 'short:1', 'short:2'],
    items: ['s1', 's2', 's3'],
    outcomes: ['stale', 'loaded', 'end'],
    reachedEnd: true,
  },
  {
    name: 'an older first load that fails after the latest arrived changes nothing',
    steps: [
      ['first', 'all'],
      ['first', 'short'],
      ['answer', 1, 'ok'],
      ['answer', 0, 'fail'],
    ],
    sent: ['all:1', 'short:1'],
    items: ['s1', 's2', 's3'],
    outcomes: ['stale', 'loaded'],
  },
  {
    name: 'a further page of the old query that arrives after a new first load is dropped',
    steps: [
      ['first', 'all'],
      ['answer', 0, 'ok'],
      ['next'],
      ['first', 'short'],
      ['answer', 2, 'ok'],
      ['answer', 1, 'ok'],
    ],
    sent: ['all:1', 'all:2', 'short:1'],
    items: ['s1', 's2', 's3'],
    outcomes: ['loaded', 'stale', 'loaded'],
  },
  {
    name: 'a further page of the old query answered before the new first page is dropped too',
    steps: [
      ['first', 'all'],
      ['answer', 0, 'ok'],
      ['next'],
      ['first', 'newest'],
      ['answer', 1, 'ok'],
      ['answer', 2, 'ok'],
      ['next'],
      ['answer', 3, 'ok'],
    ],
    sent: ['all:1', 'all:2', 'newest:1', 'newest:2'],
    items: ['p12', 'p11', 'p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1'],
    outcomes: ['loaded', 'stale', 'loaded', 'loaded'],
  },
  {
    name: 'one further page at a time',
    steps: [['first', 'all'], ['answer', 0, 'ok'], ['next'], ['next'], ['answer', 1, 'ok']],
    sent: ['all:1', 'all:2'],
    items: ids(1, 12),
    outcomes: ['loaded', 'loaded', 'skipped'],
  },
  {
    name: 'a further page that failed is asked for again, never skipped',
    steps: [
      ['first', 'all'],
      ['answer', 0, 'ok'],
      ['next'],
      ['answer', 1, 'fail'],
      ['next'],
      ['answer', 2, 'ok'],
    ],
    sent: ['all:1', 'all:2', 'all:2'],
    items: ids(1, 12),
    outcomes: ['loaded', 'failed', 'loaded'],
  },
  {
    name: 'no further page after a failed first load: the list is not that query’s',
    steps: [
      ['first', 'all'],
      ['answer', 0, 'ok'],
      ['first', 'short'],
      ['answer', 1, 'fail'],
      ['next'],
    ],
    sent: ['all:1', 'short:1'],
    items: ids(1, 10),
    outcomes: ['loaded', 'failed', 'skipped'],
  },
  {
    name: 'no item stands twice when a page repeats one already shown',
    steps: [['first', 'shifting'], ['answer', 0, 'ok'], ['next'], ['answer', 1, 'ok']],
    sent: ['shifting:1', 'shifting:2'],
    items: ids(1, 14, 'q'),
    outcomes: ['loaded', 'loaded'],
  },
  {
    name: 'a new first load opens the paging again after the end',
    steps: [
      ['first', 'short'],
      ['answer', 0, 'ok'],
      ['next'],
      ['answer', 1, 'ok'],
      ['first', 'all'],
      ['answer', 2, 'ok'],
      ['next'],
      ['answer', 3, 'ok'],
    ],
    sent: ['short:1', 'short:2', 'all:1', 'all:2'],
    items: ids(1, 12),
    outcomes: ['loaded', 'end', 'loaded', 'loaded'],
    reachedEnd: false,
  },
];

describe('PagedList', () => {
  it.each(cases)('$name', async ({ steps, sent, items, outcomes, reachedEnd }) => {
    const { list, calls } = heldSource();
    // The promises are collected and not awaited in the loop, since each stays open until a later
    // `answer` step; awaiting one here would block the test for good.
    const results: Promise<PageOutcome<Item>>[] = [];
    for (const step of steps) {
      // First loads start at page 1, so later page numbers come only from `nextRequest`.
      if (step[0] === 'first') results.push(list.loadFirst({ query: step[1], page: 1 }));
      else if (step[0] === 'next') results.push(list.loadNext());
      else calls[step[1]]!.answer(step[2]);
      // Needed after each kind of step, so that every step starts from a list at rest.
      await settle();
    }
    expect(calls.map(({ request }) => `${request.query}:${request.page}`)).toEqual(sent);
    expect(list.items.map((item) => item.id)).toEqual(items);
    // This waits for all loads, so a new case has to answer every call it sends, even one expected
    // to be stale, or the test hangs.
    expect((await Promise.all(results)).map((outcome) => outcome.kind)).toEqual(outcomes);
    if (reachedEnd !== undefined) expect(list.reachedEnd).toBe(reachedEnd);
  });

  it('tells the request to send again after a failed first load, and the page that follows', async () => {
    const { list, calls } = heldSource();
    expect(list.started).toBe(false);
    const first = list.loadFirst({ query: 'all', page: 1 });
    expect(list.loadingFirst).toBe(true);
    // No page has arrived yet, so the request shown is that of the load under way.
    expect(list.request).toEqual({ query: 'all', page: 1 });
    calls[0]!.answer('fail');
    await first;
    expect(list.failedFirstRequest).toEqual({ query: 'all', page: 1 });
    // Sends the very request that failed. Starting it resets the status to loading, and its
    // arrival is what clears `failedFirstRequest`.
    const again = list.loadFirst(list.failedFirstRequest!);
    calls[1]!.answer('ok');
    await again;
    expect(list.failedFirstRequest).toBeNull();
    const next = list.loadNext();
    expect(list.isLoadingMore).toBe(true);
    calls[2]!.answer('ok');
    await next;
    // The request moves from page 1 to page 2 only now that page 2 has arrived, not when it was
    // sent.
    expect(list.request).toEqual({ query: 'all', page: 2 });
  });
});
