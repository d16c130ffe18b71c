import type { Verse } from '@/core/data/model/app/bible/Verse';
import { ArabicNumbers } from '@/core/utils/ArabicNumbers';

/** The six spaces that open a paragraph. */
export const PARAGRAPH_INDENT = '      ';

/** One verse inside a paragraph block. */
export type VersePiece = {
  /** The segment's 0-based position in its chapter, headings counted. */
  readonly position: number;
  readonly segment: Verse;
  /** The verse number in Arabic-Indic digits followed by one space. */
  readonly numberText: string;
  /** The verse text followed by one space. */
  readonly text: string;
  /** Characters of the block that come before this verse (indent, earlier numbers and texts). */
  readonly charsBefore: number;
};

/**
 * A piece of the chapter laid out on its own: a heading, or a run of verses that flow as one
 * paragraph. A paragraph starts at a verse that starts a new line (helper 0) or after a heading.
 */
export type ChapterBlock =
  | { readonly kind: 'heading'; readonly position: number; readonly text: string }
  | {
      readonly kind: 'paragraph';
      /** The paragraph opens with `PARAGRAPH_INDENT`. */
      readonly indent: boolean;
      readonly verses: readonly VersePiece[];
      /** All characters of the block. */
      readonly length: number;
    };

type OpenParagraph = { indent: boolean; verses: VersePiece[]; length: number };

/** Splits a chapter's segments into blocks, in reading order. */
export function buildChapterBlocks(segments: readonly Verse[]): ChapterBlock[] {
  const blocks: ChapterBlock[] = [];
  let open: OpenParagraph | null = null;
  const close = () => {
    if (open) blocks.push({ kind: 'paragraph', ...open });
    open = null;
  };
  segments.forEach((segment, position) => {
    if (segment.number == null) {
      close();
      blocks.push({ kind: 'heading', position, text: segment.text ?? '' });
      return;
    }
    if (open === null || segment.helper === 0) {
      close();
      const indent = segment.helper === 0;
      open = { indent, verses: [], length: indent ? PARAGRAPH_INDENT.length : 0 };
    }
    const paragraph: OpenParagraph = open;
    const numberText = `${ArabicNumbers.convert(segment.number)} `;
    const text = `${segment.text ?? ''} `;
    paragraph.verses.push({ position, segment, numberText, text, charsBefore: paragraph.length });
    paragraph.length += numberText.length + text.length;
  });
  close();
  return blocks;
}

/** The positions of the chapter's numbered segments, in order: entry k is the k-th verse. */
export function versePositions(segments: readonly Verse[]): number[] {
  const positions: number[] = [];
  segments.forEach((segment, position) => {
    if (segment.number != null) positions.push(position);
  });
  return positions;
}
