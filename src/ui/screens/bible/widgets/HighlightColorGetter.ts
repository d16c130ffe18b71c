import type { AllHighlightResponse } from '@/core/data/model';

import { HighlightModel } from '../cubit/HighlightModel';

const HEX = /^[0-9A-Fa-f]+$/;

/**
 * The ARGB value of a colour text from the server: 8 hexadecimal digits, alpha first, or 6
 * digits for an opaque colour. Anything else gives 0, which draws nothing.
 */
export function colorValueOf(text: string | null | undefined): number {
  if (text == null) return 0;
  const trimmed = text.trim();
  const full = trimmed.length === 6 ? `FF${trimmed}` : trimmed;
  if (full.length !== 8 || !HEX.test(full)) return 0;
  return Number.parseInt(full, 16);
}

/** A server highlight as a model for drawing; its verse is the segment position it names. */
export function highlightModelOf(record: AllHighlightResponse): HighlightModel {
  return new HighlightModel({
    verse: record.verse ?? 0,
    color: colorValueOf(record.color),
    id: record.id ?? 0,
    book: record.book ?? 0,
    chapter: record.chapter ?? 0,
  });
}

/**
 * The highlight colour of each segment of one chapter (1-based book and chapter numbers).
 * Pending highlights come before the server's, and the first one at a position decides it.
 * A highlight belongs to the segment at its position; verse texts play no part. Worked out
 * once per drawing of the chapter.
 */
export class HighlightColorGetter {
  private readonly colors = new Map<number, number>();

  constructor(
    pending: readonly HighlightModel[],
    server: readonly AllHighlightResponse[],
    book: number,
    chapter: number,
  ) {
    const consider = (model: HighlightModel) => {
      if (model.book !== book || model.chapter !== chapter) return;
      if (!this.colors.has(model.verse)) this.colors.set(model.verse, model.color);
    };
    pending.forEach(consider);
    server.forEach((record) => consider(highlightModelOf(record)));
  }

  /** The ARGB colour of the segment at `position`; 0 for none. */
  getHighlightColor(position: number): number {
    return this.colors.get(position) ?? 0;
  }
}
