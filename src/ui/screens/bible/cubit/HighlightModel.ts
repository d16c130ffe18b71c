import { combineHashes, hashOf } from '@/core/data/model/hash';
import type { JsonObject } from '@/core/data/model/json';

export interface HighlightModelFields {
  verse: number;
  text?: string;
  color: number;
  id?: number;
  book: number;
  chapter: number;
}

/**
 * A highlight in memory: one applied by the verse menu before the server has confirmed it, or
 * a server highlight read for drawing. Two models are equal when everything but `id` is.
 */
export class HighlightModel {
  /** The verse's 0-based segment position in its chapter, headings counted. */
  readonly verse: number;
  /** The verse text; empty when made by the verse menu. */
  readonly text: string;
  /** The ARGB value of the colour. */
  readonly color: number;
  /** The server's highlight id; -1 for one made on the device. */
  readonly id: number;
  /** 1-based book number. */
  readonly book: number;
  /** 1-based chapter number. */
  readonly chapter: number;

  constructor(fields: HighlightModelFields) {
    this.verse = fields.verse;
    this.text = fields.text ?? '';
    this.color = fields.color;
    this.id = fields.id ?? -1;
    this.book = fields.book;
    this.chapter = fields.chapter;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HighlightModel &&
      other.verse === this.verse &&
      other.text === this.text &&
      other.color === this.color &&
      other.book === this.book &&
      other.chapter === this.chapter
    );
  }

  get hashCode(): number {
    return combineHashes([
      hashOf(this.verse),
      hashOf(this.text),
      hashOf(this.color),
      hashOf(this.book),
      hashOf(this.chapter),
    ]);
  }

  /** For diagnostics only. */
  toJson(): JsonObject {
    return {
      verse: this.verse,
      text: this.text,
      color: this.color,
      id: this.id,
      book: this.book,
      chapter: this.chapter,
    };
  }
}
