/*
 * Tests the download sheet from the outside, through what it shows and what reaches the fakes
 * behind it. Before each test the store, the files, the item player and the chapter player are
 * made anew; a test seeds or adjusts them, then renderSheet mounts the sheet inside its providers
 * and opens it. Presses go through act, so their promise work can run before the checks. The
 * chapter player tells which chapter to download, while the item player plays the files already
 * stored.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BookData } from '@/core/data/local/BookData';
import { HiveService, openBookDataBox } from '@/core/data/local/HiveService';
import { RecordStore } from '@/core/data/local/RecordStore';
import { inject } from '@/core/di/ServiceRegistry';
import { i18n } from '@/core/localization/i18n';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { MemoryDownloadFiles } from '@/core/platform/downloads/MemoryDownloadFiles';
import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';
import { MemoryPreferencesStore } from '@/core/platform/storage/MemoryPreferencesStore';
import { AudioController } from '@/core/providers/AudioController';
import { Preference } from '@/core/providers/Preference';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { BibleCubit } from '@/ui/screens/bible/cubit/BibleCubit';
import { BibleCubitProvider } from '@/ui/screens/bible/cubit/BibleCubitContext';
import { FakeBibleRepository } from '@/ui/screens/bible/cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import type { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { loadedMainCubit } from '@/core/providers/testing/lookupFixture';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { isolate } from '@/ui/widgets/bidi';

import { addedToDownloadsText } from './chapterDownloads';

import { DownloadSheet, inDirection } from './DownloadSheet';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name. The mock draws an icon as text, such as "MaterialIcons:pause", which the tests
// look for.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

let mainCubit: MainCubit;
let controller: AudioController;
let chapterPlayer: FakeChapterPlayer;
let store: HiveService;
let files: MemoryDownloadFiles;
let itemPlayer: FakeItemPlayer;
let toasts: string[];

// Loaded once and shared by all the tests; the other variables are replaced before each one.
beforeAll(async () => {
  mainCubit = await loadedMainCubit();
});

beforeEach(async () => {
  const preference = makePreference();
  // Has to be registered before renderSheet, which takes the preference from the registry to build
  // the cubit.
  inject.registerSingleton(Preference, preference);
  chapterPlayer = new FakeChapterPlayer();
  controller = new AudioController(chapterPlayer);
  store = new HiveService(
    await openBookDataBox(new RecordStore(async () => new MemoryPreferencesStore())),
  );
  // By default any address is answered with status 200; a test that needs progress or an error
  // calls serveOthers again before it presses.
  files = new MemoryDownloadFiles().serveOthers({ status: 200 });
  // The 65 000 ms are what the sheet shows as 1:05 once a file is loaded.
  itemPlayer = new FakeItemPlayer({ durationMs: 65_000 });
  toasts = [];
});

afterEach(() => inject.reset());

/** Opens a chapter (0-based positions) on the chapter player, as the reader does. */
async function openChapter(bookIndex: number, chapterIndex: number) {
  // The positions count from 0 while listName counts from 1, so openChapter(1, 2) belongs with
  // listName(2, 3).
  const model = StreamAudioAddresses.chapterModel(bookIndex, chapterIndex);
  await controller.openPlayer(controller.setAudioPlaylist([model]));
}

const listName = (book: number, chapter: number) =>
  `${mainCubit.selectedCodeTextFromBible(book, chapter)}_audio.mp3`;

/**
 * The sheet always gets the file name of book 1, chapter 1, so a download of another chapter must
 * have taken it from the chapter player.
 */
async function renderSheet(language: 'ar' | 'en' = 'en') {
  const bibleCubit = new BibleCubit(inject.get(Preference), new FakeBibleRepository());
  const view = renderWithProviders(
    <MainCubitProvider cubit={mainCubit}>
      <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
        <BibleCubitProvider cubit={bibleCubit}>
          <DownloadSheet
            fileName={listName(1, 1)}
            deps={{
              // The store is the one that seed fills, so records added before rendering are there
              // when the sheet opens it.
              openStore: async () => store,
              files,
              // The same fake is handed over each time, which lets a test read its calls even
              // after the sheet is closed.
              createPlayer: () => itemPlayer,
              toast: { info: (t) => toasts.push(t), error: (t) => toasts.push(t) },
              print: () => undefined,
            }}
          />
        </BibleCubitProvider>
      </AudioPlayerProviderHost>
    </MainCubitProvider>,
    { language },
  );
  // Lets the work started by mounting finish before the button is pressed.
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('download-sheet-button')));
  return view;
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** A text as shown, without the marks that start it in the interface's direction and isolate it. */
const text = (testID: string) =>
  String(screen.getByTestId(testID).props.children).replace(/^[\u200E\u200F]|[\u2068\u2069]/g, '');
/** The row that reads `line` ("1- name") in the English interface. */
const row = (line: string) =>
  screen.getByText(
    inDirection(
      line.replace(/^(\d+- )(.*)$/, (_, n, name) => n + isolate(name)),
      'ltr',
    ),
  );
/**
 * The query form gives an empty list where the get form would throw, as the test of the empty
 * sheet needs.
 */
const rows = () => screen.queryAllByTestId(/^download-row-\d+$/);

/**
 * Stores a file and its record for the first chapters of book 1. The record counts from 0 and the
 * path and name from 1: the last of seed(3) is BookData(0, 2) at 1_3.mp3.
 */
async function seed(count: number) {
  for (let chapter = 1; chapter <= count; chapter++) {
    const path = `virtual://cache/1_${chapter}.mp3`;
    files.files.set(path, `chapter ${chapter}`);
    await store.addBookData(new BookData(0, chapter - 1, listName(1, chapter), path));
  }
}

describe('DownloadSheet', () => {
  it.each([
    ['en', '0 / 18', '0:00', '1:40'],
    ['ar', '٠ / ١٨', '٠:٠٠', '١:٤٠'],
  ] as const)(
    'shows the limit, an empty count and list, and an idle player (%s)',
    async (language, count, position, length) => {
      await renderSheet(language);
      expect(screen.getByText(tr('download', language))).toBeTruthy();
      expect(screen.getByText(tr('downloaded_chapters', language))).toBeTruthy();
      expect(screen.getByText(tr('download_Chapter', language))).toBeTruthy();
      expect(screen.getByText(tr('my_downloads', language))).toBeTruthy();
      // The limit sentence is expected in English in both runs, while the digits of the count and
      // the times follow the interface language.
      expect(text('download-limit-text')).toContain('You have a download limit for 18 chapters');
      expect(text('download-count')).toBe(count);
      expect(rows()).toHaveLength(0);
      // Started in the interface's direction, whatever script the name is in.
      expect(screen.getByTestId('offline-label').props.children).toBe(
        inDirection(isolate('Unknown File'), language === 'ar' ? 'rtl' : 'ltr'),
      );
      expect(text('offline-position')).toBe(position);
      // No file is loaded yet, so the length is the idle 1:40 and not the fake player's 1:05.
      expect(text('offline-length')).toBe(length);
      expect(screen.getByTestId('offline-slider').props.accessibilityValue).toMatchObject({
        min: 0,
        max: 100,
      });
    },
  );

  it('downloads the chapter the chapter player is on and lists it at once', async () => {
    await openChapter(1, 2);
    await renderSheet();

    await press('download-chapter');

    expect(text('download-count')).toBe('1 / 18');
    expect(row(`1- ${listName(2, 3)}`)).toBeTruthy();
    expect(toasts).toEqual([addedToDownloadsText(listName(2, 3))]);
    // A single key also shows that no partial file is left beside the finished one.
    expect([...files.files.keys()]).toEqual(['virtual://cache/2_3.mp3']);
    // The info toast shows this text as it stands.
    expect(i18n.t(toasts[0])).toBe(toasts[0]);
  });

  it('shows how far a download has come and keeps its option disabled meanwhile', async () => {
    await openChapter(1, 2);
    // 1500 of 4000 is 37.5 percent, and the sheet is expected to round it down to 37.
    files.serveOthers({ status: 200, progress: [[1500, 4000]] });
    // Holds the reply back until release, so the state during the download can be checked.
    files.hold();
    await renderSheet();
    expect(screen.queryByTestId('download-progress')).toBeNull();

    await press('download-chapter');
    expect(text('download-progress-text')).toBe('37%');
    expect(screen.getByTestId('download-progress').props.accessibilityValue).toMatchObject({
      now: 37,
    });
    expect(screen.getByTestId('download-chapter')).toBeDisabled();
    // A second press during the download must not send a second request, which the count of
    // requested addresses shows.
    await press('download-chapter');
    expect(files.requested).toHaveLength(1);

    await act(async () => files.release());
    expect(screen.queryByTestId('download-progress')).toBeNull();
    expect(screen.getByTestId('download-chapter')).toBeEnabled();
    expect(text('download-count')).toBe('1 / 18');
  });

  it.each(['en', 'ar'] as const)(
    'says so in the interface language when a download fails (%s)',
    async (language) => {
      await openChapter(1, 2);
      files.serveOthers({ error: 'Network Error' });
      await renderSheet(language);

      await press('download-chapter');

      expect(toasts).toEqual([tr('download_failed', language)]);
      // i18next gives back the key when a translation is missing, and the check above would then
      // accept the bare key as the message.
      expect(tr('download_failed', language)).not.toBe('download_failed');
      expect(text('download-count')).toBe(language === 'ar' ? '٠ / ١٨' : '0 / 18');
      expect(screen.getByTestId('download-chapter')).toBeEnabled();
    },
  );

  it('deletes the second of three rows, renumbering the rest, and its file', async () => {
    await seed(3);
    await renderSheet();
    expect(text('download-count')).toBe('3 / 18');

    // Row ids count from 0 and the shown numbers from 1, so this removes the row that reads "2-",
    // and chapter 3 takes its number.
    await press('download-delete-1');

    expect(text('download-count')).toBe('2 / 18');
    expect(row(`1- ${listName(1, 1)}`)).toBeTruthy();
    expect(row(`2- ${listName(1, 3)}`)).toBeTruthy();
    // The shown line also holds a number and direction marks, so the name is searched as a part of
    // the text; an exact search would find nothing even if the row were still there.
    expect(screen.queryByText(listName(1, 2), { exact: false })).toBeNull();
    expect([...files.files.keys()]).toEqual(['virtual://cache/1_1.mp3', 'virtual://cache/1_3.mp3']);
  });

  it('plays a tapped row offline without touching the chapter player', async () => {
    await seed(3);
    await openChapter(0, 0);
    await act(async () => chapterPlayer.play());
    // A copy is needed: the fake keeps adding to its own list, and comparing that list with itself
    // would always pass.
    const chapterCalls = [...chapterPlayer.fake.calls];
    await renderSheet();

    await press('download-row-2');

    expect(text('offline-label')).toBe(listName(1, 3));
    expect(itemPlayer.queue.map((s) => s.uri)).toEqual(['memory:virtual://cache/1_3.mp3']);
    expect(itemPlayer.playing.value).toBe(true);
    expect(screen.getByText('MaterialIcons:pause')).toBeTruthy();
    expect(text('offline-length')).toBe('1:05');
    await act(async () => itemPlayer.reportPosition(61_000));
    expect(text('offline-position')).toBe('1:01');

    await press('offline-forward');
    // Forward adds 10 000 ms to the reported position: 61 000 becomes 71 000.
    expect(itemPlayer.calls.at(-1)).toBe('seek:71000@-');
    await press('offline-play-pause');
    expect(itemPlayer.playing.value).toBe(false);
    expect(screen.getByText('MaterialIcons:play-arrow')).toBeTruthy();
    // Playing, seeking and pausing offline added no call to the chapter player, which is still
    // playing its own chapter.
    expect(chapterPlayer.fake.calls).toEqual(chapterCalls);
    expect(chapterPlayer.isPlaying.value).toBe(true);
  });

  it('keeps the player playing when the sheet closes and releases it with the reader', async () => {
    await seed(1);
    const view = await renderSheet();
    await press('download-row-0');
    // Closing removes the sheet but not the component that holds the player, so playback goes on;
    // only the unmount below releases it.
    await press('download-sheet-close');
    expect(screen.queryByTestId('download-sheet')).toBeNull();
    expect(itemPlayer.playing.value).toBe(true);

    view.unmount();
    expect(itemPlayer.calls.at(-1)).toBe('release');
  });
});
