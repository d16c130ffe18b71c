/*
 * Checks that matching happens on folded text while the pieces returned are cut from the verse as
 * written, and which kind each piece gets when there is a match, no match or nothing to look for.
 */
import { highlightText } from './highlightText';

const VERSE = 'فِي ٱلْبَدْءِ خَلَقَ ٱللهُ ٱلسَّمَاوَاتِ وَٱلْأَرْضَ.';

describe('highlightText', () => {
  it('marks the first match in the verse as written, diacritics kept', () => {
    const pieces = highlightText(VERSE, 'السماوات');
    expect(pieces).toEqual([
      { text: 'فِي ٱلْبَدْءِ خَلَقَ ٱللهُ ', kind: 'text' },
      { text: 'ٱلسَّمَاوَاتِ', kind: 'match' },
      { text: ' وَٱلْأَرْضَ.', kind: 'text' },
    ]);
    // No character is lost or doubled by the cuts.
    expect(pieces.map((p) => p.text).join('')).toBe(VERSE);
  });

  it('uses the trimmed query, as the search does', () => {
    expect(highlightText(VERSE, '  خلق ')[1]).toEqual({ text: 'خَلَقَ', kind: 'match' });
  });

  it('marks only the first of two matches', () => {
    const pieces = highlightText('ٱللهُ قَالَ لِلهِ ٱللهُ', 'الله');
    expect(pieces.filter((p) => p.kind === 'match')).toEqual([{ text: 'ٱللهُ', kind: 'match' }]);
    expect(pieces[2].text).toBe(' قَالَ لِلهِ ٱللهُ');
  });

  it('marks a match at the very start and at the very end', () => {
    // A match at either end still gives three pieces, one of them empty, so the match stays at
    // index 1.
    expect(highlightText(VERSE, 'في')[0]).toEqual({ text: '', kind: 'text' });
    expect(highlightText(VERSE, 'الارض.')).toEqual([
      { text: 'فِي ٱلْبَدْءِ خَلَقَ ٱللهُ ٱلسَّمَاوَاتِ وَ', kind: 'text' },
      { text: 'ٱلْأَرْضَ.', kind: 'match' },
      { text: '', kind: 'text' },
    ]);
  });

  // Marks alone fold to nothing and count as blank; only the absent word gives `plain`.
  it.each([
    ['an empty query', '', 'text'],
    ['a blank query', '   ', 'text'],
    ['a query of marks only', 'َ', 'text'],
    ['a query the verse no longer holds', 'نور', 'plain'],
  ])('gives the verse unchanged for %s', (_, query, kind) => {
    expect(highlightText(VERSE, query)).toEqual([{ text: VERSE, kind }]);
  });
});
