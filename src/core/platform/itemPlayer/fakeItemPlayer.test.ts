/*
 * Drives the fake player through its report methods and checks the observables and call log that
 * result. Nothing here loads or advances by itself except the automatic load on `setSources`,
 * which the second test turns off.
 */
import { FakeItemPlayer } from './fakeItemPlayer';
import { AudioMetadata, createItemPlayer } from './index';

const source = (uri: string) => ({ uri, tag: new AudioMetadata() });

describe('FakeItemPlayer', () => {
  it('is what createItemPlayer gives under Jest (the platform player is never loaded)', () => {
    expect(createItemPlayer()).toBeInstanceOf(FakeItemPlayer);
  });

  it('records the calls of its user and plays a queue to its end when told', async () => {
    const player = new FakeItemPlayer({ durationMs: (uri) => (uri.endsWith('a') ? 3000 : 5000) });
    await expect(player.setSources([source('x/a'), source('x/b')])).resolves.toBe(3000);
    await player.setSpeed(1.25);
    await player.play();
    player.reportPosition(1200);
    expect(player.positionMs.value).toBe(1200);

    // Finishes sources until the state is "completed": x/a ends at 3000 ms, then x/b at 5000 ms,
    // whose index and length remain.
    player.finishQueue();
    expect(player.currentIndex.value).toBe(1);
    expect(player.durationMs.value).toBe(5000);
    expect(player.processingState.value).toBe('completed');
    // The wish to play outlasts the queue; only `pause` or `stop` ends it.
    expect(player.playing.value).toBe(true);
    expect(player.calls).toEqual(['setSources:2', 'speed:1.25', 'play']);
  });

  it('reports loading and buffering until told the source is ready', async () => {
    const player = new FakeItemPlayer({ autoLoad: false });
    // Not awaited yet: without autoLoad the promise stays pending until `reportLoaded`, so
    // awaiting here would hang.
    const loaded = player.setSources([source('x/a')]);
    expect(player.processingState.value).toBe('loading');
    player.reportLoaded(7000);
    await expect(loaded).resolves.toBe(7000);
    player.reportBuffering();
    expect(player.processingState.value).toBe('buffering');
    player.reportReady();
    expect(player.processingState.value).toBe('ready');
  });
});
