/*
 * Drives the native chapter player against a mocked react-native-audio-pro and checks both sides
 * of it: the calls that reach the library and the state and events the player gives out. Calls
 * travel from the player into `mockAudio.calls`; reports travel back when `send` hands an event to
 * the registered listeners. All tests share the one `mockAudio` object, so it is emptied before
 * each test. Several tests depend on whether a call comes before or after the backend's wait for
 * the artwork, so where they await matters.
 */
import { setTestLanguage } from '@/test-utils/testI18n';

import type { ChapterPlayer, ChapterPlayerItem } from './types';

// A hand-written stand-in for the audio library: it records the calls and lets the test send
// the events the library would send.
const mockAudio = {
  listeners: [] as ((event: unknown) => void)[],
  playing: null as null | { id: string },
  calls: [] as unknown[][],
};

// Jest hoists this call above the imports, and its factory may refer to `mockAudio` only because
// the name starts with "mock". The object is read inside the recorded functions, when they are
// called, not while the factory runs.
jest.mock('react-native-audio-pro', () => {
  const record =
    (name: string, effect?: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      mockAudio.calls.push([name, ...args]);
      effect?.(...args);
    };
  return {
    AudioPro: {
      configure: record('configure'),
      addEventListener: (listener: (event: unknown) => void) => {
        mockAudio.listeners.push(listener);
        return { remove: () => undefined };
      },
      play: record('play', (track) => {
        mockAudio.playing = track as { id: string };
      }),
      resume: record('resume'),
      pause: record('pause'),
      stop: record('stop'),
      clear: record('clear', () => {
        mockAudio.playing = null;
      }),
      seekTo: record('seekTo'),
      setPlaybackSpeed: record('setPlaybackSpeed'),
      // Hands back the very object given to `play`, so a test can read the id the backend made up
      // for the track.
      getPlayingTrack: () => mockAudio.playing,
    },
    AudioProContentType: { MUSIC: 'MUSIC', SPEECH: 'SPEECH' },
    AudioProState: {
      IDLE: 'IDLE',
      STOPPED: 'STOPPED',
      LOADING: 'LOADING',
      PLAYING: 'PLAYING',
      PAUSED: 'PAUSED',
      ERROR: 'ERROR',
    },
    AudioProEventType: {
      STATE_CHANGED: 'STATE_CHANGED',
      PROGRESS: 'PROGRESS',
      TRACK_ENDED: 'TRACK_ENDED',
      SEEK_COMPLETE: 'SEEK_COMPLETE',
      PLAYBACK_SPEED_CHANGED: 'PLAYBACK_SPEED_CHANGED',
      REMOTE_NEXT: 'REMOTE_NEXT',
      REMOTE_PREV: 'REMOTE_PREV',
      PLAYBACK_ERROR: 'PLAYBACK_ERROR',
    },
  };
});

// Both addresses are given so that the first test can tell that `localUri` is preferred over
// `uri`. The download is asynchronous, which opens the gap between a load and the library's `play`
// that later tests use.
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      downloadAsync: async () => ({ localUri: 'file:///cache/logo.png', uri: 'asset:/logo' }),
    }),
  },
}));

/**
 * `requireActual` loads the real player module, while the libraries it imports are still the mocks
 * above.
 */
const { createChapterPlayer } = jest.requireActual<{ createChapterPlayer: () => ChapterPlayer }>(
  './chapterPlayer.native',
);

/**
 * `setImmediate` fires after the queued promise callbacks, so a load that is only waiting on
 * resolved promises has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A null track passes the backend's id check, which only compares events that name a track.
 */
function send(type: string, track: { id: string } | null, payload?: object) {
  for (const listener of mockAudio.listeners) listener({ type, track, payload });
}

/**
 * The default title applies only when the argument is left out, so an empty string stays empty.
 */
function item(n: number, title = `Genesis ${n}`): ChapterPlayerItem {
  return {
    id: String(n),
    url: `https://stream.test/play/1/${n}?token=t`,
    title,
    artist: title,
    artwork: 'assets/images/logo.png',
  };
}

/**
 * Each entry is the name followed by the arguments, so `[0][1]` is the first argument of the first
 * such call.
 */
function callsNamed(name: string) {
  return mockAudio.calls.filter(([call]) => call === name);
}

let player: ChapterPlayer;

// The emptying comes before the creation, so anything the new player registers or calls while
// being set up is kept.
beforeEach(() => {
  setTestLanguage('en');
  mockAudio.listeners.length = 0;
  mockAudio.calls.length = 0;
  mockAudio.playing = null;
  player = createChapterPlayer();
});

describe('the Android chapter player', () => {
  it('sets up the notification with next and previous, and loads without starting', async () => {
    await player.load([item(1)]);

    expect(callsNamed('configure')[0][1]).toMatchObject({
      showNextPrevControls: true,
      showSkipControls: false,
    });
    const [, track, options] = callsNamed('play')[0];
    expect(track).toMatchObject({
      url: item(1).url,
      title: 'Genesis 1',
      artist: 'Genesis 1',
      artwork: 'file:///cache/logo.png',
    });
    expect(options).toEqual({ autoPlay: false });
    expect(callsNamed('setPlaybackSpeed').at(-1)).toEqual(['setPlaybackSpeed', 1]);
  });

  it('passes the notification buttons on without moving', async () => {
    await player.load([item(1), item(2)]);
    const next = jest.fn();
    const previous = jest.fn();
    player.on('remoteNext', next);
    player.on('remotePrevious', previous);
    send('REMOTE_NEXT', null);
    send('REMOTE_PREV', null);

    expect(next).toHaveBeenCalledTimes(1);
    expect(previous).toHaveBeenCalledTimes(1);
    expect(player.currentIndex.value).toBe(0);
  });

  it('drops the reports about a track it no longer holds', async () => {
    await player.load([item(1), item(2)]);
    // The backend builds this id from its load counter and the track's own id (a first load of
    // item 1 gives `1:1`), so it has to be read back from the mock.
    const firstId = mockAudio.playing!.id;
    await player.skipToIndex(1);
    await settle();
    const ended = jest.fn();
    player.on('itemEnded', ended);

    send('TRACK_ENDED', { id: firstId }, { position: 0, duration: 1000 });
    expect(ended).not.toHaveBeenCalled();
    send('STATE_CHANGED', mockAudio.playing, { state: 'PLAYING', position: 1500, duration: 9000 });
    expect(player.isPlaying.value).toBe(true);
    expect(player.position.value).toEqual({ positionMs: 1500, durationMs: 9000 });
  });

  it('a play asked for while the track is still being prepared starts it', async () => {
    // Not awaited, so `play` arrives while the backend still waits for the artwork. It turns the
    // pending autoplay from false to true, and the library gets one `play` with `autoPlay: true`
    // and no `resume`.
    const loading = player.load([item(1)]);
    await player.play();
    await loading;

    expect(callsNamed('play')[0][2]).toEqual({ autoPlay: true });
    expect(callsNamed('resume')).toHaveLength(0);
  });

  it('buffering keeps the playing flag; an error of the held track is reported', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await player.load([item(1)]);
    const errors = jest.fn();
    player.on('itemError', errors);
    send('STATE_CHANGED', mockAudio.playing, { state: 'PLAYING' });
    send('STATE_CHANGED', mockAudio.playing, { state: 'LOADING' });
    expect(player.isPlaying.value).toBe(true);

    // The PLAYING report came from the library and `player.play()` was never called, hence
    // `playRequested: false` below.
    send('PLAYBACK_ERROR', mockAudio.playing, { error: 'Source error' });
    expect(errors).toHaveBeenCalledWith({
      index: 0,
      message: 'Source error',
      playRequested: false,
    });
    expect(player.isPlaying.value).toBe(false);
    warn.mockRestore();
  });

  it('an item without a name is shown under the app name', async () => {
    await player.load([item(1, '')]);
    // The blank title falls back to the translated app name, and the blank artist to the title
    // already resolved.
    expect(callsNamed('play')[0][1]).toMatchObject({ title: 'Tarvisel', artist: 'Tarvisel' });
  });

  it('holds a seek until the length is known, since the library clamps it to that length', async () => {
    await player.load([item(1)]);
    await player.seek(42000);
    expect(callsNamed('seekTo')).toHaveLength(0);

    // A duration of 0 counts as unknown, so the seek stays held; the next report, with 90000,
    // releases it once.
    send('STATE_CHANGED', mockAudio.playing, { state: 'PLAYING', position: 0, duration: 0 });
    expect(callsNamed('seekTo')).toHaveLength(0);
    send('STATE_CHANGED', mockAudio.playing, { state: 'PLAYING', position: 10, duration: 90000 });
    expect(callsNamed('seekTo')).toEqual([['seekTo', 42000]]);

    await player.seek(5000);
    expect(callsNamed('seekTo').at(-1)).toEqual(['seekTo', 5000]);
  });

  it('a seek asked for while the track is still being prepared becomes its start', async () => {
    await player.load([item(1)]);
    // Makes the length known for the first load. Loading the same item again must forget it, or
    // the seek to 7000 would go to `seekTo` instead of becoming `startTimeMs`.
    send('PROGRESS', mockAudio.playing, { position: 100, duration: 90000 });
    const loading = player.skipToIndex(0);
    await player.seek(7000);
    await loading;

    expect(callsNamed('play').at(-1)?.[2]).toEqual({ autoPlay: false, startTimeMs: 7000 });
    expect(callsNamed('seekTo')).toHaveLength(0);
  });

  it('asks nothing of the library before a track is held', async () => {
    await player.load([]);
    await player.pause();
    await player.seek(1000);
    expect(callsNamed('pause')).toHaveLength(0);
    expect(callsNamed('seekTo')).toHaveLength(0);
  });
});
