/*
 * Checks verse timings and playable audio items: which timing bodies are accepted, when two items
 * count as the same one, and how an item is written as JSON. The list helpers, which add an item
 * or find its position, rely on the equality tested before them.
 */
import { addAudioIfAbsent, AudioModel, indexOfAudio } from './AudioModel';
import { AudioSegment, parseAudioSegments } from './AudioSegment';

describe('AudioSegment', () => {
  it.each<[unknown, number]>([
    [{ startsAt: 12 }, 12],
    [{ startsAt: 3.25, duration: 4 }, 3.25],
    [{}, 0],
    [{ startsAt: null }, 0],
  ])('reads %j as starting at %p', (item, startsAt) => {
    expect(AudioSegment.fromJson(item).startsAt).toBe(startsAt);
  });

  it('reads an array of timings in order and any other body as no timings', () => {
    expect(parseAudioSegments([{ startsAt: 0 }, { startsAt: 4.5 }]).map((s) => s.startsAt)).toEqual([0, 4.5]);
    expect(parseAudioSegments({ startsAt: 1 })).toEqual([]);
    expect(parseAudioSegments('oops')).toEqual([]);
    expect(parseAudioSegments([])).toEqual([]);
  });

  // One bad item fails the entire list, even after a good one: the item at index 0 is valid, yet
  // the 5 at index 1 makes the call throw with that index in the message.
  it('fails a timing list with a text start or an item that is not an object', () => {
    expect(() => parseAudioSegments([{ startsAt: '1' }])).toThrow(`in "[0].startsAt"`);
    expect(() => parseAudioSegments([{ startsAt: 1 }, 5])).toThrow(`in "[1]"`);
  });
});

describe('AudioModel', () => {
  // The ids stay fixed, so two items differ only in verse code and URL.
  const verse = (code: string | null, url: string) =>
    new AudioModel({ id: 1, bookId: 0, chapterId: 0, verseCode: code, listenURL: url });

  it('is equal to an item with the same verse code whatever its URLs', () => {
    const a = verse('GEN 1:1', 'https://a');
    const b = verse('GEN 1:1', 'https://b');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(verse('GEN 1:2', 'https://a'))).toBe(false);
    // A plain object with the same verse code is not equal, because equals accepts only AudioModel
    // instances.
    expect(a.equals({ verseCode: 'GEN 1:1' })).toBe(false);
  });

  it('tells whole-chapter items (no verse code) apart by the address they play', () => {
    const chapter = (url: string) => verse(null, url);
    expect(chapter('https://s/play/1/1').equals(chapter('https://s/play/1/1'))).toBe(true);
    expect(chapter('https://s/play/1/1').equals(chapter('https://s/play/1/2'))).toBe(false);
    // With a code on one side only, equals compares the codes, null against GEN 1:1, and the
    // shared address does not count.
    expect(chapter('https://s/play/1/1').equals(verse('GEN 1:1', 'https://s/play/1/1'))).toBe(false);
  });

  it('is added to a list only when no equal item is there', () => {
    const list = [verse('GEN 1:1', 'https://a')];
    expect(addAudioIfAbsent(list, verse('GEN 1:1', 'https://b'))).toBe(false);
    expect(list).toHaveLength(1);
    // The first item stays: a rejected duplicate neither replaces it nor updates its URL.
    expect(list[0].listenURL).toBe('https://a');
    expect(addAudioIfAbsent(list, verse('GEN 1:2', 'https://c'))).toBe(true);
    expect(indexOfAudio(list, verse('GEN 1:2', ''))).toBe(1);
  });

  it('writes all ten keys in order, empty fields as null', () => {
    const model = new AudioModel({ id: 1, name: '', lyrics: [new AudioSegment(2.5)] });
    expect(model.toJson()).toEqual({
      id: 1,
      bookId: null,
      chapterId: null,
      name: '',
      imageURL: null,
      listenURL: null,
      shareAudioURL: null,
      verseCode: null,
      typeOfPlay: null,
      lyrics: [{ startsAt: 2.5 }],
    });
    // toEqual ignores key order on objects, so the order needs its own check.
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'bookId',
      'chapterId',
      'name',
      'imageURL',
      'listenURL',
      'shareAudioURL',
      'verseCode',
      'typeOfPlay',
      'lyrics',
    ]);
  });
});
