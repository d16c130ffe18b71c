/*
 * Renders the chapter text and the verse menu over one shared pair of cubits and checks that the
 * underlined verses are the ones the next menu action takes. A row of `SEQUENCES` is played as
 * presses, the underlines are read from the rendered styles, and then one entry of `TAKERS` runs
 * an action and reports the verses it received. The takers look in different places (saved notes,
 * repository calls, shared text), and each turns its finding into sorted verse numbers so that one
 * expected list fits them all. Verse numbers and segment positions differ because headings take
 * positions too.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GeneralRequest, HighlightRequest } from '@/core/data/model';
import { Books } from '@/core/data/model/app/bible/Books';
import { inject } from '@/core/di/ServiceRegistry';
import { systemClipboard } from '@/core/platform/clipboard';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { useObservable } from '@/core/state/hooks';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import * as toasts from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { BibleCubit } from '../cubit/BibleCubit';
import { BibleCubitProvider } from '../cubit/BibleCubitContext';
import { chapterOf, FakeBibleRepository, flush } from '../cubit/testing/readerTestKit';
import { makePreference, SIGNED_IN_USER } from '@/test-utils/preferences';
import { BibleRepository } from '../repository/BibleRepository';
import { BibleText } from './BibleText';
import type { ReaderScope } from './ReaderScope';
import { VerseMenu } from './verse_menu/VerseMenu';

// Jest hoists this call above the imports, so the factory loads its replacement with
// `requireActual` instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/** AAA 1: a heading, verses 1 and 2 at positions 1 and 2, a heading, verses 3 and 4 at 4 and 5. */
const POSITION_OF_VERSE: Record<number, number> = { 1: 1, 2: 2, 3: 4, 4: 5 };

/**
 * The repository registered with `inject` is the same object the cubit receives, so calls made
 * through either end up in one `calls` list for the takers to read.
 */
function setUp() {
  const repository = new FakeBibleRepository();
  const preference = makePreference({ values: { appLocale: 'en' }, user: SIGNED_IN_USER });
  inject.registerSingleton(Preference, preference);
  inject.registerSingleton(BibleRepository, repository);
  const mainCubit = new MainCubit(jest.fn());
  mainCubit.allBooks = [
    new Books({
      id: 1,
      name: 'Book AAA',
      nameShort: 'aaa',
      code: 'AAA',
      abbreviation: 'aaa',
      chapters: [chapterOf('AAA', 1, ['Heading', 1, 2, 'Middle', 3, 4])],
    }),
  ];
  const bibleCubit = new BibleCubit(preference, repository);
  bibleCubit.showChapter({ bookIndex: 0, chapterIndex: 0 }, mainCubit.allBooks);
  const scope: ReaderScope = { bibleCubit, mainCubit };
  const controller = new AudioController(new FakeChapterPlayer());
  const player = new FakeItemPlayer();

  /** The verse menu as the reader shows it: only while its flag is on. */
  function Menu() {
    // Subscribing to the flag matters for the copy sequence: copy closes the menu, and the next
    // verse tap has to bring it back before a taker can press one of its controls.
    const shown = useObservable(mainCubit.showVerseMenu);
    if (!shown) return null;
    return (
      <VerseMenu
        scope={scope}
        audioController={controller}
        defaultAudio={StreamAudioAddresses.chapterModel(0, 0)}
        player={player}
      />
    );
  }

  renderWithProviders(
    <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
      <MainCubitProvider cubit={mainCubit}>
        <BibleCubitProvider cubit={bibleCubit}>
          <BibleText />
          <Menu />
        </BibleCubitProvider>
      </MainCubitProvider>
    </AudioPlayerProviderHost>,
    { language: 'en', withHosts: true },
  );
  return { repository, mainCubit, controller };
}

type Setup = ReturnType<typeof setUp>;

const press = async (testID: string) => {
  // The flush runs inside `act`, so promise work started by the press can settle before the next
  // step. `getByTestId` throws when the control is not on screen, which makes a sequence fail at
  // the step that lost it.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });
};

/** A step of the user: a tap on a verse (by its number), or a control of the verse menu. */
type Step = number | 'bookmark' | 'note' | 'yellow' | 'clear' | 'copy';

const CONTROL: Record<Exclude<Step, number>, string> = {
  bookmark: 'verse-menu-bookmark',
  note: 'verse-menu-note',
  yellow: 'verse-menu-color-yellow',
  clear: 'verse-menu-clear',
  copy: 'verse-menu-copy',
};

async function run(steps: readonly Step[]) {
  for (const step of steps) {
    // Verses are rendered under their segment position: step 3 presses `verse-4`, because two
    // headings and two verses come before it.
    if (typeof step === 'number') await press(`verse-${POSITION_OF_VERSE[step]}`);
    else await press(CONTROL[step]);
  }
}

/** The verses the chapter draws underlined, by number. */
const underlined = () =>
  Object.entries(POSITION_OF_VERSE)
    .filter(
      ([, position]) =>
        StyleSheet.flatten(screen.getByTestId(`verse-${position}`).props.style)
          .textDecorationLine === 'underline',
    )
    .map(([verse]) => Number(verse));

/**
 * The pattern captures a single digit, and the default sort compares as text. Both are enough for
 * verses 1 to 4, but a fixture with verse 10 would need a change here.
 */
const verseNumbersIn = (text: string) =>
  [...text.matchAll(/AAA 1 verse (\d)/g)].map((m) => Number(m[1])).sort();

/** Each action of the menu, run on what is selected now, and the verses it took, by number. */
const TAKERS: Record<string, (setup: Setup) => Promise<number[]>> = {
  note: async () => {
    // The notes are static on `MainCubit`, so a sequence that already pressed note has left
    // entries behind. Without clearing them, [2, 'note', 2] would count the first note as well.
    MainCubit.clearNotes();
    await press('verse-menu-note');
    return MainCubit.notes.map((item) => item.id ?? -1).sort();
  },
  bookmark: async ({ repository }) => {
    await press('verse-menu-bookmark');
    // The last call is the one that counts: in [1, 'bookmark', 2, 3] the first create carries
    // verse 1 and the last carries 2 and 3. If there was no call, the result is an empty list and
    // the comparison fails.
    const call = repository.calls.filter((c) => c.operation === 'createBookmark').at(-1);
    return ((call?.args[0] as GeneralRequest | undefined)?.verses ?? [])
      .map((v) => v.verse ?? -1)
      .sort();
  },
  highlight: async ({ repository }) => {
    await press('verse-menu-color-green');
    const call = repository.calls.filter((c) => c.operation === 'createHighlight').at(-1);
    // Highlight requests carry segment positions where bookmarks carry verse numbers, so positions
    // 4 and 5 have to be turned back into verses 3 and 4.
    const positions = ((call?.args[0] as HighlightRequest | undefined)?.verses ?? []).map(
      (v) => v.verse,
    );
    // Integer-like keys are listed in ascending order, so the result needs no sort.
    return Object.entries(POSITION_OF_VERSE)
      .filter(([, position]) => positions.includes(position))
      .map(([verse]) => Number(verse));
  },
  share: async ({ mainCubit }) => {
    const share = jest.spyOn(mainCubit, 'shareBibleVerse').mockResolvedValue(undefined);
    await press('verse-menu-share');
    return verseNumbersIn(share.mock.calls.at(-1)?.[0] ?? '');
  },
};

beforeEach(() => {
  jest.spyOn(AppNavigation.instance, 'push').mockResolvedValue(undefined);
  jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
  jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
});

// The notes and the service registry outlive a test; left alone, they would leak into the next
// `setUp`.
afterEach(() => {
  MainCubit.clearNotes();
  inject.reset();
  jest.restoreAllMocks();
});

/**
 * Each row holds a title, the steps and the verses expected afterwards. Bookmark and note use up
 * the selection, while a colour, clear and copy leave it. In [1, 2, 'yellow', 1] verses 1 and 2
 * stay selected after yellow, and the second tap on 1 removes it, leaving [2].
 */
const SEQUENCES: [string, Step[], number[]][] = [
  ['verses bookmarked, then two more tapped', [1, 'bookmark', 2, 3], [2, 3]],
  ['a bookmarked verse tapped again', [1, 'bookmark', 1], [1]],
  ['a verse highlighted, then another tapped', [1, 'yellow', 2], [1, 2]],
  ['two verses highlighted, then one of them deselected', [1, 2, 'yellow', 1], [2]],
  ['highlights cleared, then another verse tapped', [1, 'clear', 3], [1, 3]],
  ['verses copied, then another tapped', [1, 'copy', 4], [1, 4]],
  ['a note written, then the same verse tapped again', [2, 'note', 2], [2]],
];

describe('the reader’s selection: what is underlined is what the next action takes', () => {
  describe.each(SEQUENCES)('%s', (_, steps, expected) => {
    it.each(Object.keys(TAKERS))('underlines them, and %s takes them', async (taker) => {
      const setup = setUp();
      await run(steps);
      // The underlines are read before the taker runs, because bookmark and note empty the
      // selection.
      expect(underlined()).toEqual(expected);
      expect(await TAKERS[taker]!(setup)).toEqual(expected);
    });
  });

  it.each<[string, Step[]]>([
    ['a bookmark', [1, 2, 'bookmark']],
    ['a note', [1, 2, 'note']],
  ])('%s takes the selection: nothing stays underlined', async (_, steps) => {
    setUp();
    await run(steps);
    expect(underlined()).toEqual([]);
  });
});
