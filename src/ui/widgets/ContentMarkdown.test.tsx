/*
 * Renders Markdown content inside the app's providers and checks what reaches the screen:
 * paragraphs, links, text sizes, pictures and the cut of very long texts. The `show` helpers wrap
 * the widget in a MainCubitProvider, because the widget hands that cubit to the verse parser when
 * a link is tapped. Link cases put spies on the parser and the navigation, so they check what is
 * handed over and not the result of real parsing. Size and length cases read the host text views,
 * where the final style and strings arrive.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Verse } from '@/core/data/model/app/bible/Verse';
import { Routes } from '@/core/navigation/Routes';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ParserUrlVerses } from '@/core/utils/ParserUrlVerses';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { TEXT_SCALE } from './AppText';
import { ContentMarkdown } from './ContentMarkdown';
import { CUT_MARK, MARKDOWN_LIMITS } from './markdownCut';

// Jest lifts this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/** A text view as the platform receives it (not one of the components that draw it). */
const isHostText = (node: { type: unknown }) => (node.type as string) === 'Text';

describe('ContentMarkdown', () => {
  const mainCubit = new MainCubit(jest.fn(), jest.fn());
  const verses = [new Verse({ number: 3, text: 'verse three' })];

  // The spies sit on shared objects, so without this a stub or a recorded call would carry over
  // into the next case.
  afterEach(() => jest.restoreAllMocks());

  function show(text: string | null) {
    return renderWithProviders(
      <MainCubitProvider cubit={mainCubit}>
        <ContentMarkdown text={text} testID="content" />
      </MainCubitProvider>,
    );
  }

  it('draws the paragraphs and nothing for no text', () => {
    show('First **bold** line\n\nSecond paragraph');
    expect(screen.getByText('bold')).toBeTruthy();
    expect(screen.getByText('Second paragraph')).toBeTruthy();
    screen.unmount();
    show(null);
    expect(screen.queryByTestId('content')).toBeNull();
  });

  // The second case has its label split by emphasis: the text nodes 'John' and ' 3:16' must be
  // joined again into 'John 3:16'.
  it.each([
    [
      'a verse link',
      '[Genesis 1:3](https://example.org/r/GEN.1.3)',
      'Genesis 1:3',
      'https://example.org/r/GEN.1.3',
    ],
    ['a link with emphasis inside', '[*John* 3:16](JHN.3.16)', 'John 3:16', 'JHN.3.16'],
    [
      'a link to a page',
      '[about](https://example.org/about)',
      'about',
      'https://example.org/about',
    ],
  ])('reads %s as a verse link and never opens its address', (_name, markdown, visible, target) => {
    // The stub gives the same verses for whatever address it gets, so the link to a page also ends
    // on the verse page.
    const parse = jest.spyOn(ParserUrlVerses, 'parseCodeVerses').mockReturnValue(verses);
    const push = jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined);
    const openURL = jest.spyOn(Linking, 'openURL');
    show(`Read ${markdown} today`);
    fireEvent.press(screen.getByRole('link'));
    expect(parse).toHaveBeenCalledWith(target, mainCubit);
    expect(push).toHaveBeenCalledWith(Routes.ShareBibleVerse, { code: visible, verses });
    expect(openURL).not.toHaveBeenCalled();
  });

  // The Markdown parser refuses javascript: addresses, so the source stays ordinary text and the
  // link rule is never reached.
  it('draws a script address as plain text, not as a link', () => {
    show('[elsewhere](javascript:alert(1))');
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('ContentMarkdown at the app text scale', () => {
  const mainCubit = new MainCubit(jest.fn(), jest.fn());

  function show(text: string, fontSize = 14) {
    return renderWithProviders(
      <MainCubitProvider cubit={mainCubit}>
        <ContentMarkdown text={text} fontSize={fontSize} testID="content" />
      </MainCubitProvider>,
    );
  }

  const hostTexts = () => screen.UNSAFE_root.findAll(isHostText);
  /** The size the innermost text view drawing exactly `content` is drawn at. */
  const sizeOf = (content: string): number | undefined => {
    // Only a view whose sole child is this very string matches, which passes over the wrappers
    // around it; 'plain ' therefore needs its trailing space.
    const leaf = hostTexts().find((node) => node.props.children === content);
    if (!leaf) throw new Error(`no text "${content}"`);
    return StyleSheet.flatten(leaf.props.style as TextStyle).fontSize;
  };

  // The two spaces ending the second line make the hard break. The ordered list starts at 3, so
  // the marker '3.' shows that the start number is read and not counted from 1.
  const EVERY_PIECE = [
    '# Heading',
    'plain **strong** *em* ~~gone~~ `code` [link](GEN.1.1)  ',
    'after a hard break',
    '- bullet item',
    '3. numbered item',
    '> quoted',
    '```',
    'fenced',
    '```',
    '',
    '    indented code',
    '',
    '| head |',
    '| ---- |',
    '| cell |',
  ].join('\n');

  it('draws every text of every kind of piece deaf to the system text size', () => {
    show(EVERY_PIECE);
    const texts = hostTexts();
    // Guards the next check, which an empty list of texts would also pass.
    expect(texts.length).toBeGreaterThan(15);
    expect(texts.filter((node) => node.props.allowFontScaling !== false)).toEqual([]);
  });

  it.each([
    ['paragraph text', 'plain ', 1],
    ['strong text', 'strong', 1],
    ['a heading', 'Heading', 1.4],
    ['a list item', 'bullet item', 1],
    ['a list number', '3.', 1],
    ['a table cell', 'cell', 1],
  ])('draws %s at the fixed scale of its stated size', (_name, content, factor) => {
    show(EVERY_PIECE, 20);
    // With size 20 the heading is expected at 20 * 1.4 = 28 times TEXT_SCALE. Applying the scale
    // in the style sheet as well as in the text view would break this.
    expect(sizeOf(content)).toBeCloseTo(20 * factor * TEXT_SCALE, 5);
  });
});

describe('ContentMarkdown pictures and long texts', () => {
  const mainCubit = new MainCubit(jest.fn(), jest.fn());

  function show(text: string) {
    return renderWithProviders(
      <MainCubitProvider cubit={mainCubit}>
        <ContentMarkdown text={text} testID="content" />
      </MainCubitProvider>,
    );
  }

  it('draws a picture from the web through the picture view', () => {
    show('Before\n\n![the shepherd](https://images.example/shepherd.png)\n\nAfter');
    const image = screen.getByTestId('content-picture-image');
    // The source may be one object or a list of them; wrapping and flattening gives a list either
    // way.
    expect([image.props.source].flat()).toEqual([
      expect.objectContaining({ uri: 'https://images.example/shepherd.png' }),
    ]);
    expect(screen.getByLabelText('the shepherd')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
  });

  // The parser lets these addresses through, so a picture view is built and the refusal shows as
  // its placeholder.
  it.each([
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
    ['another scheme', 'ftp://images.example/a.png'],
    ['a malformed address', 'https//images.example/a.png'],
  ])('draws the placeholder for a picture from %s', (_name, address) => {
    show(`![cover](${address})`);
    expect(screen.getByTestId('content-picture-failed')).toBeTruthy();
    expect(screen.queryByTestId('content-picture-image')).toBeNull();
  });

  // Here the parser itself refuses the address, so no picture node exists and there is no
  // placeholder to look for.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///sdcard/a.png'],
  ])('draws no picture at all for one from %s', (_name, address) => {
    show(`![cover](${address})`);
    expect(screen.queryByTestId('content-picture-image')).toBeNull();
  });

  it('draws the beginning of a text too long to read, closed by the mark', () => {
    const paragraph = 'The Lord is my shepherd; I shall not want. '.repeat(10);
    // Each paragraph is 43 * 10 characters plus two line ends, so the source has 432 * 2000 =
    // 864,000 characters.
    show(`${paragraph}\n\n`.repeat(2_000));
    // Counting only string children keeps nested text from being added again for each wrapper.
    const drawn = screen.UNSAFE_root.findAll(isHostText)
      .map((node) => (typeof node.props.children === 'string' ? node.props.children : ''))
      .join('');
    expect(drawn.length).toBeLessThanOrEqual(MARKDOWN_LIMITS.maxLength);
    // The lower bound shows that a real part of the text is drawn, not just the mark.
    expect(drawn.length).toBeGreaterThan(MARKDOWN_LIMITS.maxLength / 2);
    expect(screen.getByText(CUT_MARK)).toBeTruthy();
  });
});
