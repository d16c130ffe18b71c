/**
 * Folding of Arabic text for search: the diacritics, Quranic marks, the superscript alef and
 * the tatweel go; the alef forms (with hamza above or below, with madda, wasla, bare) become the
 * bare alef, alef maqsura becomes yeh, teh marbuta becomes heh. Nothing else changes (no case
 * folding, white space and digits as they are).
 *
 * Written as a code-point table, without regular-expression classes or String.normalize, so
 * that it behaves the same on every JavaScript engine the app runs on.
 */

/** The folding table covers the Arabic block, U+0600 to U+06FF. */
export const BLOCK_START = 0x0600;
export const BLOCK_END = 0x0700;
/** What the table holds for a code point that is dropped. */
export const REMOVED = 0;

const ALEF = 0x0627;
const YEH = 0x064a;
const HEH = 0x0647;

/** Per code point of the Arabic block (from BLOCK_START): REMOVED, or what it becomes. */
export const FOLD: Readonly<Uint16Array> = (() => {
  const table = new Uint16Array(BLOCK_END - BLOCK_START);
  for (let c = BLOCK_START; c < BLOCK_END; c++) table[c - BLOCK_START] = c;
  const remove = (from: number, to: number) => {
    for (let c = from; c <= to; c++) table[c - BLOCK_START] = REMOVED;
  };
  remove(0x0610, 0x061a);
  remove(0x064b, 0x065f);
  remove(0x06d6, 0x06dc);
  remove(0x06df, 0x06e4);
  remove(0x06e7, 0x06e8);
  remove(0x06ea, 0x06ed);
  remove(0x0670, 0x0670); // superscript alef
  remove(0x0640, 0x0640); // tatweel
  for (const alef of [0x0622, 0x0623, 0x0625, 0x0627, 0x0671]) table[alef - BLOCK_START] = ALEF;
  for (const yeh of [0x0649, 0x064a]) table[yeh - BLOCK_START] = YEH;
  for (const heh of [0x0629, 0x0647]) table[heh - BLOCK_START] = HEH;
  return table;
})();

/** The folded form of one UTF-16 code unit: REMOVED (0) when it is dropped. */
export function foldCodeUnit(unit: number): number {
  return unit >= BLOCK_START && unit < BLOCK_END ? FOLD[unit - BLOCK_START] : unit;
}

/** String.fromCharCode over a list of code units, in slices small enough for any engine. */
export function stringOfCodeUnits(units: ArrayLike<number>, from = 0, to = units.length): string {
  const SLICE = 4096;
  let text = '';
  for (let start = from; start < to; start += SLICE) {
    const end = Math.min(to, start + SLICE);
    const part: number[] = new Array(end - start);
    for (let i = start; i < end; i++) part[i - start] = units[i];
    text += String.fromCharCode.apply(null, part);
  }
  return text;
}

/** The text folded for search. */
export function normalizeArabicText(text: string): string {
  const length = text.length;
  // Most texts outside the Arabic block come back unchanged.
  let i = 0;
  while (i < length && foldCodeUnit(text.charCodeAt(i)) === text.charCodeAt(i)) i++;
  if (i === length) return text;
  const units: number[] = [];
  for (let j = 0; j < i; j++) units.push(text.charCodeAt(j));
  for (; i < length; i++) {
    const folded = foldCodeUnit(text.charCodeAt(i));
    if (folded !== REMOVED) units.push(folded);
  }
  return stringOfCodeUnits(units);
}

/** A folded text with, for each of its positions, the position it came from. */
export type NormalizedText = {
  readonly text: string;
  /**
   * `origin[i]` is the position in the original text of folded position i; one more entry,
   * `origin[text.length]`, holds the original length.
   */
  readonly origin: Int32Array;
};

/** The folded text and the way back from its positions to the original text. */
export function normalizeWithOrigins(original: string): NormalizedText {
  const length = original.length;
  const units: number[] = [];
  const origin = new Int32Array(length + 1);
  for (let i = 0; i < length; i++) {
    const folded = foldCodeUnit(original.charCodeAt(i));
    if (folded === REMOVED) continue;
    origin[units.length] = i;
    units.push(folded);
  }
  origin[units.length] = length;
  return { text: stringOfCodeUnits(units), origin: origin.subarray(0, units.length + 1) };
}

/**
 * Where the first match of `query` (folded, non-empty) stands in `original`: from the original
 * position of its first character to just before the next kept character, so that the marks
 * written over its last letter belong to it. Null when the folded text does not contain it.
 */
export function findOriginalSpan(
  original: string,
  foldedQuery: string,
): { start: number; end: number } | null {
  if (foldedQuery.length === 0) return null;
  const { text, origin } = normalizeWithOrigins(original);
  const at = text.indexOf(foldedQuery);
  if (at < 0) return null;
  return { start: origin[at], end: origin[at + foldedQuery.length] };
}
