/*
 * Checks the reader's colour parsing, highlight lookup and verse selection on the cubits alone,
 * without rendering. Taps go straight to BibleUtils.toggleVerse, so what the chapter text does
 * around a tap, such as refreshing the bookmark state, is called by the tests themselves. The fake
 * repository records its calls in order, and these tell apart a change that stays in memory from
 * one that is sent to the server.
 */
import { AllHighlightResponse, BookmarkResponse, VersesRequest } from '@/core/data/model';
import { MainCubit } from '@/core/providers/MainCubit';

import { BibleCubit } from '../cubit/BibleCubit';
import { HighlightModel } from '../cubit/HighlightModel';
import { FakeBibleRepository, flush, smallBible } from '../cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import { BibleUtils, NO_HIGHLIGHT_CODE, type TappedVerse } from './BibleUtils';
import { colorValueOf, HighlightColorGetter } from './HighlightColorGetter';

function setUp() {
  const repository = new FakeBibleRepository();
  const preference = makePreference({ values: { lastBiblePositionKey: 1, adjustTextBible: 2 } });
  const bibleCubit = new BibleCubit(preference, repository);
  const mainCubit = new MainCubit();
  mainCubit.allBooks = smallBible();
  // Indexes count from 0 and records from 1, so everything meant for the chapter on screen carries
  // book 2, chapter 3.
  bibleCubit.showChapter({ bookIndex: 1, chapterIndex: 2 }, mainCubit.allBooks);
  return { repository, bibleCubit, scope: { bibleCubit, mainCubit, preference } };
}

type Scope = ReturnType<typeof setUp>['scope'];

/** The verse at `position` of the chapter on screen (BBB 3), as the chapter text hands it over. */
function tappedAt({ mainCubit }: Scope, position: number): TappedVerse {
  // The position indexes the segments directly, with headings counted, so position 0 is the
  // heading and verse 1 stands at position 1.
  const segment = mainCubit.allBooks[1].chapters[2].segments![position];
  return {
    segment,
    position,
    number: segment.number,
    verseCode: `code ${position}`,
    verseText: `${position} text`,
  };
}

/**
 * An applied colour of 0 stands for none, the same value that the chapter text passes when the
 * cubit holds no colour.
 */
const tap = (scope: Scope, position: number, appliedColor = 0, addHighlights?: () => void) =>
  BibleUtils.toggleVerse(scope, tappedAt(scope, position), appliedColor, addHighlights);

// A code that cannot be used, such as '123' or null, gives the blue 0xb572d0fa here, whereas
// colorValueOf gives 0 for unusable text.
describe('BibleUtils.getSelectedColor', () => {
  it.each<[string | null, number]>([
    ['00000001', 1],
    ['A890F56B', 0xa890f56b],
    ['DAC99FC6', 0xdac99fc6],
    ['9BEDD969', 0x9bedd969],
    ['B572D0FA', 0xb572d0fa],
    ['123', 0xb572d0fa],
    ['', 0xb572d0fa],
    [null, 0xb572d0fa],
  ])('%p gives %i', (code, value) => {
    expect(BibleUtils.getSelectedColor(code)).toBe(value);
  });
});

// Eight digits are read as they stand, alpha first. Six digits get a full alpha in front, so
// 4C981F becomes 0xff4c981f, in either letter case. Other lengths and text that is not hexadecimal
// give 0, which the chapter text draws as no background.
describe('colorValueOf (server colours)', () => {
  it.each<[string | null, number]>([
    ['9BEDD969', 0x9bedd969],
    ['4C981F', 0xff4c981f],
    ['4c981f', 0xff4c981f],
    ['00000001', 1],
    ['zzzzzzzz', 0],
    ['12345', 0],
    [null, 0],
  ])('%p reads as %i', (text, value) => {
    expect(colorValueOf(text)).toBe(value);
  });
});

describe('HighlightColorGetter', () => {
  // The defaults match the chapter that the getters below are built for; passing another chapter
  // makes a record that must be ignored.
  const server = (verse: number, color: string, chapter = 3) =>
    new AllHighlightResponse({ id: verse, verse, color, book: 2, chapter });

  it('draws a highlight on the segment at its position, headings counted', () => {
    // A heading at position 0: the verse at position 3 is verse number 3 only by chance,
    // so a highlight at position 5 lands on whatever segment stands there.
    const getter = new HighlightColorGetter([], [server(5, '9BEDD969')], 2, 3);
    expect(getter.getHighlightColor(5)).toBe(0x9bedd969);
    expect(getter.getHighlightColor(4)).toBe(0);
  });

  it('pending highlights win over the server; other chapters are ignored', () => {
    const pending = [new HighlightModel({ verse: 2, color: 0xa890f56b, book: 2, chapter: 3 })];
    const getter = new HighlightColorGetter(
      pending,
      [server(2, '9BEDD969'), server(4, 'DAC99FC6', 9)],
      2,
      3,
    );
    expect(getter.getHighlightColor(2)).toBe(0xa890f56b);
    // The server does have a record for verse 4, but in chapter 9.
    expect(getter.getHighlightColor(4)).toBe(0);
  });

  it('a record with a colour that is not hexadecimal draws nothing', () => {
    // Bad text from the server must cost no more than its own highlight: the lookup gives 0
    // instead of throwing.
    expect(new HighlightColorGetter([], [server(1, 'blue')], 2, 3).getHighlightColor(1)).toBe(0);
  });
});

describe('BibleUtils selection', () => {
  it('deselecting a verse changes only the selection: nothing is deleted on the server', async () => {
    const { repository, bibleCubit, scope } = setUp();
    bibleCubit.chapterHighlights.push(
      new AllHighlightResponse({ id: 9, verse: 2, color: '9BEDD969', book: 2, chapter: 3 }),
    );
    bibleCubit.pendingHighlights.push(
      new HighlightModel({ verse: 2, color: 0x9bedd969, book: 2, chapter: 3 }),
    );
    // The first tap selects the verse and the second takes it out again.
    tap(scope, 2);
    tap(scope, 2);
    await flush();

    expect(bibleCubit.selectedIndexes).toEqual([]);
    expect(repository.calls).toEqual([]);
    expect(bibleCubit.chapterHighlights).toHaveLength(1);
    // The two lists fare differently: the pending colour is dropped from memory, while the
    // server's highlight stays in the list above.
    expect(bibleCubit.pendingHighlights).toEqual([]);
    expect(bibleCubit.highlightColor.value).toBe(NO_HIGHLIGHT_CODE);
  });

  // The last column is the expected number of calls. Purple gives 1 and yellow 0, so having a
  // colour applied is not enough by itself to highlight the next verse.
  it.each([
    ['purple', 'DAC99FC6', 0xdac99fc6, 1],
    ['yellow', '9BEDD969', 0x9bedd969, 0],
  ])(
    'after %s was applied, a newly selected verse is highlighted at once: %i',
    (_, code, value, calls) => {
      const { bibleCubit, scope } = setUp();
      // The cubit holds the applied colour twice, as text and as a number, and both have to be set
      // to describe the same choice.
      bibleCubit.highlightColor.set(code);
      bibleCubit.highlightColorValue.set(value);
      const addHighlights = jest.fn();
      tap(scope, 1, value, addHighlights);
      expect(addHighlights).toHaveBeenCalledTimes(calls);
    },
  );

  it('setClickedIndexItem takes the position, and -1 when it held it already', () => {
    const { bibleCubit, scope } = setUp();
    BibleUtils.setClickedIndexItem(3, scope);
    expect(bibleCubit.clickedIndex.value).toBe(3);
    BibleUtils.setClickedIndexItem(3, scope);
    // The value is -1 rather than 0 because 0 is a real position.
    expect(bibleCubit.clickedIndex.value).toBe(-1);
  });

  it('a tapped verse is toggled in the selection lists; the collected items keep it', () => {
    const { bibleCubit, scope } = setUp();
    const verse = scope.mainCubit.allBooks[1].chapters[2].segments![2];
    tap(scope, 2);
    expect(bibleCubit.selectedIndexes).toEqual([2]);
    expect(bibleCubit.clickedVerses).toEqual([verse]);
    expect(bibleCubit.selectedVerseRequests).toEqual([
      new VersesRequest({ book: 2, chapter: 3, verse: 2 }),
    ]);
    // The selected verse also becomes an audio item, built during the same tap.
    const [model] = bibleCubit.selectedAudioModels;
    // The address ends in book, chapter and verse, here 2/3/2; the part before them is left open.
    expect(model.listenURL).toMatch(/\/stream\/play\/[^/]+\/2\/3\/2$/);
    // Compared by identity: the item refers to the cubit's own list of segments and not to a copy.
    expect(model.lyrics).toBe(bibleCubit.audioSegments);

    tap(scope, 2);
    expect(bibleCubit.selectedIndexes).toEqual([]);
    expect(bibleCubit.clickedVerses).toEqual([]);
    expect(bibleCubit.selectedAudioModels).toEqual([]);
    expect(bibleCubit.selectedVerseRequests).toEqual([]);
    // Deselecting clears the four selection lists above but leaves this one, which still holds the
    // item from the first tap.
    expect(bibleCubit.collectedAudioModels).toHaveLength(1);
  });

  it('the selection counts as bookmarked when every selected verse has a bookmark', () => {
    const { bibleCubit, scope } = setUp();
    // Only verse 1 has a bookmark, so adding verse 2 to the selection must turn the answer to
    // false.
    bibleCubit.chapterBookmarks.push(new BookmarkResponse({ book: 2, chapter: 3, verse: 1 }));
    tap(scope, 1);
    BibleUtils.refreshSelectionBookmarked(bibleCubit);
    expect(bibleCubit.selectionBookmarked.value).toBe(true);
    tap(scope, 2);
    BibleUtils.refreshSelectionBookmarked(bibleCubit);
    expect(bibleCubit.selectionBookmarked.value).toBe(false);
    // With nothing selected the icon keeps what it showed.
    bibleCubit.clearSelection();
    // A plain "every" over an empty list would give true, so a value that stays false shows that
    // an empty selection is handled apart.
    BibleUtils.refreshSelectionBookmarked(bibleCubit);
    expect(bibleCubit.selectionBookmarked.value).toBe(false);
  });

  it('removing highlights deletes every server highlight at the selected positions, then reloads once', async () => {
    const { repository, bibleCubit, scope } = setUp();
    // The ID comes first because the deletions below are recognised by it.
    const at = (id: number, verse: number, chapter = 3) =>
      new AllHighlightResponse({ id, verse, color: '9BEDD969', book: 2, chapter });
    // Position 2 was highlighted twice; 5 is not selected; the last one is of another chapter.
    bibleCubit.chapterHighlights.push(at(7, 2), at(8, 2), at(9, 5), at(10, 2, 4));
    tap(scope, 1);
    tap(scope, 2);
    // Has to be set before the removal starts; it keeps the first deletion unanswered so that the
    // state in between can be looked at.
    const held = repository.holdNext('deleteHighlight');
    // Not awaited yet, since the promise cannot finish while the deletion is held.
    const done = BibleUtils.deleteHighlightsForMainIndexVersesList(scope);
    await flush();
    // Dropped from the drawing at once, before the server has answered.
    expect(bibleCubit.chapterHighlights.map((h) => h.id)).toEqual([9, 10]);
    // Answering the first deletion lets the rest run: 7, then 8, then a single reload of the
    // chapter, not one for each deletion.
    await held.succeed();
    await done;
    expect(repository.calls.map((c) => [c.operation, c.args[0]])).toEqual([
      ['deleteHighlight', 7],
      ['deleteHighlight', 8],
      ['getCustomHighlight', new VersesRequest({ book: 2, chapter: 3 })],
    ]);
  });

  it('removing highlights where none is sends nothing', async () => {
    const { repository, scope } = setUp();
    tap(scope, 1);
    await BibleUtils.deleteHighlightsForMainIndexVersesList(scope);
    // An empty list also rules out the reload, which would be pointless when nothing was removed.
    expect(repository.calls).toEqual([]);
  });
});
