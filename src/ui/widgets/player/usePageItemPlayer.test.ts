/*
 * Runs the hook against a fake item player and reads the fake's call log to check the order of its
 * work: set the source, play, pause, and on unmount stop and release. The work starts in an effect
 * and is not awaited by the hook, so the tests let it settle inside act before they look.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';

import { usePageItemPlayer } from './usePageItemPlayer';

function setUp(audioUrl: string | null | undefined) {
  const player = new FakeItemPlayer();
  const hook = renderHook(() => usePageItemPlayer(audioUrl, () => player));
  return { player, hook };
}

describe('usePageItemPlayer', () => {
  it('sets the one source, then plays and pauses at once: the recording stands ready', async () => {
    const { player, hook } = setUp('https://content.test/story.wav');
    // An empty async act lets the awaited setSources, play and pause finish.
    await act(async () => {});

    expect(hook.result.current).toBe(player);
    expect(player.calls).toEqual(['setSources:1', 'play', 'pause']);
    expect(player.engine.uri).toBe('https://content.test/story.wav');
    expect(player.playing.value).toBe(false);
    expect(player.positionMs.value).toBe(0);
  });

  // The blank row holds because the address is trimmed before it is compared with the empty
  // string.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['blank', '  '],
  ])('an %s address sets no source and plays nothing', async (_case, url) => {
    const { player } = setUp(url);
    await act(async () => {});
    expect(player.calls).toEqual([]);
  });

  it('closing the page stops the recording and frees the player', async () => {
    const { player, hook } = setUp('https://content.test/story.wav');
    await act(async () => {
      await player.play();
    });
    // Empties the log in place, so calls[0] below is the first call made by the unmount.
    player.calls.length = 0;

    hook.unmount();

    expect(player.calls[0]).toBe('stop');
    expect(player.calls).toContain('release');
    expect(player.engine.released).toBe(true);
    expect(player.engine.playing).toBe(false);
  });

  it('a page closed before its source was set never starts it', async () => {
    // With autoLoad off the source stays pending until reportLoaded, so the unmount falls before
    // the hook's check of its cancelled flag.
    const player = new FakeItemPlayer({ autoLoad: false });
    const hook = renderHook(() => usePageItemPlayer('https://content.test/slow.wav', () => player));
    hook.unmount();
    await act(async () => {
      player.reportLoaded();
    });
    expect(player.calls).not.toContain('play');
  });
});
