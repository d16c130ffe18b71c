import { findOriginalSpan, normalizeArabicText } from '../search/normalizeArabicText';

/** One run of a result's text and how it is drawn. */
export type TextPiece = { readonly text: string; readonly kind: 'plain' | 'text' | 'match' };

/**
 * The text of one result: with a blank query the verse as it is; otherwise the verse as
 * written in three runs (before the first match, the match, after it), the match found on the
 * folded texts and mapped back to the written one, marks over its letters included. A verse
 * that does not contain the query (the field changed since the search) is one plain run.
 */
export function highlightText(text: string, query: string): TextPiece[] {
  const folded = normalizeArabicText(query.trim());
  if (folded.length === 0) return [{ text, kind: 'text' }];
  const span = findOriginalSpan(text, folded);
  if (span === null) return [{ text, kind: 'plain' }];
  return [
    { text: text.slice(0, span.start), kind: 'text' },
    { text: text.slice(span.start, span.end), kind: 'match' },
    { text: text.slice(span.end), kind: 'text' },
  ];
}
