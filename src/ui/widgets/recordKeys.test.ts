/*
 * Checks two promises of `recordKeysOf`: the keys of one list all differ, and a row keeps its key
 * when an earlier row leaves.
 */
import { OwnKeys, recordKeysOf } from './recordKeys';

type Row = { id: number | null; name: string };
const idOf = (row: Row) => row.id;

describe('recordKeysOf', () => {
  const a: Row = { id: 1, name: 'a' };
  const b: Row = { id: 2, name: 'b' };
  const noId: Row = { id: null, name: 'no id' };
  const sameIdAsA: Row = { id: 1, name: 'same id as a' };

  it.each<[string, Row[]]>([
    ['records with ids', [a, b]],
    ['a record without an id', [a, noId, b]],
    ['two records with one id', [a, sameIdAsA]],
    ['one object listed twice', [a, a, noId, noId]],
  ])('gives %s keys that all differ', (_, list) => {
    // For `[a, a, noId, noId]` the keys are `id:1`, `own:1`, `own:2` and `own:2#2`: a taken key
    // falls back to the object's own, then to a numbered one.
    const keys = recordKeysOf(list, idOf, new OwnKeys());
    expect(new Set(keys).size).toBe(list.length);
  });

  it('keeps every record’s key when a record before it leaves', () => {
    const own = new OwnKeys<Row>();
    const before = recordKeysOf([a, noId, b], idOf, own);
    const after = recordKeysOf([noId, b], idOf, own);
    expect(after).toEqual([before[1], before[2]]);
    expect(before[0]).toBe('id:1');
  });
});
