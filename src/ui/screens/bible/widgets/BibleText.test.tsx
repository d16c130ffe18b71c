/*
 * Renders the chapter text inside its cubit and audio providers, over a fake repository and a fake
 * player, and checks what ends up on screen. Each test builds its state with setUp, adjusts the
 * cubits, calls view and then reads props and flattened styles by test ID. Verse and heading IDs
 * carry the segment's position in the chapter, headings counted, while chapter-block IDs count the
 * drawn blocks. The service registry is shared between tests and has to be reset after each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AllHighlightResponse } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { Preference } from '@/core/providers/Preference';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { AppColors } from '@/core/res/AppColors';
import { blendOver, contrastRatio } from '@/core/res/contrast';
import { DEFAULT_FONT_SIZE, TEXT_SCALE } from '@/ui/widgets/AppText';

import { BibleCubit } from '../cubit/BibleCubit';
import { BibleCubitProvider } from '../cubit/BibleCubitContext';
import { HighlightModel } from '../cubit/HighlightModel';
import { FakeBibleRepository, bookOf, chapterOf, flush } from '../cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import { BibleText, DEFAULT_BIBLE_FONT_SIZE } from './BibleText';

// Jest lifts this call above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/** Book 1, chapter 2: a title, two verses, a heading between verses, and three more. */
function setUp({ fontSize }: { fontSize?: number } = {}) {
  // The size key is left out when no size is given, which is how a test gets a reader with nothing
  // stored. NaN is not undefined, so it does get stored.
  const preference = makePreference({
    values: {
      lastBiblePositionKey: 0,
      adjustTextBible: 1,
      ...(fontSize === undefined ? null : { fontSizeBible: fontSize }),
    },
  });
  // Registered before the cubits are built, so that a lookup through the registry finds the same
  // preferences that the test inspects.
  inject.registerSingleton(Preference, preference);
  const repository = new FakeBibleRepository();
  const bibleCubit = new BibleCubit(preference, repository);
  const mainCubit = new MainCubit();
  const book = bookOf(1, 'AAA', 2);
  // Replaces the second chapter. Positions against content: 0 Title, 1 verse 1, 2 verse 2, 3
  // Between, 4 verse 3, 5 verse 4, 6 verse 12. From position 4 on, position and verse number
  // differ, which the highlight and selection tests depend on.
  book.chapters[1] = chapterOf('AAA', 2, ['Title', 1, 2, 'Between', 3, 4, 12]);
  mainCubit.allBooks = [book];
  // What the reader does when it opens.
  bibleCubit.showChapter({ bookIndex: 0, chapterIndex: 1 }, mainCubit.allBooks);
  bibleCubit.applyStoredReaderSettings();
  const player = new FakeChapterPlayer();
  // A function rather than an immediate render, so that a test can fill the cubits before the
  // first drawing.
  const view = (options: { isDark?: boolean } = {}) =>
    renderWithProviders(
      <AudioPlayerProviderHost create={() => new AudioPlayerProvider(new AudioController(player))}>
        <MainCubitProvider cubit={mainCubit}>
          <BibleCubitProvider cubit={bibleCubit}>
            <BibleText />
          </BibleCubitProvider>
        </MainCubitProvider>
      </AudioPlayerProviderHost>,
      options,
    );
  return { preference, repository, bibleCubit, mainCubit, player, view };
}

/**
 * Styles are handed over as nested arrays with nulls in them; flattening merges them, later
 * entries winning. The result holds only the element's own style: an undefined colour on a verse
 * means that it takes the colour of its paragraph.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('BibleText', () => {
  // Without this a preference registered by one test would still be in the registry when the next
  // one calls setUp.
  afterEach(() => inject.reset());

  it('draws headings alone, the first without a blank line, and numbers in Arabic-Indic digits', () => {
    setUp().view();
    expect(screen.getByTestId('heading-0')).toHaveTextContent('Title', { exact: true });
    expect(styleOf('heading-0').fontWeight).toBe('900');
    // The number is the segment's position, 3, although this heading is only the third block drawn
    // (index 2).
    expect(screen.getByTestId('heading-3')).toHaveTextContent('Between', { exact: true });
    // Position 6 holds verse 12, so this checks both the digits and that the number comes from the
    // verse, not from its place.
    expect(screen.getByTestId('verse-number-6').props.children).toBe('١٢ ');
    // The numbers' grey, in the shade that reads on the navy page.
    expect(contrastRatio(styleOf('verse-number-6').color, '#0F222D')).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByTestId('verse-1').props.children).toBe('AAA 2 verse 1 ');
    // A paragraph opens with six spaces; verses continue the line after the previous one.
    const paragraph = screen.getByTestId('chapter-block-1');
    // The indent is the first child of the paragraph's text, ahead of the verses. Block 1 is the
    // paragraph between the two headings, so it holds verses 1 and 2 only.
    expect(paragraph.props.children[0]).toBe('      ');
    expect(paragraph).toHaveTextContent('١ AAA 2 verse 1 ٢ AAA 2 verse 2');
  });

  it('draws right to left in the stored font size and the cubit font family', () => {
    const { bibleCubit, view } = setUp({ fontSize: 20 });
    bibleCubit.fontFamily.set('Almarai');
    view();
    const block = styleOf('chapter-block-1');
    // The line height is 20 × 1.8 = 36, and the Text widget then scales it by the same factor as
    // the font size.
    expect(block).toMatchObject({
      writingDirection: 'rtl',
      textAlign: 'right',
      fontSize: 20 * TEXT_SCALE,
      fontFamily: 'Almarai',
      lineHeight: 36 * TEXT_SCALE,
    });
  });

  // Sizes that cannot be used must act as if nothing were stored, rather than reach the layout.
  it.each([
    ['below the slider', 11],
    ['above the slider', 30],
    ['not a number', Number.NaN],
  ])('a stored size %s gives the default size', (_, fontSize) => {
    setUp({ fontSize }).view();
    const block = styleOf('chapter-block-1');
    // Two defaults meet here. With no usable size the chapter text passes no fontSize, so the Text
    // widget's own default applies, while the line height is worked out from the reader's default:
    // 14 × 1.8 = 25.2 before scaling.
    expect(block.fontSize).toBeCloseTo(DEFAULT_FONT_SIZE * TEXT_SCALE);
    expect(block.lineHeight).toBeCloseTo(DEFAULT_BIBLE_FONT_SIZE * 1.8 * TEXT_SCALE);
  });

  it('a size chosen on the slider is drawn at once', async () => {
    const { bibleCubit, preference, view } = setUp({ fontSize: 20 });
    view();
    // The awaited act lets the save and the redraw it causes settle before the style is read.
    await act(async () => bibleCubit.chooseTextSize(24));
    expect(styleOf('chapter-block-1').fontSize).toBeCloseTo(24 * TEXT_SCALE);
    expect(preference.fontSizeBible).toBe(24);
  });

  it('draws a highlight on the segment at its position, past a heading', () => {
    const { bibleCubit, view } = setUp();
    // Position 4 is verse 3 (a heading stands at position 3); position 3 is no verse at all.
    bibleCubit.chapterHighlights.push(
      new AllHighlightResponse({ id: 1, verse: 4, color: '9BEDD969', book: 1, chapter: 2 }),
      new AllHighlightResponse({ id: 2, verse: 5, color: '4C981F', book: 1, chapter: 2 }),
      new AllHighlightResponse({ id: 3, verse: 2, color: 'A890F56B', book: 1, chapter: 1 }),
    );
    view();
    // Server codes put the alpha first and style colours put it last: 9BEDD969 becomes #EDD9699B.
    // The number in front of the verse carries the same background.
    expect(styleOf('verse-4').backgroundColor).toBe('#EDD9699B');
    expect(styleOf('verse-number-4').backgroundColor).toBe('#EDD9699B');
    // A code of six digits has no alpha and is drawn opaque.
    expect(styleOf('verse-5').backgroundColor).toBe('#4C981F');
    // Another chapter's highlight is not drawn here, and no other verse is coloured.
    for (const position of [1, 2, 6])
      expect(styleOf(`verse-${position}`).backgroundColor).toBeUndefined();
  });

  it('a pending highlight shows before the server’s', () => {
    const { bibleCubit, view } = setUp();
    bibleCubit.chapterHighlights.push(
      new AllHighlightResponse({ verse: 2, color: '9BEDD969', book: 1, chapter: 2 }),
    );
    // Pending colours are numbers, not text, with the alpha in the top byte: 0xa890f56b is drawn
    // as #90F56BA8.
    bibleCubit.pendingHighlights.push(
      new HighlightModel({ verse: 2, color: 0xa890f56b, book: 1, chapter: 2 }),
    );
    view();
    expect(styleOf('verse-2').backgroundColor).toBe('#90F56BA8');
  });

  it('while auto-scroll runs the playing verse is grey and highlights are hidden', () => {
    const { bibleCubit, view } = setUp();
    bibleCubit.chapterHighlights.push(
      new AllHighlightResponse({ verse: 2, color: '9BEDD969', book: 1, chapter: 2 }),
    );
    bibleCubit.autoScrollOn.set(true);
    // A segment position like the verse IDs, so 4 marks verse 3.
    bibleCubit.playingSegmentIndex.set(4);
    view();
    expect(styleOf('verse-4').backgroundColor).toBe('#9E9E9E');
    // The highlight on position 2 is still in the list; only its drawing is suspended while
    // auto-scroll is on.
    expect(styleOf('verse-2').backgroundColor).toBeUndefined();
  });

  it.each([
    ['navy', false],
    ['white', true],
  ])(
    'in the %s palette the playing verse and its number stay readable on the grey',
    (_, isDark) => {
      const { bibleCubit, view } = setUp();
      bibleCubit.autoScrollOn.set(true);
      bibleCubit.playingSegmentIndex.set(4);
      view({ isDark });
      const playing = styleOf('verse-4');
      const paragraphColor = styleOf('chapter-block-1').color as string;
      // A verse with no colour of its own is drawn in the colour of the paragraph around it, so
      // that is the one to measure then.
      expect(contrastRatio(playing.color ?? paragraphColor, '#9E9E9E')).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(styleOf('verse-number-4').color, '#9E9E9E')).toBeGreaterThanOrEqual(4.5);
      // The other verses keep the palette's colours.
      expect(styleOf('verse-1').color).toBeUndefined();
      expect(styleOf('verse-number-1').color).toBe(AppColors.verseNumber);
    },
  );

  // Note the pairing: isDark true selects the palette with the white page, and false the one with
  // the navy page.
  describe.each([
    ['navy', false, '#0F222D'],
    ['white', true, '#FFFFFF'],
  ])('in the %s palette', (_, isDark, page) => {
    // The first four codes are translucent: an alpha of 9B is 155 of 255, about 61 percent, and
    // the rest is page. The same highlight therefore looks different on navy and on white, and has
    // to be readable on both.
    it.each([
      ['yellow', '9BEDD969'],
      ['blue', 'B572D0FA'],
      ['green', 'A890F56B'],
      ['purple', 'DAC99FC6'],
      ['an opaque colour from the server', '4C981F'],
    ])('a verse highlighted %s keeps its words and number readable', (_colour, code) => {
      const { bibleCubit, view } = setUp();
      bibleCubit.chapterHighlights.push(
        new AllHighlightResponse({ id: 1, verse: 2, color: code, book: 1, chapter: 2 }),
      );
      view({ isDark });
      const verse = styleOf('verse-2');
      // What the eye sees: the colour over the page.
      const seen = blendOver(verse.backgroundColor, page);
      // Falls back to the paragraph's colour, which a verse inherits when it has none itself.
      const words = verse.color ?? (styleOf('chapter-block-1').color as string);
      expect(contrastRatio(words, seen)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(styleOf('verse-number-2').color, seen)).toBeGreaterThanOrEqual(4.5);
      // Verses without a colour keep the page's words and numbers.
      expect(styleOf('verse-1').color).toBeUndefined();
      expect(contrastRatio(styleOf('verse-number-1').color, page)).toBeGreaterThanOrEqual(4.5);
    });
  });

  it('a tap selects a verse and opens the verse menu; a second tap deselects it and deletes nothing', async () => {
    const { bibleCubit, mainCubit, repository, view } = setUp();
    bibleCubit.chapterHighlights.push(
      new AllHighlightResponse({ id: 5, verse: 4, color: '9BEDD969', book: 1, chapter: 2 }),
    );
    view();
    fireEvent.press(screen.getByTestId('verse-4'));
    expect(mainCubit.showVerseMenu.value).toBe(true);
    // The menu was closed, so this tap also records the clicked position. The second tap finds the
    // menu open and only toggles the selection.
    expect(bibleCubit.clickedIndex.value).toBe(4);
    expect(bibleCubit.selectedIndexes).toEqual([4]);
    expect(styleOf('verse-4')).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationStyle: 'dotted',
    });
    // The request names the verse by its number, 3, while the selection above holds its position,
    // 4.
    expect(bibleCubit.selectedVerseRequests.map((r) => r.verse)).toEqual([3]);

    fireEvent.press(screen.getByTestId('verse-4'));
    // Gives a deletion started in the background the chance to show up in the repository's calls
    // before they are checked.
    await flush();
    expect(bibleCubit.selectedIndexes).toEqual([]);
    expect(styleOf('verse-4').textDecorationLine).toBeUndefined();
    expect(repository.calls).toEqual([]);
    expect(styleOf('verse-4').backgroundColor).toBe('#EDD9699B');
  });

  // The pause happens in the cleanup of an effect, so the text must really be unmounted for it to
  // run.
  it('leaving the text pauses the chapter audio unless the reader keeps playing', async () => {
    // Each round builds its own cubits and player, so the first cannot affect the second.
    for (const keepPlaying of [false, true]) {
      const { bibleCubit, player, view } = setUp();
      await player.load([{ id: '1', url: 'u', title: 't', artist: 't', artwork: 'a' }]);
      await player.play();
      bibleCubit.autoScrollSwitch.set(keepPlaying);
      view().unmount();
      // The cleanup does not wait for the pause, so the test has to let it finish.
      await flush();
      expect(player.isPlaying.value).toBe(keepPlaying);
      // Both rounds run inside one test, and afterEach comes only after the second, so the
      // registry is emptied here as well.
      inject.reset();
    }
  });
});
