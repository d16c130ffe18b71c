/*
 * Tests the single-action verse menu inside the real BibleScreen, with a fake repository and a
 * fake chapter player. openReader puts the menu into the shared ReaderSlots, registers the
 * services, renders the app shell, navigates to the first chapter and loads that chapter on the
 * player. Each test then taps verses, presses the menu entry and compares the exact list of player
 * calls, so anything the set-up itself caused is cleared first. Because ReaderSlots, the service
 * registry and the timers outlive a test, afterEach puts them back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AudioSegment } from '@/core/data/model/app/AudioSegment';
import { inject } from '@/core/di/ServiceRegistry';
import { Routes } from '@/core/navigation/Routes';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { Preference } from '@/core/providers/Preference';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { StreamAudioAddresses } from '@/core/utils/StreamAudioAddresses';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { TestNavigator } from '@/test-utils/TestNavigator';
import {
  FakeBibleRepository,
  makePreference,
  smallBible,
} from '@/ui/screens/bible/cubit/testing/readerTestKit';
import { BibleRepository } from '@/ui/screens/bible/repository/BibleRepository';
import { BibleScreen } from '@/ui/screens/bible/screens/BibleScreen';
import { ReaderSlots } from '@/ui/screens/bible/widgets/ReaderSlots';
import { PAGE_TURN_MS, SwipeHelper } from '@/ui/screens/bible/widgets/SwipeHelper';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import * as toasts from '@/core/utils/toasts';

import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';
import { InterimVerseMenu } from './InterimVerseMenu';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

let player: FakeChapterPlayer;
let controller: AudioController;
let mainCubit: MainCubit;

/** Opens the reader on AAA 1 (a heading, then verses 1 to 3) with the interim menu installed. */
async function openReader() {
  // Installed before anything renders, so timers started by the reader are fake ones that a test
  // moves forward itself.
  jest.useFakeTimers();
  ReaderSlots.verseMenu = InterimVerseMenu;
  const repository = new FakeBibleRepository();
  // Three start marks in seconds. The first test expects seek:2000 for verse 2, which fits the
  // second mark, 2.6, taken as whole seconds and then given in milliseconds.
  repository.alwaysSucceed('checkAudio', () => [0.5, 2.6, 5.3].map((s) => new AudioSegment(s)));
  inject.registerSingleton(Preference, makePreference({ values: { appLocale: 'en' } }));
  inject.registerSingleton(BibleRepository, repository);
  player = new FakeChapterPlayer();
  controller = new AudioController(player);
  mainCubit = new MainCubit(jest.fn());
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
    // Advancing by 0 ms lets promise callbacks and timers already due run, so the reader is on
    // screen before a test queries it.
    await jest.advanceTimersByTimeAsync(0);
  });
  // The chapter on the player, as the book picker leaves it.
  await act(() =>
    controller.openPlayer(controller.setAudioPlaylist([StreamAudioAddresses.chapterModel(0, 0)])),
  );
  // Opening the chapter may record calls of its own. Emptying the array in place keeps the tests'
  // exact comparisons limited to what the menu causes.
  player.fake.calls.length = 0;
}

/**
 * A function, so each use looks at the current tree. The query form gives null for an absent menu,
 * where the get form would throw.
 */
const menu = () => screen.queryByTestId('verse-menu-play-from-here');

afterEach(() => {
  // Runs while the fake timers are still installed, ahead of the switch back to real ones below.
  SwipeHelper.cancelPendingTurn();
  ReaderSlots.verseMenu = null;
  inject.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the interim verse menu', () => {
  it('shows while verses are selected and plays the chapter from the last one', async () => {
    await openReader();
    expect(menu()).toBeNull();

    fireEvent.press(screen.getByTestId('verse-1'));
    fireEvent.press(screen.getByTestId('verse-2'));
    await act(async () => {
      fireEvent.press(menu()!);
      await jest.advanceTimersByTimeAsync(0);
    });

    // The full sequence for verse 2: play, jump to the verse's start, play again. toEqual on the
    // whole list also fails on an extra call.
    expect(player.fake.calls).toEqual(['play', 'seek:2000', 'play']);
    expect(menu()).toBeNull();
    const [model] = controller.playlistModels.value!;
    expect(model.listenURL).toBe(StreamAudioAddresses.verse(1, 1, 2));
    expect(model.name).toBe('Book AAA');

    // The reader's own item was filled: its next chapter turn points it at the chapter again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('chapter-next'));
      await jest.advanceTimersByTimeAsync(PAGE_TURN_MS);
    });
    // Identity, not equality: the same model object is still in the playlist and its URL was
    // rewritten in place.
    expect(controller.playlistModels.value![0]).toBe(model);
    expect(model.listenURL).toMatch(/\/1\/2\?token=/);
  });

  it('with no verse left in the selection tells the user so and plays nothing', async () => {
    await openReader();
    const toast = jest.spyOn(toasts, 'showInfoToast').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('verse-2'));
    // The second tap deselects the verse. The menu stays up with clickedVerses empty, so the press
    // hands on -1 as the verse number.
    fireEvent.press(screen.getByTestId('verse-2'));
    await act(async () => {
      fireEvent.press(menu()!);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(toast).toHaveBeenCalledWith('not_verse_selected');
    expect(player.fake.calls).toEqual([]);
    expect(menu()).not.toBeNull();
  });
});
