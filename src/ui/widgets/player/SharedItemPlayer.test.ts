/*
 * Checks that several leases can share one platform player, with fakes recording what reaches it.
 * Leases are given sources up front, and the tests then play, seek or release them and compare the
 * shared player's `calls` with the state each lease shows. The central rule is ownership: commands
 * and events pass only between the player and the lease that holds it.
 */
import { AudioMetadata, type ItemPlayer } from '@/core/platform/itemPlayer';
import { FakeItemPlayer } from '@/core/platform/itemPlayer/fakeItemPlayer';

import { SharedItemPlayer } from './SharedItemPlayer';

const source = (uri: string) => ({ uri, tag: new AudioMetadata() });

/** A shared player over fakes, with the leases of three views given one source each. */
function setUp() {
  // Collects each player the factory makes, so its length tells whether one was opened at all and
  // that there is never a second.
  const made: FakeItemPlayer[] = [];
  const shared = new SharedItemPlayer(() => {
    // Source "b" alone lasts 4000 ms, so a length shown by a lease reveals which source it came
    // from.
    const player = new FakeItemPlayer({ durationMs: (uri) => (uri === 'b' ? 4000 : 9000) });
    made.push(player);
    return player;
  });
  const [a, b, c] = ['a', 'b', 'c'].map((uri) => {
    const lease = shared.lease();
    void lease.setSources([source(uri)]);
    return lease;
  }) as [ItemPlayer, ItemPlayer, ItemPlayer];
  return { shared, made, a, b, c };
}

const shownState = (lease: ItemPlayer) => ({
  playing: lease.playing.value,
  position: lease.positionMs.value,
  length: lease.durationMs.value,
  state: lease.processingState.value,
});
/**
 * What a lease shows before it plays, after losing the player and after the whole is released.
 */
const IDLE = { playing: false, position: 0, length: null, state: 'idle' };

describe('SharedItemPlayer', () => {
  it('opens nothing for leases that never play, however many', async () => {
    const { made, a, b } = setUp();
    await a.setSpeed(1.5);
    await b.setLoopMode('one');
    await a.pause();
    await a.stop();
    await a.seek(2000);
    // Speed and loop mode are merely remembered by the lease; pause, stop and seek have no player
    // to go to.
    expect(made).toHaveLength(0);
    expect(shownState(a)).toEqual(IDLE);
  });

  it('hands the first lease that plays its source, speed and loop mode', async () => {
    const { made, a, b } = setUp();
    await b.setSpeed(1.25);
    await b.setLoopMode('one');
    await b.play();
    expect(made).toHaveLength(1);
    const player = made[0]!;
    expect(player.engine.uri).toBe('b');
    // The loop mode and speed set before play are applied ahead of the sources, so nothing sounds
    // with the wrong settings.
    expect(player.calls).toEqual(['loop:one', 'speed:1.25', 'setSources:1', 'play']);
    player.reportPosition(1500);
    expect(shownState(b)).toEqual({ playing: true, position: 1500, length: 4000, state: 'ready' });
    expect(shownState(a)).toEqual(IDLE);
  });

  it('a second lease that plays takes the player over: the first pauses and shows its start', async () => {
    const { made, a, b } = setUp();
    await a.play();
    made[0]!.reportPosition(3000);
    await b.play();
    expect(made).toHaveLength(1);
    const player = made[0]!;
    // The leading "pause" silences a's recording. The loop mode and speed are then b's own
    // defaults, not left over from a.
    expect(player.calls.slice(-5)).toEqual([
      'pause',
      'loop:off',
      'speed:1',
      'setSources:1',
      'play',
    ]);
    expect(player.engine.uri).toBe('b');
    expect(shownState(a)).toEqual(IDLE);
    expect(b.playing.value).toBe(true);

    // What the first view asks now does not reach the player the second one holds.
    await a.pause();
    await a.seek(1000);
    await a.stop();
    expect(player.calls.slice(-1)).toEqual(['play']);
  });

  it('of two plays asked at once, only the later one plays', async () => {
    const { made, a, b } = setUp();
    // Both claims start before either finishes. b takes ownership while a waits on the player, so
    // a's next ownership check ends its claim before its sources go in.
    const first = a.play();
    const second = b.play();
    await Promise.all([first, second]);
    const player = made[0]!;
    expect(player.engine.uri).toBe('b');
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(a.playing.value).toBe(false);
    expect(b.playing.value).toBe(true);
  });

  it('tells a failure only to the lease that holds the player', async () => {
    const { made, a, b } = setUp();
    const heardByA: number[] = [];
    const heardByB: number[] = [];
    a.onFailure((failure) => heardByA.push(failure.index));
    b.onFailure((failure) => heardByB.push(failure.index));
    await a.play();
    await b.play();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Losing the player removed a's forwarding, so its listener stays silent. The index is 0
    // because b has a single source.
    made[0]!.engine.emit({ error: 'no such recording' });
    expect(heardByA).toEqual([]);
    expect(heardByB).toEqual([0]);
  });

  it('a released lease that held the player stops it; releasing the whole frees it', async () => {
    const { shared, made, a, c } = setUp();
    await a.play();
    const player = made[0]!;
    const before = player.calls.length;
    a.release();
    expect(player.calls.slice(before)).toContain('stop');
    // A released lease cannot claim the player again, so the count stays at the one play from
    // before.
    await a.play();
    expect(player.calls.filter((call) => call === 'play')).toHaveLength(1);

    await c.play();
    shared.release();
    expect(player.calls.slice(-1)).toEqual(['release']);
    expect(shownState(c)).toEqual(IDLE);
    // With the whole released, playing neither revives the old player nor makes a new one.
    await c.play();
    expect(made).toHaveLength(1);
  });
});
