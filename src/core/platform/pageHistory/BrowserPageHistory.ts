import type { PageHistory } from './types';

/** The parts of the browser's window that the history uses. */
export type HistoryWindow = {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
    go(delta: number): void;
    back(): void;
  };
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
};

/** The field of a history entry's state that marks the entry as one of the app's pages. */
export const PAGE_ENTRY_KEY = 'appPage';

type PageEntry = { run: string; index: number };

function newRunId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The browser's history kept in step with the app's page stack: one entry for the first page
 * and one more for each page above it, all at the address the app was opened at (so a verse
 * link stays the page's address). Back in the browser pops the app's page; a page the app
 * pops itself takes its entry with it, so Back on the first page leaves the app. Entries of
 * an earlier run of the page (before a reload) are passed through on the way back.
 */
export class BrowserPageHistory implements PageHistory {
  /** The app's index of the browser's current entry (0 for the first page). */
  private index = 0;
  /** The index that the page stack asks for: its page count less one. */
  private wanted = 0;
  private started = false;
  /** A move through the history of the app's own is waiting for its report. */
  private travelling = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly win: HistoryWindow,
    private readonly run: string = newRunId(),
  ) {}

  pagesChanged(count: number): void {
    this.wanted = Math.max(0, count - 1);
    if (!this.started) this.start();
    this.follow();
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private start(): void {
    this.started = true;
    this.win.history.replaceState(this.stateFor(0), '', this.win.location.href);
    this.win.addEventListener('popstate', (event) => this.moved(event.state));
  }

  /** Adds entries for new pages, or goes back past the entries of pages that left. */
  private follow(): void {
    if (this.travelling) return;
    while (this.index < this.wanted) {
      this.index += 1;
      this.win.history.pushState(this.stateFor(this.index), '', this.win.location.href);
    }
    if (this.index > this.wanted) {
      this.travelling = true;
      this.win.history.go(this.wanted - this.index);
    }
  }

  /** The browser moved to another entry of this page. */
  private moved(state: unknown): void {
    const entry = this.entryOf(state);
    if (this.travelling) {
      this.travelling = false;
      if (entry) this.index = entry.index;
      this.follow();
      return;
    }
    if (!entry) {
      // An entry of an earlier run of the page: the way back goes on through it.
      this.win.history.back();
      return;
    }
    if (entry.index < this.index) {
      const left = this.index - entry.index;
      this.index = entry.index;
      // The app pops its pages; the stack's change then reports the new count.
      for (let i = 0; i < left; i++) for (const listener of [...this.listeners]) listener();
      return;
    }
    if (entry.index > this.index) {
      // Forward: a page once left cannot come back; stay on the page on top.
      this.travelling = true;
      this.win.history.go(this.index - entry.index);
    }
  }

  private stateFor(index: number): Record<string, PageEntry> {
    return { [PAGE_ENTRY_KEY]: { run: this.run, index } };
  }

  private entryOf(state: unknown): PageEntry | null {
    if (typeof state !== 'object' || state === null) return null;
    const entry = (state as Record<string, unknown>)[PAGE_ENTRY_KEY] as PageEntry | undefined;
    return entry && entry.run === this.run && typeof entry.index === 'number' ? entry : null;
  }
}
