/*
 * Plays, stops and hands over audio from the verse menu of a real reader page, with a fake player
 * for the whole chapter and another for selected verses. openReader builds everything, puts the
 * chapter into the chapter player and clears its recorded calls. playSelection then taps verses
 * and starts them through the menu. The tests read the call logs of both players to see that one
 * gives way to the other. Everything runs on fake timers, so each press also has to let pending
 * work run.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AudioSegment } from '@/core/data/model/app/AudioSegment';
import { inject } from '@/core/di/ServiceRegistry';
import { Routes } from '@/core/navigation/Routes';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { systemClipboard } from '@/core/platform/clipboard';
import type { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { Preference } from '@/core/providers/Preference';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import * as toasts from '@/core/utils/toasts';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { TestNavigator } from '@/test-utils/TestNavigator';

import { FakeBibleRepository, smallBible } from '../cubit/testing/readerTestKit';
import { makePreference } from '@/test-utils/preferences';
import { BibleRepository } from '../repository/BibleRepository';
import { SwipeHelper } from '../widgets/SwipeHelper';
import { BibleScreen } from './BibleScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/** Every item player the views made, in order (the reader's selection player among them). */
const madePlayers: FakeItemPlayer[] = [];
// Replaces only the factory function, so the page builds its item players as usual but gets
// recorded fakes. The fake class is fetched inside because the factory runs ahead of the imports
// of this file.
jest.mock('@/core/platform/itemPlayer/itemPlayer', () => {
  const { FakeItemPlayer: Player } = jest.requireActual(
    '@/core/platform/itemPlayer/fakeItemPlayer',
  );
  return {
    createItemPlayer: () => {
      const player = new Player();
      madePlayers.push(player);
      return player;
    },
  };
});

let chapterPlayer: FakeChapterPlayer;
let controller: AudioController;

/** Opens the reader on AAA 1 (a heading, then verses 1 to 3). */
async function openReader() {
  // Switched on before anything is rendered, so that timers set while the page opens also belong
  // to the fake clock.
  jest.useFakeTimers();
  // The list outlives a single test. Emptying it makes index 0 below the first player of this
  // render.
  madePlayers.length = 0;
  const repository = new FakeBibleRepository();
  // Answers each timing request at once with the same three start times in seconds. The second,
  // 2.6, is the one behind the seek expected for verse 2.
  repository.alwaysSucceed('checkAudio', () => [0.5, 2.6, 5.3].map((s) => new AudioSegment(s)));
  inject.registerSingleton(Preference, makePreference({ values: { appLocale: 'en' } }));
  inject.registerSingleton(BibleRepository, repository);
  chapterPlayer = new FakeChapterPlayer();
  controller = new AudioController(chapterPlayer);
  const mainCubit = new MainCubit(jest.fn());
  mainCubit.allBooks = smallBible();
  renderWithProviders(
    <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
      <MainCubitProvider cubit={mainCubit}>
        <TestNavigator screens={{ BibleScreen }} />
      </MainCubitProvider>
    </AudioPlayerProviderHost>,
    { language: 'en' },
  );
  await act(async () => {
    void AppNavigation.instance.push(Routes.BibleScreen, { bookIndex: 0, chapterIndex: 0 });
    // Advancing by zero runs timers that are already due and lets pending promises settle, without
    // moving the clock.
    await jest.advanceTimersByTimeAsync(0);
  });
  await act(() =>
    controller.openPlayer(controller.setAudioPlaylist([StreamAudioAddresses.chapterModel(0, 0)])),
  );
  // Loading the chapter leaves its own entries in the log, which are dropped so that a test sees
  // only what the menu causes.
  chapterPlayer.fake.calls.length = 0;
  const selectionPlayer = madePlayers[0];
  return { mainCubit, selectionPlayer };
}

/**
 * Presses and lets the resulting promises settle in the same act, so the players have reacted when
 * it returns.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await jest.advanceTimersByTimeAsync(0);
  });
};

/** Taps the verses, then starts the selection on the menu's play control. */
async function playSelection(...positions: number[]) {
  for (const position of positions) fireEvent.press(screen.getByTestId(`verse-${position}`));
  // The first press brings up the play control, and the second press, on that control, starts the
  // sound.
  await press('verse-menu-play-selected');
  await press('verse-menu-play-control');
}

afterEach(() => {
  SwipeHelper.cancelPendingTurn();
  inject.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the verse menu in the reader', () => {
  it('plays the selection on the reader’s own item player', async () => {
    const { selectionPlayer } = await openReader();
    await playSelection(1, 2);
    expect(selectionPlayer.playing.value).toBe(true);
    expect(selectionPlayer.engine.calls).toContain(
      `replace:${StreamAudioAddresses.verse(1, 1, 1)}`,
    );
    // Starting the selection pauses the chapter player and asks nothing else of it, so the two do
    // not sound together.
    expect(chapterPlayer.fake.calls).toEqual(['pause']);
  });

  it('play from here stops the selection and plays the chapter from the last selected verse', async () => {
    const { selectionPlayer } = await openReader();
    await playSelection(1, 2);
    // Removes the pause caused by starting the selection, leaving only the calls made by the next
    // press.
    chapterPlayer.fake.calls.length = 0;
    await press('verse-menu-play-from-here');

    expect(screen.queryByTestId('verse-menu')).toBeNull();
    expect(selectionPlayer.playing.value).toBe(false);
    // Verse 2 starts at 2.6 seconds and the seek goes to 2000 milliseconds, so only the whole
    // seconds are used.
    expect(chapterPlayer.fake.calls).toEqual(['play', 'seek:2000', 'play']);
    const [model] = controller.playlistModels.value!;
    // Verses 1 and 2 were selected, and the item takes the address of verse 2, the last of them.
    expect(model.listenURL).toBe(StreamAudioAddresses.verse(1, 1, 2));
  });

  it('closing the menu with copy stops the selection it was playing', async () => {
    // The clipboard and the toast are replaced so that copying succeeds without a device clipboard
    // or a toast host.
    jest.spyOn(systemClipboard, 'setText').mockResolvedValue(true);
    jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
    const { selectionPlayer, mainCubit } = await openReader();
    await playSelection(3);
    await press('verse-menu-copy');
    expect(mainCubit.showVerseMenu.value).toBe(false);
    // The copy action itself has nothing to do with sound; the selection stops because the menu
    // closes.
    expect(selectionPlayer.playing.value).toBe(false);
  });
});
