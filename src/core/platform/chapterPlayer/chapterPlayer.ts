import { PlaylistPlayer } from './PlaylistPlayer';
import type { BackendEvents, BackendTrack, ChapterPlayer, TrackBackend } from './types';

/**
 * A stand-in for the platform that plays nothing: it records what it was asked and reports
 * back at once, as a working platform would (play reports playing, pause reports paused).
 */
export class FakeTrackBackend implements TrackBackend {
  /** Every load, in order. */
  readonly loads: { track: BackendTrack; autoPlay: boolean; speed: number }[] = [];
  /** The names of the calls, in order ("load", "play", "pause", "seek:5000", …). */
  readonly calls: string[] = [];
  /** The track held now, or null. */
  track: BackendTrack | null = null;
  speed = 1;
  events: BackendEvents | null = null;

  connect(events: BackendEvents): void {
    this.events = events;
  }

  load(track: BackendTrack, options: { autoPlay: boolean; speed: number }): void {
    this.calls.push('load');
    this.loads.push({ track, ...options });
    this.track = track;
    this.speed = options.speed;
    this.events?.progress(0, 0);
    this.events?.playing(options.autoPlay);
  }

  play(): void {
    this.calls.push('play');
    this.events?.playing(true);
  }

  pause(): void {
    this.calls.push('pause');
    this.events?.playing(false);
  }

  stop(): void {
    this.calls.push('stop');
    this.events?.playing(false);
  }

  clear(): void {
    this.calls.push('clear');
    this.track = null;
    this.events?.playing(false);
  }

  seek(positionMs: number): void {
    this.calls.push(`seek:${positionMs}`);
  }

  setSpeed(speed: number): void {
    this.calls.push(`speed:${speed}`);
    this.speed = speed;
  }

  /** What the media notification would show now. */
  get shownMetadata(): BackendTrack['metadata'] | null {
    return this.track?.metadata ?? null;
  }
}

/**
 * The chapter player used by tests: the real playlist over `FakeTrackBackend`, plus the
 * reports a platform would make, for tests to drive.
 */
export class FakeChapterPlayer extends PlaylistPlayer {
  readonly fake: FakeTrackBackend;

  constructor(backend: FakeTrackBackend = new FakeTrackBackend()) {
    super(backend);
    this.fake = backend;
  }

  private get reports(): BackendEvents {
    if (!this.fake.events) throw new Error('FakeChapterPlayer: backend not connected');
    return this.fake.events;
  }

  reportPosition(positionMs: number, durationMs: number): void {
    this.reports.progress(positionMs, durationMs);
  }

  reportPlaying(playing: boolean): void {
    this.reports.playing(playing);
  }

  /** The current item plays to its end. */
  finishItem(): void {
    this.reports.ended();
  }

  /** The platform fails on the current item. */
  failItem(message = 'Source error'): void {
    this.reports.error(message);
  }

  /** Every remaining item plays to its end. */
  finishPlaylist(): void {
    let guard = this.items.length + 1;
    while (!this.playlistFinished.value && this.currentIndex.value !== null && guard-- > 0) {
      this.finishItem();
    }
  }

  pressRemoteNext(): void {
    this.reports.remoteNext();
  }

  pressRemotePrevious(): void {
    this.reports.remotePrevious();
  }
}

/** Under Jest and on platforms without audio: the fake player. */
export function createChapterPlayer(): ChapterPlayer {
  return new FakeChapterPlayer();
}
