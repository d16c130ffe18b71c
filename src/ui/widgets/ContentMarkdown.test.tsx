/*
 * Renders Markdown through the real component and checks what is drawn and what a tap on a link
 * does. The link cases replace the verse parser and the navigation with spies, so they test which
 * values travel from the link to the opened page, not how a verse code is parsed.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { Verse } from '@/core/data/model/app/bible/Verse';
import { Routes } from '@/core/navigation/Routes';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ParserUrlVerses } from '@/core/utils/ParserUrlVerses';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { ContentMarkdown } from './ContentMarkdown';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

describe('ContentMarkdown', () => {
  const mainCubit = new MainCubit(jest.fn(), jest.fn());
  const verses = [new Verse({ number: 3, text: 'verse three' })];

  // The spies sit on objects shared by the whole module, so without this they would stay replaced
  // in later tests.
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

  // In the second case the text is split between an emphasis node and a plain one, and must be
  // joined to "John 3:16". The third address names no verse, yet takes the same path as the
  // others.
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
    const parse = jest.spyOn(ParserUrlVerses, 'parseCodeVerses').mockReturnValue(verses);
    const push = jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined);
    const openURL = jest.spyOn(Linking, 'openURL');
    show(`Read ${markdown} today`);
    fireEvent.press(screen.getByRole('link'));
    // The parser gets the link's address, while the page gets the text the reader saw as its code;
    // the two must not be swapped.
    expect(parse).toHaveBeenCalledWith(target, mainCubit);
    expect(push).toHaveBeenCalledWith(Routes.ShareBibleVerse, { code: visible, verses });
    expect(openURL).not.toHaveBeenCalled();
  });

  // The Markdown parser itself refuses the javascript scheme, so no link node is made and the
  // component's link rule never runs for it.
  it('draws a script address as plain text, not as a link', () => {
    show('[elsewhere](javascript:alert(1))');
    expect(screen.queryByRole('link')).toBeNull();
  });
});
