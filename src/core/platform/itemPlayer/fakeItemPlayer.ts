import { QueueItemPlayer, type AudioEngine, type EngineStatus } from './QueueItemPlayer';
import type { ItemLoopMode, ItemPlayerSource } from './types';

type StatusListener = (status: EngineStatus) => void;

export type FakeAudioEngineOptions = {
  /** Length reported for a source, in milliseconds (default 10 s). */
  durationMs?: number | ((uri: string) => number);
  /** Report every new source as loaded at once (default true); otherwise call `reportLoaded`. */
  autoLoad?: boolean;
};

/**
 * A stand-in for expo-audio's player that plays nothing: it records what it was asked
 * ("replace:<uri>", "play", "pause", "seekTo:<ms>", "rate:<x>", "remove", "release") and
 * reports back only what the test (or `autoLoad`) tells it to.
 */
export class FakeAudioEngine implements AudioEngine {
  readonly calls: string[] = [];
  uri: string | null = null;
  rate = 1;
  playing = false;
  removed = false;
  released = false;
  /** The current source has reported loaded. */
  loaded = false;
  private readonly listeners = new Set<StatusListener>();
  private readonly options: Required<FakeAudioEngineOptions>;

  constructor(options: FakeAudioEngineOptions = {}) {
    this.options = { durationMs: 10_000, autoLoad: true, ...options };
  }

  durationOf(uri: string): number {
    const { durationMs } = this.options;
    return typeof durationMs === 'function' ? durationMs(uri) : durationMs;
  }

  replace(source: { uri: string }): void {
    this.calls.push(`replace:${source.uri}`);
    this.uri = source.uri;
    this.loaded = false;
    if (this.options.autoLoad) this.reportLoaded();
  }

  /** Plays, and says so once the source has loaded (as a working platform would). */
  play(): void {
    this.calls.push('play');
    this.playing = true;
    if (this.loaded) this.emit({ isLoaded: true, playing: true });
  }

  pause(): void {
    this.calls.push('pause');
    const was = this.playing;
    this.playing = false;
    if (this.loaded && was) this.emit({ isLoaded: true, playing: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo:${Math.round(seconds * 1000)}`);
  }

  setPlaybackRate(rate: number): void {
    if (rate !== this.rate) this.calls.push(`rate:${rate}`);
    this.rate = rate;
  }

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  remove(): void {
    this.calls.push('remove');
    this.removed = true;
    this.listeners.clear();
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }

  emit(status: EngineStatus): void {
    // A failed source is loaded no more and plays nothing.
    if (status.error) {
      this.loaded = false;
      this.playing = false;
    }
    for (const listener of [...this.listeners]) listener(status);
  }

  /** The current source has loaded, with this length (default: the configured one). */
  reportLoaded(durationMs?: number): void {
    const length = durationMs ?? (this.uri === null ? 0 : this.durationOf(this.uri));
    this.loaded = true;
    this.emit({
      isLoaded: true,
      isBuffering: false,
      duration: length / 1000,
      currentTime: 0,
      playing: this.playing,
    });
  }
}

/**
 * The item player used by tests: the real queue, loop and end-of-queue logic over
 * `FakeAudioEngine`, with the reports a platform would make for tests to drive.
 * `calls` lists what its user asked, in order: "setSources:<n>", "play", "pause", "stop",
 * "seek:<ms>@<index>" (index "-" when omitted), "speed:<x>", "loop:<mode>", "release".
 */
export class FakeItemPlayer extends QueueItemPlayer {
  readonly engine: FakeAudioEngine;
  readonly calls: string[] = [];

  constructor(options: FakeAudioEngineOptions | FakeAudioEngine = {}) {
    const engine = options instanceof FakeAudioEngine ? options : new FakeAudioEngine(options);
    super(engine);
    this.engine = engine;
  }

  override setSources(sources: ItemPlayerSource[]): Promise<number | null> {
    this.calls.push(`setSources:${sources.length}`);
    return super.setSources(sources);
  }

  override play(): Promise<void> {
    this.calls.push('play');
    return super.play();
  }

  override pause(): Promise<void> {
    this.calls.push('pause');
    return super.pause();
  }

  override stop(): Promise<void> {
    this.calls.push('stop');
    return super.stop();
  }

  override seek(positionMs: number, index?: number): Promise<void> {
    this.calls.push(`seek:${positionMs}@${index ?? '-'}`);
    return super.seek(positionMs, index);
  }

  override setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed:${speed}`);
    return super.setSpeed(speed);
  }

  override setLoopMode(mode: ItemLoopMode): Promise<void> {
    this.calls.push(`loop:${mode}`);
    return super.setLoopMode(mode);
  }

  override release(): void {
    this.calls.push('release');
    super.release();
  }

  /** The current source has loaded (length in ms; default: the engine's configured one). */
  reportLoaded(durationMs?: number): void {
    this.engine.reportLoaded(durationMs);
  }

  reportLoading(): void {
    this.engine.emit({ isLoaded: false });
  }

  /** The platform waits for data (as Android reports it: not ready, buffering). */
  reportBuffering(): void {
    this.engine.emit({ isLoaded: false, isBuffering: true });
  }

  reportReady(): void {
    this.engine.emit({ isLoaded: true, isBuffering: false });
  }

  /** Playback stands at this position of the current source (and, if given, this length). */
  reportPosition(positionMs: number, durationMs?: number): void {
    this.engine.emit({
      isLoaded: true,
      currentTime: positionMs / 1000,
      ...(durationMs === undefined ? {} : { duration: durationMs / 1000 }),
    });
  }

  /** The current source plays to its end. */
  finishSource(): void {
    const length =
      this.durationMs.value ?? (this.engine.uri ? this.engine.durationOf(this.engine.uri) : 0);
    this.engine.emit({ isLoaded: true, currentTime: length / 1000, didJustFinish: true });
  }

  /** Every remaining source plays to its end (with loop "off"). */
  finishQueue(): void {
    let guard = this.queue.length + 1;
    while (this.processingState.value !== 'completed' && guard-- > 0) this.finishSource();
  }

  /** The platform fails on the current source. */
  failSource(message = 'Source error'): void {
    this.engine.emit({ error: message });
  }

  /** The platform stops or starts sound by itself (an interruption, a stall, its end). */
  reportPlaying(playing: boolean): void {
    this.engine.playing = playing;
    this.engine.emit({ isLoaded: true, playing });
  }
}
