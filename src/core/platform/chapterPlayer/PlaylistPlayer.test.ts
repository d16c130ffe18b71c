/*
 * Drives the playlist player over a fake platform: the tests call the player as an app would, then
 * play the platform's part by finishing or failing items, reporting positions or pressing remote
 * buttons. Assertions read the observables, the emitted events and the fake's record of calls and
 * loads, where `loads[0]` is the load made on opening. Opening a playlist does not start it, so
 * tests that need playback call `play` first.
 */
import { FakeChapterPlayer, FakeTrackBackend } from './chapterPlayer';
import { PlaylistPlayer } from './PlaylistPlayer';
import type { ChapterPlayerItem } from './types';

/**
 * Ids count from 1 while positions count from 0, so `item(2)` sits at index 1.
 */
function item(n: number): ChapterPlayerItem {
  return {
    id: String(n),
    url: `https://stream.test/play/${n}?token=t`,
    title: `Item ${n}`,
    artist: `Item ${n}`,
    artwork: 'assets/images/logo.png',
  };
}

/**
 * Gives a player that is already on its first item, paused, with one load recorded.
 */
async function opened(count: number) {
  const player = new FakeChapterPlayer();
  await player.load(Array.from({ length: count }, (_, i) => item(i + 1)));
  return player;
}

describe('opening a playlist', () => {
  it('holds a copy of the items, on the first, paused, showing only the metadata', async () => {
    const items = [item(1), item(2)];
    const player = new FakeChapterPlayer();
    await player.load(items);
    items.push(item(3));

    expect(player.items).toHaveLength(2);
    expect(player.currentItem.value).toEqual(item(1));
    expect(player.isPlaying.value).toBe(false);
    // The url, which carries a token, is not among the shown fields.
    expect(player.fake.shownMetadata).toEqual({
      id: '1',
      title: 'Item 1',
      artist: 'Item 1',
      artwork: 'assets/images/logo.png',
    });
  });

  it('an empty list closes the player', async () => {
    const player = await opened(2);
    await player.play();
    await player.load([]);

    expect(player.currentIndex.value).toBeNull();
    expect(player.currentItem.value).toBeNull();
    expect(player.isPlaying.value).toBe(false);
    expect(player.fake.calls).toContain('clear');
    // With no items there is nothing to continue, so `append` refuses instead of opening a
    // playlist.
    expect(player.append([item(9)])).toBe(false);
  });
});

describe('moving through the playlist', () => {
  it('at the end of an item plays the next one and says so', async () => {
    const player = await opened(2);
    const changed = jest.fn();
    const ended = jest.fn();
    player.on('itemChanged', changed);
    player.on('itemEnded', ended);
    await player.play();
    player.finishItem();

    expect(ended).toHaveBeenCalledWith({ index: 0 });
    // The end is reported for the old index 0 and the change for the new index 1, with 'auto'
    // because nobody skipped.
    expect(changed).toHaveBeenCalledWith({ index: 1, item: item(2), reason: 'auto' });
    expect(player.fake.loads[1]).toMatchObject({ autoPlay: true });
    expect(player.isPlaying.value).toBe(true);
  });

  it.each([
    ['below the first', -1],
    ['past the last', 2],
    ['not a position', 0.5],
  ])('ignores a skip %s', async (_label, index) => {
    const player = await opened(2);
    // With two items the valid positions are 0 and 1. A refused skip returns before anything is
    // loaded, so the load from opening stays the only one.
    await expect(player.skipToIndex(index)).resolves.toBe(false);
    expect(player.currentIndex.value).toBe(0);
    expect(player.fake.loads).toHaveLength(1);
  });

  it('a skip while paused stays paused', async () => {
    const player = await opened(3);
    await player.skipToNext();
    // A skip takes over whether the app has asked to play, and here it never did.
    expect(player.fake.loads[1]).toMatchObject({ autoPlay: false });
    expect(player.isPlaying.value).toBe(false);
  });

  it('the notification buttons only report; the player does not move by itself', async () => {
    const player = await opened(3);
    const next = jest.fn();
    const previous = jest.fn();
    player.on('remoteNext', next);
    player.on('remotePrevious', previous);
    player.pressRemoteNext();
    player.pressRemotePrevious();

    expect(next).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledTimes(1);
    // Moving is left to whoever listens to the two events.
    expect(player.currentIndex.value).toBe(0);
  });
});

describe('play, pause, stop, seek', () => {
  it('stop rewinds and keeps the playlist', async () => {
    const player = await opened(2);
    await player.play();
    player.reportPosition(12_000, 60_000);
    await player.stop();

    expect(player.isPlaying.value).toBe(false);
    // The place goes back to 0 but the known length stays, because the same item is still current.
    expect(player.position.value).toEqual({ positionMs: 0, durationMs: 60_000 });
    expect(player.items).toHaveLength(2);
    expect(player.currentIndex.value).toBe(0);
  });

  it.each([
    [-4000, 'seek:0'],
    [1234.9, 'seek:1234'],
    [Number.NaN, 'seek:0'],
  ])('seeks %p as %s', async (target, call) => {
    const player = await opened(1);
    await player.seek(target);
    // -4000 is raised to 0, 1234.9 loses its fraction and NaN becomes 0 before the platform sees
    // the target.
    expect(player.fake.calls).toContain(call);
  });

  it('does nothing while nothing is open', async () => {
    const player = new FakeChapterPlayer();
    await player.play();
    await player.seek(1000);
    await player.pause();
    // Without a current item each of these calls returns before it reaches the platform.
    expect(player.fake.calls).toEqual([]);
    expect(player.isPlaying.value).toBe(false);
  });

  it('after a failure, play opens the item again and starts it', async () => {
    // The player logs each failure as a warning; the mock keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = await opened(1);
    const errors = jest.fn();
    player.on('itemError', errors);
    player.failItem('network error');
    expect(errors).toHaveBeenCalledWith({
      index: 0,
      message: 'network error',
      playRequested: false,
    });

    await player.play();
    // After a failure the item is loaded a second time, instead of the platform being told to
    // resume it.
    expect(player.fake.loads).toHaveLength(2);
    expect(player.fake.loads[1]).toMatchObject({ autoPlay: true });
    expect(player.isPlaying.value).toBe(true);
    warn.mockRestore();
  });

  it.each([
    ['while paused (loading in advance)', false, false],
    ['after play', true, true],
    ['after play and pause', true, false],
  ])('tells whether play was asked for when an item fails %s', async (_label, play, asked) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = await opened(2);
    const errors = jest.fn();
    player.on('itemError', errors);
    if (play) await player.play();
    // Pausing withdraws the request, so the last row expects false although play was called.
    if (play && !asked) await player.pause();
    player.failItem('network error');
    expect(errors).toHaveBeenCalledWith({
      index: 0,
      message: 'network error',
      playRequested: asked,
    });
    warn.mockRestore();
  });

  it('play after the end of the playlist lowers the finished flag', async () => {
    const player = await opened(1);
    await player.play();
    player.finishPlaylist();
    expect(player.playlistFinished.value).toBe(true);
    await player.play();
    expect(player.playlistFinished.value).toBe(false);
  });
});

describe('platform failures', () => {
  it('a backend call that throws becomes an error of the current item', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new FakeTrackBackend();
    // Replaced on this one instance before the player uses it, so the throw happens inside the
    // player's own call.
    backend.load = () => {
      throw new Error('decoder gone');
    };
    const player = new PlaylistPlayer(backend);
    const errors = jest.fn();
    player.on('itemError', errors);

    // The promise still resolves: a platform failure travels through `itemError`, not as a
    // rejection.
    await expect(player.load([item(1)])).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith({
      index: 0,
      message: 'decoder gone',
      playRequested: false,
    });
    warn.mockRestore();
  });

  it('a listener that throws does not keep the others from hearing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const player = await opened(1);
    const second = jest.fn();
    player.on('remoteNext', () => {
      throw new Error('boom');
    });
    // Added after the throwing listener, so it is reached only if the loop goes on past the error.
    player.on('remoteNext', second);
    player.pressRemoteNext();
    expect(second).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reports a position the platform cannot tell as 0', async () => {
    const player = await opened(1);
    // Neither NaN nor infinity is a usable time, so both fields fall back to 0.
    player.reportPosition(Number.NaN, Number.POSITIVE_INFINITY);
    expect(player.position.value).toEqual({ positionMs: 0, durationMs: 0 });
  });
});
