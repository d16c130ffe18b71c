/*
 * Drives a `QueueItemPlayer` over a fake platform player and checks both directions of the
 * traffic: the commands that reach the platform, read from `engine.calls`, and the observables
 * that change when status reports come back. Where the exact commands matter, a test empties the
 * recorded list after its preparation, so the expectation covers only the step at hand. Tests that
 * pass `autoLoad: false` send the loaded report themselves and so control the moment between
 * handing over a source and its loading. Tests that provoke a platform failure silence
 * `console.warn` first and restore it at the end, because the player logs such failures there.
 */
import { FakeAudioEngine } from './fakeItemPlayer';
import { LOAD_WAIT_MS, QueueItemPlayer } from './QueueItemPlayer';
import { AudioMetadata, type ItemPlayerSource } from './types';

const uris = [
  'https://stream.test/v/1/1/1',
  'https://stream.test/v/1/1/2',
  'https://stream.test/v/1/1/3',
];
/**
 * Takes the first `n` addresses, so `sources(1)` gives a queue whose first source is also its last
 * and `sources(2)` one that ends after index 1.
 */
const sources = (n = uris.length): ItemPlayerSource[] =>
  uris.slice(0, n).map((uri) => ({ uri, tag: new AudioMetadata() }));

/**
 * The options are spread after the default length, so a test can override the 4000 ms as well as
 * add settings.
 */
function setUp(options: ConstructorParameters<typeof FakeAudioEngine>[0] = {}) {
  const engine = new FakeAudioEngine({ durationMs: 4000, ...options });
  // The player subscribes to the engine in its constructor, so whatever a test emits after this
  // reaches it synchronously.
  const player = new QueueItemPlayer(engine);
  return { engine, player };
}

/** Lets every promise already settled run its continuations. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The 4 seconds match the default length of 4000 ms. The report says loaded as well, yet a player
 * still waiting for a load ignores it because `didJustFinish` is set.
 */
const finish = (engine: FakeAudioEngine) =>
  engine.emit({ isLoaded: true, currentTime: 4, didJustFinish: true });

describe('QueueItemPlayer', () => {
  it('loads the first source, paused, and resolves with its length', async () => {
    const { engine, player } = setUp();
    await expect(player.setSources(sources())).resolves.toBe(4000);
    // The pause comes first so that an earlier queue falls silent before the source is replaced.
    // No play follows, because `load` starts playback only when `playing` is true.
    expect(engine.calls).toEqual(['pause', `replace:${uris[0]}`]);
    expect(player.currentIndex.value).toBe(0);
    expect(player.durationMs.value).toBe(4000);
    expect(player.processingState.value).toBe('ready');
    expect(player.playing.value).toBe(false);
  });

  it('plays the sources back to back and keeps "playing" on at the end of the queue', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources());
    await player.play();
    const heard: number[] = [];
    // Subscribed after source 0 became current, so the list holds only the later moves, 1 and 2.
    player.currentIndex.subscribe((i) => i !== null && heard.push(i));

    // Two ends in a row count only because the fake reports each new source loaded by itself;
    // otherwise the second end would be dropped as stale.
    finish(engine);
    finish(engine);
    expect(engine.uri).toBe(uris[2]);
    expect(engine.playing).toBe(true);
    finish(engine);

    expect(heard).toEqual([1, 2]);
    expect(player.currentIndex.value).toBe(2);
    expect(player.processingState.value).toBe('completed');
    expect(player.playing.value).toBe(true);
    // The end of the queue sets the position to the known length, so it stands at 4000 whatever
    // the last report said.
    expect(player.positionMs.value).toBe(4000);
    // a second end report of the same source moves nothing
    finish(engine);
    // Once `completed` is set, `onStatus` returns before it handles the end again.
    expect(player.currentIndex.value).toBe(2);
  });

  it('ignores an end reported for the previous source right after a change of source', async () => {
    const { engine, player } = setUp({ autoLoad: false });
    // Not awaited: with automatic loading off, the promise stays pending until a loaded report, an
    // error or the timeout.
    void player.setSources(sources());
    engine.reportLoaded();
    await player.play();
    finish(engine);
    expect(player.currentIndex.value).toBe(1);
    finish(engine); // stale: the second source has not reported loaded yet
    expect(player.currentIndex.value).toBe(1);
    expect(player.processingState.value).toBe('loading');
    engine.reportLoaded();
    expect(player.processingState.value).toBe('ready');
  });

  // Each row gives the loop mode, the words for the title and the index expected after the last
  // source, index 2, has ended.
  it.each([
    ['all', 'back to the first source after the last', 0],
    ['one', 'the current source again', 2],
  ] as const)('loop "%s" plays %s', async (mode, _what, expectedIndex) => {
    const { engine, player } = setUp();
    await player.setSources(sources());
    await player.seek(0, 2);
    await player.setLoopMode(mode);
    await player.play();
    engine.calls.length = 0;

    finish(engine);
    // Loop "one" seeks to 0 and asks for play only after that promise settles, so the play command
    // is not there yet when `finish` returns.
    await settle();

    expect(player.currentIndex.value).toBe(expectedIndex);
    expect(player.processingState.value).not.toBe('completed');
    expect(player.positionMs.value).toBe(0);
    expect(engine.calls).toContain('play');
    // Loop "all" opens source 0 again, while loop "one" keeps the open source and only seeks in
    // it.
    expect(engine.calls.some((c) => c.startsWith('replace:'))).toBe(mode === 'all');
  });

  it('repeats one source for as long as loop "one" is set, then moves on', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources(2));
    await player.setLoopMode('one');
    await player.play();
    finish(engine);
    finish(engine);
    expect(player.currentIndex.value).toBe(0);
    // The mode is read when a source ends, so the change takes effect at the next end without
    // touching the current playback.
    await player.setLoopMode('off');
    finish(engine);
    expect(player.currentIndex.value).toBe(1);
  });

  it('seeks within the current source, or loads another one first', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources());
    engine.calls.length = 0;

    // The position is rounded to whole milliseconds before use: 1234.4 becomes 1234, and the
    // platform is handed 1.234 seconds.
    await player.seek(1234.4);
    expect(engine.calls).toEqual(['seekTo:1234']);
    expect(player.positionMs.value).toBe(1234);
    expect(player.currentIndex.value).toBe(0);

    engine.calls.length = 0;
    await player.seek(500, 2);
    // The order matters: the seek has to apply to the new source, so it follows the replace.
    expect(engine.calls).toEqual([`replace:${uris[2]}`, 'seekTo:500']);
    expect(player.currentIndex.value).toBe(2);
  });

  // With three sources the valid indexes are 0 to 2: -1 is raised to 0, while 3 and 99 are lowered
  // to 2.
  it.each([
    [-1, 0],
    [3, 2],
    [99, 2],
  ])('a seek to index %s stays inside the queue (index %s)', async (asked, expected) => {
    const { player } = setUp();
    await player.setSources(sources());
    await player.seek(0, asked);
    expect(player.currentIndex.value).toBe(expected);
  });

  it('at the end of the queue, play waits for a seek; a seek to the start plays again', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources(2));
    await player.play();
    finish(engine);
    finish(engine);
    expect(player.processingState.value).toBe('completed');

    engine.calls.length = 0;
    // `playing` is already true and `completed` is set, so this call returns before it reaches the
    // platform.
    await player.play();
    expect(engine.calls).toEqual([]);
    // The current index is 1, so this opens source 0, and the wish to play, never withdrawn,
    // starts it without another `play`.
    await player.seek(0, 0);
    expect(player.currentIndex.value).toBe(0);
    expect(player.processingState.value).toBe('ready');
    expect(engine.playing).toBe(true);
  });

  it('pausing at the end and seeking to the start stands ready, paused', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources(1));
    await player.play();
    finish(engine);
    await player.pause();
    // With a single source the target is already current, so nothing is reopened and the seek
    // itself turns "completed" into "ready".
    await player.seek(0, 0);
    expect(player.playing.value).toBe(false);
    expect(engine.playing).toBe(false);
    expect(player.positionMs.value).toBe(0);
    expect(player.processingState.value).toBe('ready');
  });

  it('stop pauses and returns to the start of the first source', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources());
    await player.seek(2000, 1);
    await player.play();
    // The wish is cleared before the seek back to source 0, so opening that source does not start
    // it.
    await player.stop();
    expect(player.playing.value).toBe(false);
    expect(engine.playing).toBe(false);
    expect(player.currentIndex.value).toBe(0);
    expect(player.positionMs.value).toBe(0);
  });

  it('keeps the chosen speed across sources', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources());
    await player.setSpeed(1.5);
    await player.play();
    finish(engine);
    expect(engine.rate).toBe(1.5);
    // Speeds that are not above zero are ignored, so the rate stays at 1.5.
    await player.setSpeed(0);
    expect(engine.rate).toBe(1.5);
  });

  it('reports position, length, buffering and loading from the platform', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources());
    // Buffering is checked before the loaded flag, so this report gives "buffering" rather than
    // "loading". The time of 1.5 seconds becomes 1500 ms.
    engine.emit({ isLoaded: false, isBuffering: true, currentTime: 1.5, duration: 4 });
    expect(player.processingState.value).toBe('buffering');
    expect(player.positionMs.value).toBe(1500);
    // A length of 0 counts as unknown, and the 4000 ms learned earlier is kept.
    engine.emit({ isLoaded: true, isBuffering: false, duration: 0 });
    expect(player.processingState.value).toBe('ready');
    expect(player.durationMs.value).toBe(4000);
  });

  it('an empty queue is idle, and play, seek and stop ask nothing of the platform', async () => {
    const { engine, player } = setUp();
    await expect(player.setSources([])).resolves.toBeNull();
    engine.calls.length = 0;
    await player.play();
    await player.seek(1000, 1);
    await player.stop();
    // The one command comes from `stop`, which pauses before it looks at the queue; `play` and
    // `seek` return earlier.
    expect(engine.calls).toEqual(['pause']);
    expect(player.currentIndex.value).toBeNull();
    expect(player.processingState.value).toBe('idle');
  });

  it('a platform error is logged without the address query and ends the wait for the length', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { engine, player } = setUp({ autoLoad: false });
    const loaded = player.setSources(sources());
    engine.emit({ error: 'cannot open https://stream.test/play/1/1?token=secret-123' });
    await expect(loaded).resolves.toBeNull();
    expect(player.processingState.value).toBe('idle');
    // The arguments of all warnings are joined into one text, so the token would be found wherever
    // it was logged.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-123');
    warn.mockRestore();
  });

  // Both ways out of the failed state are tried: `play` reopens the current source, and `seek`
  // reopens even when the index does not change.
  it.each([
    ['play', (player: QueueItemPlayer) => player.play()],
    ['a seek', (player: QueueItemPlayer) => player.seek(1000)],
  ])(
    'a failed source stays idle while the platform reports it unloaded; %s opens it again',
    async (_label, retry) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { engine, player } = setUp({ autoLoad: false });
      void player.setSources(sources());
      engine.reportLoaded();
      await player.seek(0, 1);
      engine.reportLoaded();
      engine.emit({ error: 'Source error' });
      // What Android sends after the error: the player is idle, not loaded, with no error.
      engine.emit({ isLoaded: false, isBuffering: false, error: null, currentTime: 0 });
      expect(player.processingState.value).toBe('idle');

      engine.calls.length = 0;
      await retry(player);
      // Only the first command is compared, because what follows the replace differs between the
      // two retries.
      expect(engine.calls[0]).toBe(`replace:${uris[1]}`);
      expect(player.currentIndex.value).toBe(1);
      expect(player.processingState.value).toBe('loading');
      engine.reportLoaded();
      expect(player.processingState.value).toBe('ready');
      warn.mockRestore();
    },
  );

  it('a loaded report after an error means the source plays after all', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { engine, player } = setUp();
    await player.setSources(sources());
    await player.play();
    engine.emit({ error: 'Source error' });
    // A loaded report clears the failed state, which is why the `play` below resumes the open
    // source instead of replacing it.
    engine.emit({ isLoaded: true, isBuffering: false, currentTime: 1.2, duration: 4 });
    expect(player.processingState.value).toBe('ready');
    expect(player.positionMs.value).toBe(1200);
    engine.calls.length = 0;
    await player.play();
    expect(engine.calls).not.toContainEqual(expect.stringMatching(/^replace:/));
    warn.mockRestore();
  });

  it('gives up waiting for the length when the source never loads', async () => {
    // The clock must be faked before `setSources`, which starts its timer at once; a real timer
    // would not react to the advance below.
    jest.useFakeTimers();
    try {
      const { player } = setUp({ autoLoad: false });
      const loaded = player.setSources(sources());
      jest.advanceTimersByTime(LOAD_WAIT_MS);
      await expect(loaded).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells what really plays apart from the wish to play', async () => {
    const { engine, player } = setUp({ autoLoad: false });
    void player.setSources(sources());
    await player.play();
    // Asked to play, but the source has not loaded: nothing sounds yet.
    expect([player.playing.value, player.isPlaying.value]).toEqual([true, false]);

    engine.reportLoaded();
    expect(player.isPlaying.value).toBe(true);
    // The platform stops by itself (a call comes in): the wish stays, the sound does not.
    engine.emit({ isLoaded: true, playing: false });
    // A platform report changes only `isPlaying`; `playing` changes through the player's own
    // methods.
    expect([player.playing.value, player.isPlaying.value]).toEqual([true, false]);
    engine.emit({ isLoaded: true, playing: true });
    await player.pause();
    expect([player.playing.value, player.isPlaying.value]).toEqual([false, false]);
  });

  it('plays no longer once the queue has ended, while the wish stays', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources(1));
    await player.play();
    expect(player.isPlaying.value).toBe(true);
    finish(engine);
    expect([player.playing.value, player.isPlaying.value]).toEqual([true, false]);
  });

  it.each([
    ['while paused', false],
    ['after play', true],
  ])('tells its failure listeners of a source that fails %s', async (_label, play) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { engine, player } = setUp();
    const failures = jest.fn();
    player.onFailure(failures);
    await player.setSources(sources());
    if (play) await player.play();
    // Ending source 0 opens the next one even while paused, so the failure below belongs to index
    // 1 in both rows.
    finish(engine);
    engine.emit({ error: 'Source error' });

    expect(failures).toHaveBeenCalledWith({ index: 1, playRequested: play });
    expect(player.isPlaying.value).toBe(false);
    warn.mockRestore();
  });

  it('stop after a failure opens no source; the next play opens the first one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { engine, player } = setUp();
    await player.setSources(sources());
    await player.play();
    finish(engine);
    engine.emit({ error: 'Source error' });
    engine.calls.length = 0;

    await player.stop();
    // Seeking here would reopen a source, because a seek in the failed state always loads. `stop`
    // therefore pauses and resets index and position by itself.
    expect(engine.calls).toEqual(['pause']);
    expect([player.currentIndex.value, player.positionMs.value]).toEqual([0, 0]);

    await player.play();
    // The failed state outlives `stop`, so `play` opens the source at the current index, by now 0.
    expect(engine.calls).toContain(`replace:${uris[0]}`);
    warn.mockRestore();
  });

  it('release frees the platform player and ignores later calls and reports', async () => {
    const { engine, player } = setUp();
    await player.setSources(sources());
    engine.calls.length = 0;
    player.release();
    expect(engine.removed).toBe(true);
    // Android frees the native player only on release; remove alone leaves it to the collector.
    expect(engine.released).toBe(true);
    // The order is part of the rule: silence the player, take it off the platform's list, and free
    // it last.
    expect(engine.calls).toEqual(['pause', 'remove', 'release']);
    engine.calls.length = 0;
    await player.play();
    await player.seek(10, 1);
    finish(engine);
    expect(engine.calls).toEqual([]);
    // After release `play` returns before recording the wish, so even `playing` stays false.
    expect(player.playing.value).toBe(false);
  });

  describe('over a platform player whose calls throw or reject', () => {
    type Broken =
      'replace' | 'play' | 'pause' | 'seekTo' | 'setPlaybackRate' | 'remove' | 'release';

    /** The fake platform player, with one of its calls failing every time. */
    function brokenEngine(broken: Broken) {
      const engine = new FakeAudioEngine({ durationMs: 4000 });
      // The message carries a token in its address, so the log check has something to find if the
      // redaction is left out.
      const failure = new Error(`${broken} failed for https://stream.test/a?token=secret-9`);
      // `seekTo` is the one asynchronous call, so it fails by rejecting, while the others throw on
      // the spot.
      if (broken === 'seekTo') engine.seekTo = () => Promise.reject(failure);
      else
        engine[broken] = () => {
          throw failure;
        };
      return engine;
    }

    it.each<Broken>(['replace', 'play', 'pause', 'seekTo', 'setPlaybackRate', 'remove', 'release'])(
      'every call still settles when %s fails, and the log keeps the address query out',
      async (broken) => {
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        const player = new QueueItemPlayer(brokenEngine(broken));
        // The result may be a length or null, depending on which call is broken; what counts is
        // that the promise settles.
        await expect(player.setSources(sources())).resolves.not.toBeUndefined();
        // The steps are functions so that each one starts only after the previous has settled, all
        // on the same player.
        for (const step of [
          () => player.play(),
          () => player.seek(1500),
          () => player.seek(0, 1),
          () => player.setSpeed(1.5),
          () => player.pause(),
          () => player.stop(),
        ]) {
          await expect(step()).resolves.toBeUndefined();
        }
        // Each platform call in `release` is guarded separately, so one that throws does not keep
        // the following ones from running.
        expect(() => player.release()).not.toThrow();
        expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-9');
        warn.mockRestore();
      },
    );

    it('a source the platform refuses to open fails, and a play then tells it', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const player = new QueueItemPlayer(brokenEngine('replace'));
      const failures: unknown[] = [];
      player.onFailure((failure) => failures.push(failure));
      // The wait is registered before the source is opened, so an immediate refusal resolves it
      // with null instead of leaving it to the timeout.
      await expect(player.setSources(sources(1))).resolves.toBeNull();
      expect(player.processingState.value).toBe('idle');
      await player.play();
      // The first failure comes from `setSources` while paused. The second comes from `play`,
      // which sets the wish, tries the source again and is refused again.
      expect(failures).toEqual([
        { index: 0, playRequested: false },
        { index: 0, playRequested: true },
      ]);
      warn.mockRestore();
    });
  });
});
