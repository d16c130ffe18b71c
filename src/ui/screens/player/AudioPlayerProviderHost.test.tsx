/*
 * Exercises how the host creates, shares and disposes the provider, using a real `AudioController`
 * over a fake chapter player. The tests with a host take a fresh set from `setUp`, whose
 * `Consumer` counts its renders and records the provider it looks up. Those records are then
 * compared across a rerender, a controller change or an unmount. The last test renders a lookup
 * with no host above it and expects the render to throw.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { AudioModel } from '@/core/data/model/app/AudioModel';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { AudioController } from '@/core/providers/AudioController';

import { AudioPlayerProvider } from './AudioPlayerProvider';
import {
  AudioPlayerProviderHost,
  useAudioController,
  useAudioPlayerProvider,
} from './AudioPlayerProviderHost';

function setUp() {
  const player = new FakeChapterPlayer();
  // Wrapped in `jest.fn` so that a test can tell when the provider is made and how often.
  const create = jest.fn(() => new AudioPlayerProvider(new AudioController(player)));
  const seen: AudioPlayerProvider[] = [];
  let renders = 0;
  function Consumer() {
    renders += 1;
    seen.push(useAudioPlayerProvider());
    return <Text>consumer</Text>;
  }
  // `renders` is handed out as a function because the count is a local number: returned directly,
  // it would stay at 0.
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
    expect(create).not.toHaveBeenCalled();

    // The host keeps its place in the tree, so React updates it instead of mounting a new one, and
    // the consumers are the first lookups it sees.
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
    // Read after the first render, so that the comparison covers just what opening the playlist
    // causes.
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

    // Two items are loaded after the unmount, so a step forward has somewhere to go; index 0 shows
    // that the remote press is no longer acted on.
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
    // React reports an error thrown while rendering through `console.error`; silencing it keeps
    // the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(/no AudioPlayerProviderHost/);
    jest.restoreAllMocks();
  });
});
