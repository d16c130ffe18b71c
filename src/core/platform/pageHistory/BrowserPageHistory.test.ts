/*
 * Runs `BrowserPageHistory` against an in-memory browser and an app page stack, checking that both
 * stay in step. Stack changes are reported through `pagesChanged`, which adds entries at once but
 * only queues moves back; `settle` then carries those out and fires the popstate listeners. A
 * listener may pop the stack or queue further moves, which the same `settle` also handles.
 */
import { BrowserPageHistory, type HistoryWindow } from './BrowserPageHistory';

/**
 * A browser's session history for one document: entries with a state and an address, moves
 * through it reported later as "popstate" (as browsers do), and a move past the first entry
 * leaving the page.
 */
class FakeBrowser implements HistoryWindow {
  entries: { state: unknown; url: string }[];
  at: number;
  left = false;
  /**
   * Moves asked for by `go` and `back` wait here, so a test can change the stack before the
   * browser has moved.
   */
  private readonly pending: number[] = [];
  private readonly popListeners: ((event: { state: unknown }) => void)[] = [];

  constructor(url: string, earlier: { state: unknown; url: string }[] = []) {
    this.entries = [...earlier, { state: null, url }];
    this.at = this.entries.length - 1;
  }

  readonly history = {
    get state(): unknown {
      return undefined;
    },
    pushState: (state: unknown, _: string, url?: string) => {
      // Pushing cuts off every entry ahead of the current one, as in a real browser.
      this.entries.splice(this.at + 1, Infinity, { state, url: url ?? this.location.href });
      this.at += 1;
    },
    replaceState: (state: unknown, _: string, url?: string) => {
      this.entries[this.at] = { state, url: url ?? this.location.href };
    },
    go: (delta: number) => {
      this.pending.push(delta);
    },
    back: () => {
      this.pending.push(-1);
    },
  };

  get location() {
    return { href: this.entries[this.at].url };
  }

  addEventListener(_: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.popListeners.push(listener);
  }

  /** The user's Back (or Forward) button. */
  press(delta: -1 | 1): void {
    this.pending.push(delta);
    this.settle();
  }

  /** Carries out the queued moves, reporting each as the browser does. */
  settle(): void {
    // The queue is read afresh on each turn because a listener may add to it: one Back press can
    // set off several moves.
    while (this.pending.length > 0) {
      const delta = this.pending.shift()!;
      const to = this.at + delta;
      // Leaving the page fires no popstate, so the app's stack stays as it was.
      if (to < 0) {
        this.left = true;
        return;
      }
      if (to >= this.entries.length || delta === 0) continue;
      this.at = to;
      for (const listener of this.popListeners) listener({ state: this.entries[to].state });
    }
  }

  /** How many of the app's entries lie at and below the current one. */
  get depth(): number {
    // Counts entries of an earlier run too, when the browser was given any.
    return this.at + 1;
  }
}

/** An app page stack that the history follows, popping on Back as the navigator does. */
function setUp(browser = new FakeBrowser('http://app.test/r/GEN.1.1')) {
  // The fixed run id tells this run's entries from those marked "run-0" in the reload test.
  const history = new BrowserPageHistory(browser, 'run-1');
  const stack = ['Home'];
  const changed = () => history.pagesChanged(stack.length);
  // The history lowers its index before calling this, so the count reported after one pop already
  // matches and no further move is asked for.
  history.onBack(() => {
    if (stack.length > 1) stack.pop();
    changed();
  });
  // The first report marks the current entry as index 0 and starts listening for popstate; without
  // it, Back would go unnoticed.
  changed();
  return {
    browser,
    stack,
    /** Reports the stack without letting the browser move yet. */
    report: changed,
    push(name: string) {
      stack.push(name);
      changed();
      browser.settle();
    },
    pop() {
      stack.pop();
      changed();
      browser.settle();
    },
  };
}

describe('BrowserPageHistory', () => {
  it('Back pops the app’s pages one by one, and Back on the first page leaves the app', () => {
    const t = setUp();
    t.push('Bible');
    t.push('SelectBook');
    expect(t.browser.entries).toHaveLength(3);

    t.browser.press(-1);
    expect(t.stack).toEqual(['Home', 'Bible']);
    t.browser.press(-1);
    expect(t.stack).toEqual(['Home']);
    expect(t.browser.left).toBe(false);
    t.browser.press(-1);
    expect(t.browser.left).toBe(true);
    expect(t.stack).toEqual(['Home']);
  });

  it('every entry keeps the address the app was opened at', () => {
    const t = setUp();
    t.push('ShareBibleVerse');
    expect(t.browser.entries.map((e) => e.url)).toEqual([
      'http://app.test/r/GEN.1.1',
      'http://app.test/r/GEN.1.1',
    ]);
  });

  it('a page the app pops itself takes its entry along, so Back then leaves from the first page', () => {
    const t = setUp();
    t.push('Bible');
    t.push('Search');
    // Here the history itself asks for the move back, so the popstate it causes only updates the
    // index; calling the listeners as well would pop a second page.
    t.pop();
    expect(t.browser.depth).toBe(2);
    t.pop();
    expect(t.browser.depth).toBe(1);
    t.browser.press(-1);
    expect(t.browser.left).toBe(true);
  });

  it('pages removed together (a reset to the first page) go back as far at once', () => {
    const t = setUp();
    ['A', 'B', 'C'].forEach((page) => t.push(page));
    // Changes the stack without a report, so the history next hears of 3 pages while it stands at
    // index 3. It goes back by one, to index 2; entries are matched by depth, not by page name.
    t.stack.splice(1, Infinity, 'ShareBibleVerse');
    t.push('Bible');
    expect(t.stack).toEqual(['Home', 'ShareBibleVerse', 'Bible']);
    expect(t.browser.depth).toBe(3);

    t.browser.press(-1);
    t.browser.press(-1);
    expect(t.stack).toEqual(['Home']);
    t.browser.press(-1);
    expect(t.browser.left).toBe(true);
  });

  it('a page pushed while the browser is still going back gets its entry once it arrives', () => {
    const t = setUp();
    t.push('A');
    t.push('B');
    // The app drops two pages and opens another before the browser has moved.
    t.stack.splice(1, Infinity);
    // One page left means going from index 2 to 0, so `go(-2)` is queued and the history waits for
    // its popstate.
    t.report();
    t.stack.push('C');
    // While that move is pending only the wanted index changes, to 1. Once the browser arrives at
    // 0, the entry for C is pushed and replaces the two old ones, leaving two entries.
    t.report();
    t.browser.settle();
    expect(t.browser.depth).toBe(2);
    expect(t.browser.entries).toHaveLength(2);

    t.browser.press(-1);
    expect(t.stack).toEqual(['Home']);
    t.browser.press(-1);
    expect(t.browser.left).toBe(true);
  });

  it('Forward does not bring a left page back', () => {
    const t = setUp();
    t.push('Bible');
    t.browser.press(-1);
    expect(t.stack).toEqual(['Home']);
    // The browser does reach the old entry at index 1, but the history answers with `go(-1)`
    // within the same `settle`, ending at depth 1.
    t.browser.press(1);
    expect(t.stack).toEqual(['Home']);
    expect(t.browser.depth).toBe(1);
  });

  it('after a reload, Back on the first page passes the entries of the earlier run and leaves', () => {
    const earlier = [
      { state: { appPage: { run: 'run-0', index: 0 } }, url: 'http://app.test/' },
      { state: { appPage: { run: 'run-0', index: 1 } }, url: 'http://app.test/' },
    ];
    // The new entry lies third, above two of "run-0". Neither is recognised as this run's, so each
    // is answered with another `back()`: 2 to 1, 1 to 0, then out of the page.
    const t = setUp(new FakeBrowser('http://app.test/', earlier));
    t.browser.press(-1);
    expect(t.browser.left).toBe(true);
  });
});
