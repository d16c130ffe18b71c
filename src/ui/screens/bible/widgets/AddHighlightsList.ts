import { HighlightRequest, VersesRequest } from '@/core/data/model';

import { HighlightModel } from '../cubit/HighlightModel';
import { BibleUtils } from './BibleUtils';
import type { ReaderScope } from './ReaderScope';

/**
 * Highlights the selected verses in the colour the verse menu chose last (`highlightColor`).
 * Each selected position gets one pending highlight, drawn at once, and one entry of the
 * create request; the highlights the server already has at those positions are deleted
 * first, so that a re-coloured verse keeps only its new colour.
 */
export class AddHighlightsList {
  constructor(private readonly scope: ReaderScope) {}

  /** Returns at once; the server work runs on in the reader's highlight queue. */
  addHighlightsList(): void {
    void this.apply();
  }

  /** The same, resolving once the server work is done (for the reader's tests). */
  apply(): Promise<void> {
    const { bibleCubit } = this.scope;
    const code = bibleCubit.highlightColor.value;
    const color = BibleUtils.getSelectedColor(code);
    const { bookIndex, chapterIndex } = bibleCubit.position.value;
    const book = bookIndex + 1;
    const chapter = chapterIndex + 1;

    const positions = [...new Set(bibleCubit.selectedIndexes)];
    const pending = bibleCubit.pendingHighlights;
    for (let i = pending.length - 1; i >= 0; i--) {
      if (positions.includes(pending[i].verse)) pending.splice(i, 1);
    }
    const verses: VersesRequest[] = [];
    for (const verse of positions) {
      pending.push(new HighlightModel({ verse, text: '', color, id: -1, book, chapter }));
      verses.push(new VersesRequest({ book, chapter, verse }));
    }
    bibleCubit.appliedHighlightColor.set(color);
    bibleCubit.highlightColorValue.set(color);
    bibleCubit.selectionChanged();

    if (!code || verses.length === 0) return Promise.resolve();
    const request = new HighlightRequest(code, verses);
    return bibleCubit.enqueueHighlightWork(async () => {
      // The chapter may have been turned while earlier work ran: its highlights are others.
      const now = bibleCubit.position.value;
      if (now.bookIndex === bookIndex && now.chapterIndex === chapterIndex) {
        const old = BibleUtils.takeChapterHighlightsAt(bibleCubit, positions);
        await Promise.all(old.map((record) => bibleCubit.deleteHighlight(record.id ?? 0)));
      }
      await bibleCubit.createHighlight(request);
    });
  }
}
