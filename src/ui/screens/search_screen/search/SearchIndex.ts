import type { Verse } from '@/core/data/model/app/bible/Verse';

import { foldCodeUnit, REMOVED, stringOfCodeUnits } from './normalizeArabicText';

/**
 * Characters get small codes in order of first sight, so that a verse's set of characters
 * fits in 64 bits and a pair of codes in 12 bits. The text has about 40 distinct characters
 * once folded; characters beyond the first 63 share the last code, whose matches are only
 * candidates and are checked against the text.
 */
const CODE_BITS = 6;
const CODES = 1 << CODE_BITS;
const SHARED_CODE = CODES - 1;
const PAIRS = CODES * CODES;
const UNKNOWN = -1;
const DROPPED = -2;

type Postings = Uint16Array | Uint32Array;

/** The first position in `list[from, to)` whose value is at least `value`. */
function lowerBound(list: Postings, from: number, to: number, value: number): number {
  let lo = from;
  let hi = to;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

type Tables = {
  codes: Uint8Array;
  units: Uint16Array | null;
  unitOfCode: Uint16Array;
  starts: Uint32Array;
  codeOf: Int8Array;
  masksLow: Int32Array;
  masksHigh: Int32Array;
  pairStart: Uint32Array;
  pairPostings: Postings;
};

/** The state of the first pass, shared by the calls for each verse. */
type FoldPass = {
  /** For a character as written: the code of its folded form, DROPPED, or UNKNOWN yet. */
  codeOfRaw: Int8Array;
  /** For a folded character: its code, or UNKNOWN. */
  codeOf: Int8Array;
  unitOfCode: Uint16Array;
  nextCode: number;
  codes: Uint8Array;
  /**
   * The folded character, at the positions of characters with the shared code only; made when
   * the first such character comes (the Bible text has none).
   */
  units: Uint16Array | null;
  /** Characters in all the texts: the most the buffers need. */
  total: number;
  /** Folded characters written so far. */
  at: number;
  /** The distinct pairs of each verse, verse after verse. */
  pairs: Uint16Array;
  /** Pairs written so far. */
  pairsAt: number;
  /** Verses holding each pair; the last verse counted for each pair. */
  pairCount: Uint32Array;
  pairSeen: Int32Array;
  masksLow: Int32Array;
  masksHigh: Int32Array;
};

/** The code of a character seen for the first time (off the hot path). */
function codeOfNew(pass: FoldPass, raw: number): number {
  const unit = foldCodeUnit(raw);
  if (unit === REMOVED) {
    pass.codeOfRaw[raw] = DROPPED;
    return DROPPED;
  }
  let code = pass.codeOf[unit];
  if (code === UNKNOWN) {
    code = pass.nextCode < SHARED_CODE ? pass.nextCode++ : SHARED_CODE;
    pass.codeOf[unit] = code;
    pass.unitOfCode[code] = unit;
  }
  // Characters that share a code are looked up anew each time, so that they keep their units.
  if (code !== SHARED_CODE) pass.codeOfRaw[raw] = code;
  return code;
}

/**
 * Folds verse `v` into the buffer, notes its characters in its masks and writes each of its
 * pairs once. One call per verse keeps the loop small, which engines optimise early.
 */
function foldVerse(pass: FoldPass, text: string, v: number): void {
  const { codeOfRaw, codes, pairs, pairCount, pairSeen } = pass;
  let at = pass.at;
  let pairsAt = pass.pairsAt;
  let low = 0;
  let high = 0;
  let previous = -1;
  for (let i = 0; i < text.length; i++) {
    const raw = text.charCodeAt(i);
    let code = codeOfRaw[raw];
    if (code === UNKNOWN) code = codeOfNew(pass, raw);
    if (code === DROPPED) continue;
    if (code === SHARED_CODE) (pass.units ??= new Uint16Array(pass.total))[at] = foldCodeUnit(raw);
    codes[at++] = code;
    if (code < 32) low |= 1 << code;
    else high |= 1 << (code - 32);
    if (previous >= 0) {
      const key = (previous << CODE_BITS) | code;
      if (pairSeen[key] !== v) {
        pairSeen[key] = v;
        pairCount[key + 1]++;
        pairs[pairsAt++] = key;
      }
    }
    previous = code;
  }
  pass.masksLow[v] = low;
  pass.masksHigh[v] = high;
  pass.at = at;
  pass.pairsAt = pairsAt;
}

/** Verses worked through between two looks at the clock. */
const CHUNK_VERSES = 32;

const FOLDING = 0;
const FILING = 1;
const DONE = 2;

/**
 * The index of one verse list, built a few verses at a time so that the work can be spread
 * over many short tasks. First every text is folded into one buffer (verse v at
 * [starts[v], starts[v + 1])), noting its characters and its distinct pairs and counting the
 * verses of each pair; then the counts become start offsets and each verse is filed under its
 * pairs, in verse order, so that every list comes out sorted. Built in one go or in pieces, the
 * tables are the same.
 *
 * Get the builder of a list with `SearchIndex.builderOf`, so that every caller shares it.
 */
export class SearchIndexBuilder {
  private phase = FOLDING;
  /** The next verse to fold, then the next to file. */
  private next = 0;
  private pass: FoldPass | null;
  private readonly starts: Uint32Array;
  private readonly pairStarts: Uint32Array;
  private pairPostings: Postings | null = null;
  private fill: Uint32Array | null = null;
  private built: SearchIndex | null = null;

  constructor(
    readonly verses: readonly Verse[],
    private readonly onBuilt: (index: SearchIndex) => void = () => {},
  ) {
    const count = verses.length;
    let total = 0;
    for (let v = 0; v < count; v++) total += verses[v].text?.length ?? 0;
    this.starts = new Uint32Array(count + 1);
    this.pairStarts = new Uint32Array(count + 1);
    this.pass = {
      codeOfRaw: new Int8Array(0x10000).fill(UNKNOWN),
      codeOf: new Int8Array(0x10000).fill(UNKNOWN),
      unitOfCode: new Uint16Array(CODES),
      nextCode: 0,
      codes: new Uint8Array(total),
      units: null,
      total,
      at: 0,
      pairs: new Uint16Array(total),
      pairsAt: 0,
      pairCount: new Uint32Array(PAIRS + 1),
      pairSeen: new Int32Array(PAIRS).fill(-1),
      masksLow: new Int32Array(count),
      masksHigh: new Int32Array(count),
    };
  }

  /** The index, once the build is over; null before. */
  get index(): SearchIndex | null {
    return this.built;
  }

  /** How much of the work is done, from 0 to 1. */
  get progress(): number {
    if (this.phase === DONE) return 1;
    const count = this.verses.length;
    return (this.phase === FILING ? count + this.next : this.next) / (2 * count + 1);
  }

  /**
   * Works through at most `verseCount` more verses of the current phase (a phase that ends
   * is closed at once); the index when the build is over, else null.
   */
  advance(verseCount: number): SearchIndex | null {
    if (this.phase === FOLDING) this.fold(verseCount);
    else if (this.phase === FILING) this.file(verseCount);
    return this.built;
  }

  /**
   * Works in small steps until `clock()` reaches `deadline` or the build is over; the index
   * when it is over, else null. At least one step is taken.
   */
  workUntil(deadline: number, clock: () => number = Date.now): SearchIndex | null {
    do {
      if (this.advance(CHUNK_VERSES) !== null) return this.built;
    } while (clock() < deadline);
    return null;
  }

  /** Does the rest of the work now; the index. */
  finish(): SearchIndex {
    while (this.advance(this.verses.length + 1) === null);
    return this.built as SearchIndex;
  }

  private fold(verseCount: number): void {
    const pass = this.pass as FoldPass;
    const verses = this.verses;
    const count = verses.length;
    const end = Math.min(count, this.next + verseCount);
    for (let v = this.next; v < end; v++) {
      this.starts[v] = pass.at;
      this.pairStarts[v] = pass.pairsAt;
      foldVerse(pass, verses[v].text ?? '', v);
    }
    this.next = end;
    if (end < count) return;
    this.starts[count] = pass.at;
    this.pairStarts[count] = pass.pairsAt;
    const pairCount = pass.pairCount;
    for (let k = 1; k <= PAIRS; k++) pairCount[k] += pairCount[k - 1];
    this.pairPostings =
      count <= 0xffff ? new Uint16Array(pairCount[PAIRS]) : new Uint32Array(pairCount[PAIRS]);
    this.fill = pairCount.slice(0, PAIRS);
    this.phase = FILING;
    this.next = 0;
  }

  private file(verseCount: number): void {
    const pass = this.pass as FoldPass;
    const pairs = pass.pairs;
    const pairStarts = this.pairStarts;
    const postings = this.pairPostings as Postings;
    const fill = this.fill as Uint32Array;
    const count = this.verses.length;
    const end = Math.min(count, this.next + verseCount);
    for (let v = this.next; v < end; v++) {
      const last = pairStarts[v + 1];
      for (let p = pairStarts[v]; p < last; p++) postings[fill[pairs[p]]++] = v;
    }
    this.next = end;
    if (end < count) return;
    const tables: Tables = {
      codes: pass.codes.slice(0, pass.at),
      units: pass.units === null ? null : pass.units.slice(0, pass.at),
      unitOfCode: pass.unitOfCode,
      starts: this.starts,
      codeOf: pass.codeOf,
      masksLow: pass.masksLow,
      masksHigh: pass.masksHigh,
      pairStart: pass.pairCount,
      pairPostings: postings,
    };
    // The work buffers go; only the tables stay.
    this.pass = null;
    this.fill = null;
    this.phase = DONE;
    this.built = SearchIndex.fromTables(this.verses, tables);
    this.onBuilt(this.built);
  }
}

/**
 * The folded texts of one verse list, the set of characters of each verse, and for every pair
 * of adjacent characters the sorted positions of the verses that hold it. A one-character
 * query is answered from the character sets, a two-character one from its pair's list; a
 * longer one takes the verses of its rarest pair, narrowed by the next rarest and by the
 * character sets, and checks each against its folded text.
 *
 * Built once per verse list (`SearchIndex.of`), since folding the whole text takes far longer
 * than a query.
 */
export class SearchIndex {
  private static readonly built = new WeakMap<readonly Verse[], SearchIndex>();
  private static readonly building = new WeakMap<readonly Verse[], SearchIndexBuilder>();

  /** The index of `verses`, built (or its build finished) on the first call for that list. */
  static of(verses: readonly Verse[]): SearchIndex {
    return SearchIndex.built.get(verses) ?? SearchIndex.builderOf(verses)!.finish();
  }

  /** Whether the index of `verses` is built already. */
  static isBuilt(verses: readonly Verse[]): boolean {
    return SearchIndex.built.has(verses);
  }

  /**
   * The one builder of the index of `verses`, shared by every caller so that work done in
   * pieces is never done twice; null once the index is built (`of` returns it then).
   */
  static builderOf(verses: readonly Verse[]): SearchIndexBuilder | null {
    if (SearchIndex.built.has(verses)) return null;
    let builder = SearchIndex.building.get(verses);
    if (builder === undefined) {
      builder = new SearchIndexBuilder(verses, (index) => {
        SearchIndex.built.set(verses, index);
        SearchIndex.building.delete(verses);
      });
      SearchIndex.building.set(verses, builder);
    }
    return builder;
  }

  /** The index made of the builder's tables (for `SearchIndexBuilder`). */
  static fromTables(verses: readonly Verse[], tables: Tables): SearchIndex {
    return new SearchIndex(verses, tables);
  }

  /** The codes of the folded texts one after another (an absent text counts as empty)... */
  private readonly codes: Uint8Array;
  /** ...verse v at `codes[starts[v], starts[v + 1])`. */
  private readonly starts: Uint32Array;
  /** The folded character of each code but the shared one... */
  private readonly unitOfCode: Uint16Array;
  /** ...whose characters stand here, at their positions (null when no character shares it). */
  private readonly units: Uint16Array | null;
  /** Code of each character seen in the folded texts; UNKNOWN for the others. */
  private readonly codeOf: Int8Array;
  /** Bit c of verse v (codes 0 to 31 low, 32 to 63 high) is set when it holds code c. */
  private readonly masksLow: Int32Array;
  private readonly masksHigh: Int32Array;
  /** Verses of pair (a, b): `pairPostings[pairStart[k], pairStart[k + 1])`, k = a * 64 + b. */
  private readonly pairStart: Uint32Array;
  private readonly pairPostings: Postings;

  private constructor(
    readonly verses: readonly Verse[],
    tables: Tables,
  ) {
    this.codes = tables.codes;
    this.units = tables.units;
    this.unitOfCode = tables.unitOfCode;
    this.starts = tables.starts;
    this.codeOf = tables.codeOf;
    this.masksLow = tables.masksLow;
    this.masksHigh = tables.masksHigh;
    this.pairStart = tables.pairStart;
    this.pairPostings = tables.pairPostings;
  }

  /** The folded text of the verse at `position` of the list. */
  foldedText(position: number): string {
    const from = this.starts[position];
    const to = this.starts[position + 1];
    const text: number[] = [];
    for (let at = from; at < to; at++) {
      const code = this.codes[at];
      text.push(
        code === SHARED_CODE && this.units !== null ? this.units[at] : this.unitOfCode[code],
      );
    }
    return stringOfCodeUnits(text);
  }

  /**
   * Positions, in increasing order, of the verses in `[from, to)` of the list whose folded
   * text contains `foldedQuery`. An empty query finds nothing.
   */
  positionsOf(foldedQuery: string, from = 0, to = this.verses.length): number[] {
    const length = foldedQuery.length;
    from = Math.max(0, from);
    to = Math.min(this.verses.length, to);
    if (length === 0 || from >= to) return [];
    const query: number[] = new Array(length);
    const queryCodes: number[] = new Array(length);
    let exact = true;
    let low = 0;
    let high = 0;
    for (let i = 0; i < length; i++) {
      query[i] = foldedQuery.charCodeAt(i);
      const code = this.codeOf[query[i]];
      // A character that no verse holds: nothing can match.
      if (code === UNKNOWN) return [];
      if (code === SHARED_CODE) exact = false;
      if (code < 32) low |= 1 << code;
      else high |= 1 << (code - 32);
      queryCodes[i] = code;
    }
    const masksLow = this.masksLow;
    const masksHigh = this.masksHigh;
    const result: number[] = [];

    if (length === 1) {
      for (let v = from; v < to; v++) {
        if ((masksLow[v] & low) === low && (masksHigh[v] & high) === high) {
          if (exact || this.contains(v, queryCodes, query)) result.push(v);
        }
      }
      return result;
    }

    // The rarest pair of the query, and the next rarest.
    const start = this.pairStart;
    const sizeOf = (key: number) => start[key + 1] - start[key];
    let best = -1;
    let second = -1;
    for (let i = 0; i + 1 < length; i++) {
      const key = (queryCodes[i] << CODE_BITS) | queryCodes[i + 1];
      const size = sizeOf(key);
      if (size === 0) return [];
      if (key === best || key === second) continue;
      if (best < 0 || size < sizeOf(best)) {
        second = best;
        best = key;
      } else if (second < 0 || size < sizeOf(second)) {
        second = key;
      }
    }

    const postings = this.pairPostings;
    const end = start[best + 1];
    // Two exact characters are exactly their pair.
    const check = !(exact && length === 2);
    const secondEnd = second < 0 ? 0 : start[second + 1];
    let j = second < 0 ? 0 : lowerBound(postings, start[second], secondEnd, from);
    for (let i = lowerBound(postings, start[best], end, from); i < end; i++) {
      const v = postings[i];
      if (v >= to) break;
      if (second >= 0) {
        while (j < secondEnd && postings[j] < v) j++;
        if (j === secondEnd) break;
        if (postings[j] !== v) continue;
      }
      if (!check) {
        result.push(v);
      } else if (
        (masksLow[v] & low) === low &&
        (masksHigh[v] & high) === high &&
        this.contains(v, queryCodes, query)
      ) {
        result.push(v);
      }
    }
    return result;
  }

  /** The verses of `positionsOf`, in list order. */
  search(foldedQuery: string, from = 0, to = this.verses.length): Verse[] {
    return this.positionsOf(foldedQuery, from, to).map((v) => this.verses[v]);
  }

  /**
   * Whether the folded text of verse `v` contains the query, given as its codes and its code
   * units: the codes must match, and where a code is shared, the units too.
   */
  private contains(v: number, queryCodes: readonly number[], query: readonly number[]): boolean {
    const codes = this.codes;
    const units = this.units;
    const length = queryCodes.length;
    const first = queryCodes[0];
    const last = this.starts[v + 1] - length;
    for (let at = this.starts[v]; at <= last; at++) {
      if (codes[at] !== first) continue;
      let k = 0;
      while (
        k < length &&
        codes[at + k] === queryCodes[k] &&
        (units === null || queryCodes[k] !== SHARED_CODE || units[at + k] === query[k])
      ) {
        k++;
      }
      if (k === length) return true;
    }
    return false;
  }
}
