/** The names of the reader's performance marks. */
export const ReaderMarks = {
  /** A reader page was created (detail: book and chapter index). */
  open: 'reader-open',
  /** A chapter turn started (its detail: the direction). */
  turn: 'reader-turn',
  /** A chapter's text was drawn and the next frame painted (detail: book and chapter index). */
  chapterShown: 'reader-chapter-shown',
} as const;

type MarkingPerformance = {
  mark?: (name: string, options?: { detail?: unknown }) => unknown;
  clearMarks?: (name?: string) => void;
};

/**
 * Places a performance mark where the platform has them (the web build; Hermes where it
 * offers the timing API); elsewhere nothing happens. Only the latest mark of a name is kept.
 */
export function markReader(name: string, detail?: unknown): void {
  const performance = (globalThis as { performance?: MarkingPerformance }).performance;
  if (typeof performance?.mark !== 'function') return;
  try {
    performance.clearMarks?.(name);
    performance.mark(name, { detail });
  } catch {
    // Marks are for measuring only.
  }
}

/** Marks `chapterShown` once the frame after the current one has been painted. */
export function markChapterShownAfterPaint(bookIndex: number, chapterIndex: number): void {
  if (typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    setTimeout(() => markReader(ReaderMarks.chapterShown, { bookIndex, chapterIndex }), 0);
  });
}
