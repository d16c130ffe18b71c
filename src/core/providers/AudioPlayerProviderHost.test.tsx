/*
 * Checks how `AudioPlayerProviderHost` makes, shares and disposes the provider, and how a failed
 * play reaches the user. The first group renders a counting consumer under a bare host; the second
 * needs the full app providers, because the toast has to appear on screen. In both, a
 * `FakeChapterPlayer` is kept by the test, so events can be raised on it even after the host or
 * provider has gone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { AudioModel } from '@/core/data/model/app/AudioModel';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';
import { inject } from '@/core/di/ServiceRegistry';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';

import { AudioPlayerProvider } from './AudioPlayerProvider';
import {
  AudioPlayerProviderHost,
  useAudioController,
  useAudioPlayerProvider,
} from './AudioPlayerProviderHost';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

function setUp() {
  const player = new FakeChapterPlayer();
  const create = jest.fn(() => new AudioPlayerProvider(new AudioController(player)));
  const seen: AudioPlayerProvider[] = [];
  let renders = 0;
  function Consumer() {
    renders += 1;
    seen.push(useAudioPlayerProvider());
    return <Text>consumer</Text>;
  }
  // `renders` is handed out as a function, since a plain number would stay at the 0 it had here.
  return { player, create, seen, Consumer, renders: () => renders };
}

describe('AudioPlayerProviderHost', () => {
  it('makes one provider, on the first lookup, for every view below', () => {
    const { create, seen, Consumer } = setUp();
    const view = render(
      <AudioPlayerProviderHost create={create}>
        <Text>no lookup</Text>
      </AudioPlayerProviderHost>,
    );
    // A host whose children never look the provider up has not made one, so no controller exists
    // yet either.
    expect(create).not.toHaveBeenCalled();

    view.rerender(
      <AudioPlayerProviderHost create={create}>
        <Consumer />
        <Consumer />
      </AudioPlayerProviderHost>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(seen[1]);
  });

  it('a view that looks the provider up is not built again when the controller notifies', async () => {
    const { create, seen, Consumer, renders } = setUp();
    render(
      <AudioPlayerProviderHost create={create}>
        <Consumer />
      </AudioPlayerProviderHost>,
    );
    // The notification goes to the controller's listeners. The provider stays the same object and
    // does not notify, so the count must not move.
    const before = renders();
    const controller = seen[0].audioController;
    await act(async () => {
      await controller.openPlayer(
        controller.setAudioPlaylist([new AudioModel({ verseCode: 'a' })]),
      );
    });
    expect(renders()).toBe(before);
  });

  it('lets go of the player when the host goes', async () => {
    const { create, seen, Consumer, player } = setUp();
    const view = render(
      <AudioPlayerProviderHost create={create}>
        <Consumer />
      </AudioPlayerProviderHost>,
    );
    const provider = seen[0];
    view.unmount();
    expect(provider.isDisposed).toBe(true);

    // Loaded directly on the player, which outlives the host. Two items give the button somewhere
    // to go, so staying at 0 shows that the handler is gone.
    await player.load([
      { id: '1', url: 'u1', title: 't', artist: 't', artwork: 'a' },
      { id: '2', url: 'u2', title: 't', artist: 't', artwork: 'a' },
    ]);
    player.pressRemoteNext();
    expect(player.currentIndex.value).toBe(0);
  });

  it('a lookup without a host says so', () => {
    function Orphan() {
      useAudioController();
      return null;
    }
    // React logs errors thrown while rendering; silencing that keeps the expected failure out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(/no AudioPlayerProviderHost/);
    jest.restoreAllMocks();
  });
});

describe('a chapter that cannot be played', () => {
  const chapter = (n: number) => ({
    id: String(n),
    url: `https://stream.test/play/1/${n}`,
    title: 't',
    artist: 't',
    artwork: 'a',
  });

  // Timers still pending, such as those of a shown toast, are run inside `act` while the fake
  // clock is installed; switching to real timers first would leave them unrun.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    inject.reset();
  });

  // Leaves the playlist opened but paused. No view here looks the provider up, yet failures are
  // heard, because the provider subscribes to its controller in its constructor.
  async function setUpShown(language: 'en' | 'ar') {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = new FakeChapterPlayer();
    const provider = new AudioPlayerProvider(new AudioController(player));
    renderWithProviders(
      <AudioPlayerProviderHost create={() => provider}>
        <Text>reader</Text>
      </AudioPlayerProviderHost>,
      { language, withHosts: true },
    );
    await act(async () => {
      const controller = provider.audioController;
      await controller.openPlayer(
        controller.setAudioPlaylist([new AudioModel({ verseCode: 'Gen 1' })]),
      );
    });
    return { player, provider };
  }

  it.each(['en', 'ar'] as const)(
    'is reported with a toast once play was asked for (%s)',
    async (language) => {
      const { player } = await setUpShown(language);
      const message = tr('chapter_cannot_play', language);
      // Makes sure a real translation is compared: if the text were only the key, finding it on
      // screen would prove nothing about the language.
      expect(message).not.toBe('chapter_cannot_play');

      // Loading in advance while paused fails quietly …
      await act(async () => player.failItem('network error'));
      expect(screen.queryByText(message)).toBeNull();

      // … but a play that fails says so.
      await act(async () => player.play());
      await act(async () => player.failItem('network error'));
      expect(screen.getByText(message)).toBeTruthy();
      // The playlist has a single item, so there is nothing to pass on to and playback stops.
      expect(player.isPlaying.value).toBe(false);
    },
  );

  it('is not reported once the provider has gone', async () => {
    const report = jest.fn();
    const player = new FakeChapterPlayer();
    const provider = new AudioPlayerProvider(new AudioController(player), report);
    // Loading past the controller leaves `playlistModels` null; the failure then carries a null
    // model and is still reported.
    await player.load([chapter(1)]);
    await player.play();
    player.failItem();
    // No wait is needed: the listeners are told inside the event handler, before the async move
    // begins.
    expect(report).toHaveBeenCalledTimes(1);

    // Play is requested again below, so the count staying at 1 is due to the disposal and not to a
    // paused player.
    provider.dispose();
    await player.play();
    player.failItem();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
