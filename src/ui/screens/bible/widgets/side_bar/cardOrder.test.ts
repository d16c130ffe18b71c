/*
 * Checks the in-place move and the drop calculation, which share one numbering: a destination is
 * the entry to land before, and 3 means the end.
 */
import { dropTargetOf, moveEntry } from './cardOrder';

describe('reordering', () => {
  it.each<[number, number, string[]]>([
    [0, 2, ['b', 'a', 'c']],
    [0, 3, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
  ])('moveEntry from %i to %i', (from, to, expected) => {
    const list = ['a', 'b', 'c'];
    moveEntry(list, from, to);
    expect(list).toEqual(expected);
  });

  // Three cards 100 high, one under the other.
  const boxes = [0, 100, 200].map((y) => ({ y, height: 100 }));
  // Card 0 dragged by 110 has its middle at 160, past card 1's 150, so it lands before card 2.
  it.each<[number, number, number]>([
    [0, 30, 0],
    [0, 110, 2],
    [0, 210, 3],
    [2, -110, 1],
    [2, -210, 0],
    [1, 0, 1],
  ])('a card dragged from %i by %i lands at %i', (from, dy, to) => {
    expect(dropTargetOf(boxes, from, dy)).toBe(to);
  });
});
