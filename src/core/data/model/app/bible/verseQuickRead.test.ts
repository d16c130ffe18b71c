import { model, quickRead, readFully } from '../../schema';
import { Verse } from './Verse';

/** What a read gives: the segment's JSON form, or the message of the error it throws. */
function outcome(read: () => Verse): { json: unknown } | { error: string } {
  try {
    return { json: read().toJson() };
  } catch (error) {
    return { error: (error as Error).message };
  }
}

const KEYS = ['id', 'text', 'code', 'style', 'order', 'verse', 'helper', 'number'];
const VALUES: unknown[] = ['1', 3, 2.5, -0.5, true, null, {}, [], undefined];

// The segments of the asset are read by a quick read written out by hand; every other value
// goes to the schema. Both must read every value alike.
describe('the quick read of a segment', () => {
  it.each(KEYS.flatMap((key) => VALUES.map((value) => [key, value])))(
    'reads %s = %j as the schema does',
    (key, value) => {
      const json = { id: 1, text: 't', code: 'GEN 1:1', verse: true, number: 1, [key as string]: value };
      expect(outcome(() => Verse.fromJson(json))).toEqual(outcome(() => readFully(model(Verse), json)));
    },
  );

  it('takes the well-formed segments of the asset itself, and leaves the rest to the schema', () => {
    const segment = { id: 2, text: 'فِي ٱلْبَدْءِ', code: 'GEN 1:1', order: 1, verse: true, number: 1 };
    const read = quickRead(model(Verse), segment);
    expect(read).toBeInstanceOf(Verse);
    expect(read?.equals(new Verse(segment))).toBe(true);
    expect(quickRead(model(Verse), { ...segment, number: 1.5 })).toBeUndefined();
    expect(Verse.fromJson({ ...segment, number: 1.5 }).number).toBe(1);
  });
});
