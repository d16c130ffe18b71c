/*
 * Runs the playlist text builders over a small Bible fixture and compares exact strings, so spaces
 * and line breaks count. Playlist entries with server numbers go in; card items, link codes and
 * share or copy texts come out. One test also feeds the codes back through the link parser, so
 * that writer and reader of the format cannot drift apart.
 */
import { AllPlayListsResponse, VersesDataResponse } from '@/core/data/model';
import { buildSettings } from '@/core/constants/BuildSettings';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { MainCubit } from '@/core/providers/MainCubit';
import { ParserUrlVerses } from '@/core/utils/ParserUrlVerses';
import { setTestLanguage } from '@/test-utils/testI18n';

import { smallBible } from '../../cubit/testing/readerTestKit';
import {
  playlistLinkCodes,
  playlistShareText,
  selectedPlaylistOf,
  verseCardCopyText,
  verseCardShareText,
  verseItemOf,
} from './playlistTexts';

/**
 * Null numbers are allowed because entries may lack them; `verseItemOf` and `playlistLinkCodes`
 * then work with 0.
 */
const entry = (book: number | null, chapter: number | null, verse: number | null, id = 1) =>
  new VersesDataResponse({ id, book, chapter, verse });

/** Verses as [book, chapter, verse] triples. */
const entries = (...triples: [number, number, number][]) =>
  triples.map(([b, c, v], i) => entry(b, c, v, 100 + i));

/**
 * Builds a new state holder on each call and assigns its books directly, so the lookups need no
 * loading step.
 */
function makeMainCubit(): MainCubit {
  const mainCubit = new MainCubit(jest.fn());
  mainCubit.allBooks = smallBible();
  return mainCubit;
}

// The references of these texts are checked in the English interface's digits.
beforeAll(() => setTestLanguage('en'));

/**
 * The host comes from the build settings, so the expected links follow the configuration.
 */
const link = (code: string) => `https://${buildSettings().shareHost}/r/${code}`;

describe('verseItemOf', () => {
  it('builds the card item from the server numbers (1-based), with the verse address and reference', () => {
    const item = verseItemOf(entry(2, 3, 1, 77), makeMainCubit());
    expect(item).toMatchObject({
      id: 77,
      bookId: 2,
      chapterId: 3,
      name: 'BBB 3 verse 1',
      listenURL: StreamAudioAddresses.verse(2, 3, 1),
      shareAudioURL: StreamAudioAddresses.verse(2, 3, 1),
      verseCode: '(Book BBB 3: 1)',
      lyrics: null,
    });
    // The expected address above comes from the same builder as the real one, so the comparison
    // alone would not notice a token in both.
    expect(item.listenURL).not.toContain('token');
  });

  // A verse that is not found falls back to an empty name, and a reference lookup that throws is
  // caught inside `verseItemOf`, so one bad entry cannot break the whole list.
  it.each([
    ['a verse the chapter lacks', entry(1, 1, 9)],
    ['a book past the end', entry(9, 1, 1)],
    ['no numbers at all', entry(null, null, null)],
  ])('does not throw for %s: the text is empty', (_, given) => {
    const item = verseItemOf(given, makeMainCubit());
    expect(item.name).toBe('');
  });
});

describe('playlistLinkCodes', () => {
  // Only a step of exactly +1 extends a range: 3 then 1 stays "3+1". Chapters are grouped by first
  // appearance, so BBB 3 collects verses 2 and 3 into "2-3" although AAA 1 stands between them.
  it.each<[string, VersesDataResponse[], string[]]>([
    ['one verse', entries([1, 1, 2]), ['AAA.1.2']],
    ['two verses apart', entries([1, 1, 1], [1, 1, 3]), ['AAA.1.1+3']],
    ['a run as a range', entries([1, 1, 1], [1, 1, 2], [1, 1, 3]), ['AAA.1.1-3']],
    ['playlist order kept', entries([1, 1, 3], [1, 1, 1]), ['AAA.1.3+1']],
    ['a verse twice named once', entries([1, 1, 2], [1, 1, 2]), ['AAA.1.2']],
    [
      'one link per chapter, in order of first appearance',
      entries([2, 3, 2], [1, 1, 1], [2, 3, 3]),
      ['BBB.3.2-3', 'AAA.1.1'],
    ],
    ['verses outside the text left out', entries([1, 1, 9], [7, 1, 1], [1, 1, 1]), ['AAA.1.1']],
    ['no verses', [], []],
  ])('%s', (_, given, expected) => {
    expect(playlistLinkCodes(given, makeMainCubit())).toEqual(expected);
  });

  it('every code is read back by the verse-link parser as exactly the playlist verses', () => {
    const mainCubit = makeMainCubit();
    const given = entries([2, 3, 3], [1, 2, 1], [2, 3, 1], [1, 2, 2]);
    // The four entries give two codes, BBB.3.3+1 and AAA.2.1-2, and each is parsed as a full link.
    const read = playlistLinkCodes(given, mainCubit).flatMap((code) =>
      ParserUrlVerses.parseCodeVerses(link(code), mainCubit).map((verse) => verse.code),
    );
    // Sorting leaves order out of this check, while a missing, extra or repeated verse would still
    // fail it.
    expect(read.sort()).toEqual(['AAA 2:1', 'AAA 2:2', 'BBB 3:1', 'BBB 3:3']);
  });
});

describe('playlistShareText', () => {
  it('writes every verse with its reference, then links that name all of them', () => {
    const playlist = new AllPlayListsResponse({
      id: 1,
      name: 'Morning',
      versesPlaylists: entries([1, 1, 1], [1, 1, 3]),
    });
    // Each verse block already ends in two line breaks; the third one before the link belongs to
    // the link section.
    expect(playlistShareText(playlist, makeMainCubit())).toBe(
      'AAA 1 verse 1 \n(Book AAA 1: 1) \n\n' +
        'AAA 1 verse 3 \n(Book AAA 1: 3) \n\n' +
        `\n${link('AAA.1.1+3')}`,
    );
  });

  it('a playlist without verses gives a line break and the bare link base', () => {
    const playlist = new AllPlayListsResponse({ id: 1, name: 'Empty', versesPlaylists: [] });
    expect(playlistShareText(playlist, makeMainCubit())).toBe(`\n${link('')}`);
  });
});

describe('verse card texts', () => {
  it('share gives the text, the reference and a link ending in the card’s verse number', () => {
    const mainCubit = makeMainCubit();
    // The share text takes the verse number from the last path segment of the item's `listenURL`,
    // so the item is built by `verseItemOf` to carry a real address.
    const item = verseItemOf(entry(2, 1, 3), mainCubit);
    expect(verseCardShareText(item, mainCubit)).toBe(
      `BBB 1 verse 3\n(Book BBB 1: 3)\n\n${link('BBB.1.3')}`,
    );
    expect(verseCardCopyText(item)).toBe('BBB 1 verse 3\n(Book BBB 1: 3)');
  });
});

describe('selectedPlaylistOf', () => {
  // Ids run one ahead of indexes, so index 2 gives id 3. Index 7 is clamped to 2 and gives id 3 as
  // well.
  const lists = [1, 2, 3].map((id) => new AllPlayListsResponse({ id, versesPlaylists: [] }));
  it.each<[number | null, number | null]>([
    [null, 1],
    [0, 1],
    [2, 3],
    [7, 3],
  ])('index %p selects the playlist with id %p', (index, id) => {
    expect(selectedPlaylistOf(lists, index)?.id).toBe(id);
  });

  it('selects nothing without playlists', () => {
    expect(selectedPlaylistOf([], 0)).toBeNull();
  });
});
