/*
 * Checks the Arabic folding used by search and the way back from a folded match to the text as
 * written. The tables give the folded form of single letters, marks and phrases, then texts that
 * must come through unchanged. The later tests rely on the origin array, which turns positions in
 * the folded text into positions in the written one, so that a highlighted span keeps its
 * diacritics.
 */
import { findOriginalSpan, normalizeArabicText, normalizeWithOrigins } from './normalizeArabicText';

const ALEF = 'ا';

describe('normalizeArabicText', () => {
  it.each([
    ['alef with hamza above', 'أ', ALEF],
    ['alef with hamza below', 'إ', ALEF],
    ['alef with madda', 'آ', ALEF],
    ['alef wasla', 'ٱ', ALEF],
    ['bare alef', 'ا', ALEF],
    ['alef maqsura', 'ى', 'ي'],
    ['yeh', 'ي', 'ي'],
    ['teh marbuta', 'ة', 'ه'],
    ['heh', 'ه', 'ه'],
    ['fatha, damma, kasra, sukun, shadda', 'بَبُبِبْبّ', 'ببببب'],
    ['tanween', 'بًبٌبٍ', 'ببب'],
    ['superscript alef', 'هٰكَذَا', 'هكذا'],
    ['tatweel', 'ٱلْعَالَـمَ', 'العالم'],
    ['Quranic marks', 'ب\u0610\u061a\u06d6\u06dc\u06df\u06e4\u06e7\u06e8\u06ea\u06ed', 'ب'],
    ['a vocalised phrase', 'فِي ٱلْبَدْءِ خَلَقَ ٱللهُ', 'في البدء خلق الله'],
  ])('%s', (_, text, folded) => {
    expect(normalizeArabicText(text)).toBe(folded);
  });

  it.each([
    ['Latin letters keep their case', 'Word WORD', 'Word WORD'],
    ['white space and digits stay', ' ١٢ 12\tب ', ' ١٢ 12\tب '],
    ['hamza on waw and on yeh stay', 'ؤئء', 'ؤئء'],
    ['punctuation stays', '«،؛؟.»', '«،؛؟.»'],
    ['a text of marks only folds to nothing', 'َُِّْ', ''],
  ])('%s', (_, text, folded) => {
    expect(normalizeArabicText(text)).toBe(folded);
  });
});

describe('normalizeWithOrigins', () => {
  it('maps each folded position to where it was written, and the end to the length', () => {
    const written = 'فِي ٱلْبَدْءِ';
    const { text, origin } = normalizeWithOrigins(written);
    expect(text).toBe('في البدء');
    // One entry more than the folded text has characters, so that the end of a match can be looked
    // up as well.
    expect(origin).toHaveLength(text.length + 1);
    for (let i = 0; i < text.length; i++) {
      // Folding the single character found at the origin must give the folded character back,
      // which shows that no dropped mark shifted the mapping.
      expect(normalizeArabicText(written[origin[i]])).toBe(text[i]);
    }
    expect(origin[text.length]).toBe(written.length);
  });
});

describe('findOriginalSpan', () => {
  it.each([
    // [written, query, the written span]
    ['فِي ٱلْبَدْءِ خَلَقَ', 'البدء', 'ٱلْبَدْءِ'],
    ['فِي ٱلْبَدْءِ خَلَقَ', 'خلق', 'خَلَقَ'],
    ['لِأَنَّهُ هٰكَذَا أَحَبَّ', 'هكذا', 'هٰكَذَا'],
    ['ٱلْعَالَـمَ حَتَّى', 'العالم', 'ٱلْعَالَـمَ'],
    ['كِتَابُ مِيلَادِ يَسُوعَ', 'ب م', 'بُ مِ'],
    ['plain text', 'text', 'text'],
  ])('in "%s" the match of "%s" is "%s", its marks included', (written, query, span) => {
    // `findOriginalSpan` folds the written text itself but takes the query as already folded.
    const found = findOriginalSpan(written, normalizeArabicText(query));
    expect(found).not.toBeNull();
    expect(written.slice(found!.start, found!.end)).toBe(span);
  });

  it('takes the first of several matches', () => {
    const written = 'ٱللهُ قَالَ ٱللهُ';
    // The first word is four letters and a closing damma: folded match 0 to 4, and `origin[4]` is
    // 5, the space, so the damma at 4 is inside the span.
    expect(findOriginalSpan(written, 'الله')).toEqual({ start: 0, end: 5 });
  });

  it.each([
    ['a missing word', 'فِي ٱلْبَدْءِ', 'نور'],
    ['an empty query', 'فِي', ''],
  ])('finds nothing for %s', (_, written, query) => {
    // The empty query needs its own exit, since `indexOf('')` would report a match at 0.
    expect(findOriginalSpan(written, query)).toBeNull();
  });
});
