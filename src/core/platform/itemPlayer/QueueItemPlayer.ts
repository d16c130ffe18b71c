import { redactForLog } from '../chapterPlayer/redactForLog';
import { ItemPlayerBase } from './ItemPlayerBase';
import type { ItemLoopMode, ItemPlayer, ItemPlayerFailure, ItemPlayerSource } from './types';

/**
 * What the platform player reports (the fields of expo-audio's playback status used here).
 * Some platforms send only the fields that changed, so every field may be missing.
 */
export type EngineStatus = {
  currentTime?: number;
  duration?: number;
  isLoaded?: boolean;
  isBuffering?: boolean;
  /** Whether sound is playing now. */
  playing?: boolean;
  didJustFinish?: boolean;
  error?: string | null;
};

/** The part of expo-audio's `AudioPlayer` this player drives: one source at a time. */
export interface AudioEngine {
  replace(source: { uri: string }): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (status: EngineStatus) => void,
  ): { remove(): void };
  /** Drops the player from the platform's list of players. */
  remove(): void;
  /** Frees the native player (on Android `remove` alone leaves that to the garbage collector). */
  release(): void;
}

/** How long `setSources` waits for the first source to load before it gives up on its length. */
export const LOAD_WAIT_MS = 15_000;

/**
 * An item player over a one-source platform player: it keeps the queue itself, moves to the
 * next source when one ends, and applies the loop modes (all: back to the first source after
 * the last; one: the current source again).
 *
 * `playing` is the wish of the user, not what the platform reports: it turns true on `play`
 * and false on `pause`/`stop` only, so it stays true once the queue has played to its end
 * (the processing state is then "completed"). `isPlaying` is what the platform reports.
 */
export class QueueItemPlayer extends ItemPlayerBase implements ItemPlayer {
  private sources: ItemPlayerSource[] = [];
  private speed = 1;
  private released = false;
  /** The current source was just handed to the platform and has not reported loaded yet. */
  private awaitingLoad = false;
  private completed = false;
  /** The platform failed on the current source; what it reports next is not about playback. */
  private failed = false;
  private loadWaiters: ((durationMs: number | null) => void)[] = [];
  private readonly subscription: { remove(): void };

  constructor(private readonly platform: AudioEngine) {
    super();
    this.subscription = platform.addListener('playbackStatusUpdate', (status) =>
      this.onStatus(status),
    );
  }

  /** The queue as last set. */
  get queue(): readonly ItemPlayerSource[] {
    return this.sources;
  }

  get isReleased(): boolean {
    return this.released;
  }

  setSources(sources: ItemPlayerSource[]): Promise<number | null> {
    if (this.released) return Promise.resolve(null);
    this.call(() => this.platform.pause());
    this.isPlaying.set(false);
    this.flushLoadWaiters(null);
    this.sources = [...sources];
    this.completed = false;
    this.failed = false;
    this.positionMs.set(0);
    this.durationMs.set(null);
    if (this.sources.length === 0) {
      this.awaitingLoad = false;
      this.currentIndex.set(null);
      this.processingState.set('idle');
      return Promise.resolve(null);
    }
    const loaded = this.waitForLoad();
    this.load(0);
    return loaded;
  }

  async play(): Promise<void> {
    if (this.released) return;
    this.playing.set(true);
    // At the end of the queue nothing plays until a seek brings it back.
    if (this.completed || this.sources.length === 0) return;
    // After a failure the platform plays nothing more of that source: open it again.
    if (this.failed) {
      this.load(this.currentIndex.value ?? 0);
      return;
    }
    this.call(() => {
      this.platform.setPlaybackRate(this.speed);
      this.platform.play();
    });
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.playing.set(false);
    this.call(() => this.platform.pause());
    this.isPlaying.set(false);
  }

  /**
   * Pauses and returns to the start of the first source. A source that failed is not opened
   * again here: the next play opens the first source.
   */
  async stop(): Promise<void> {
    if (this.released) return;
    this.playing.set(false);
    this.call(() => this.platform.pause());
    this.isPlaying.set(false);
    if (this.sources.length === 0) return;
    if (this.failed) {
      this.completed = false;
      if (this.currentIndex.value !== 0) this.durationMs.set(null);
      this.currentIndex.set(0);
      this.positionMs.set(0);
      return;
    }
    await this.seek(0, 0);
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.released || this.sources.length === 0) return;
    const current = this.currentIndex.value ?? 0;
    const target = clampIndex(index ?? current, this.sources.length);
    const ms = Math.max(0, Math.round(Number.isFinite(positionMs) ? positionMs : 0));
    this.completed = false;
    if (target !== current || this.failed) {
      this.load(target);
      if (ms > 0) await this.seekPlatform(ms);
      this.positionMs.set(ms);
    } else {
      this.positionMs.set(ms);
      if (this.processingState.value === 'completed') this.processingState.set('ready');
      await this.seekPlatform(ms);
    }
    if (this.released || this.failed) return;
    if (this.playing.value) {
      this.call(() => {
        this.platform.setPlaybackRate(this.speed);
        this.platform.play();
      });
    }
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.released || !(speed > 0)) return;
    this.speed = speed;
    this.call(() => this.platform.setPlaybackRate(speed));
  }

  async setLoopMode(mode: ItemLoopMode): Promise<void> {
    if (this.released) return;
    this.loopMode.set(mode);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.isPlaying.set(false);
    this.failureListeners.clear();
    this.flushLoadWaiters(null);
    this.call(() => this.subscription.remove());
    this.call(() => this.platform.pause());
    this.call(() => this.platform.remove());
    this.call(() => this.platform.release());
  }

  /** Hands source `index` to the platform; it plays at once when the user wants playing. */
  private load(index: number): void {
    const source = this.sources[index];
    if (!source) return;
    this.awaitingLoad = true;
    this.completed = false;
    this.failed = false;
    this.currentIndex.set(index);
    this.positionMs.set(0);
    this.durationMs.set(null);
    this.processingState.set('loading');
    const opened = this.call(() => {
      this.platform.replace({ uri: source.uri });
      this.platform.setPlaybackRate(this.speed);
      if (this.playing.value) this.platform.play();
    });
    // A platform that refuses the address outright fails the source as a report would.
    if (!opened) this.onStatus({ error: 'the source could not be opened' });
  }

  /**
   * Runs calls into the platform player; one that throws is logged and reported as false,
   * so that no call of this player ever throws or rejects because of the platform.
   */
  private call(action: () => void): boolean {
    try {
      action();
      return true;
    } catch (error) {
      console.warn(`Item player: ${redactForLog(String(error))}`);
      return false;
    }
  }

  private async seekPlatform(positionMs: number): Promise<void> {
    try {
      await this.platform.seekTo(positionMs / 1000);
    } catch (error) {
      console.warn(`Item player: a seek failed: ${redactForLog(String(error))}`);
    }
  }

  private onStatus(status: EngineStatus): void {
    if (this.released || this.sources.length === 0) return;
    if (status.error) {
      console.warn(`Item player: ${redactForLog(status.error)}`);
      this.awaitingLoad = false;
      this.failed = true;
      this.isPlaying.set(false);
      this.processingState.set('idle');
      this.flushLoadWaiters(null);
      this.tellFailure();
      return;
    }
    // Right after a change of source the platform may still report the previous one.
    if (this.awaitingLoad) {
      if (status.isLoaded !== true || status.didJustFinish === true) return;
      this.awaitingLoad = false;
    }
    // A failed source stays idle while the platform reports it as not loaded (as Android does
    // after an error) until it is opened again; a loaded report means it has recovered.
    if (this.failed) {
      if (status.isLoaded !== true) return;
      this.failed = false;
    }
    if (this.completed) return;
    if (status.playing !== undefined) this.isPlaying.set(status.playing);

    const durationMs =
      status.duration !== undefined && status.duration > 0
        ? Math.round(status.duration * 1000)
        : this.durationMs.value;
    if (status.duration !== undefined) this.durationMs.set(durationMs);
    if (status.currentTime !== undefined)
      this.positionMs.set(Math.round(status.currentTime * 1000));

    if (status.didJustFinish === true) {
      this.onSourceEnded();
      return;
    }
    if (status.isBuffering === true) this.processingState.set('buffering');
    else if (status.isLoaded === false) this.processingState.set('loading');
    else if (status.isLoaded === true || status.isBuffering === false) {
      this.processingState.set('ready');
    }
    if (status.isLoaded === true && status.isBuffering !== true) this.flushLoadWaiters(durationMs);
  }

  private onSourceEnded(): void {
    const index = this.currentIndex.value ?? 0;
    const mode = this.loopMode.value;
    if (mode === 'one') {
      void this.restartCurrent();
    } else if (index < this.sources.length - 1) {
      this.load(index + 1);
    } else if (mode === 'all') {
      this.load(0);
    } else {
      this.completed = true;
      this.isPlaying.set(false);
      const duration = this.durationMs.value;
      if (duration !== null) this.positionMs.set(duration);
      this.processingState.set('completed');
    }
  }

  private tellFailure(): void {
    const failure: ItemPlayerFailure = {
      index: this.currentIndex.value ?? 0,
      playRequested: this.playing.value,
    };
    for (const listener of [...this.failureListeners]) {
      try {
        listener(failure);
      } catch (error) {
        console.warn(`Item player: a failure listener failed: ${String(error)}`);
      }
    }
  }

  private async restartCurrent(): Promise<void> {
    this.positionMs.set(0);
    await this.seekPlatform(0);
    if (!this.released && this.playing.value) this.call(() => this.platform.play());
  }

  private waitForLoad(): Promise<number | null> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => finish(null), LOAD_WAIT_MS);
      const finish = (durationMs: number | null) => {
        clearTimeout(timer);
        const at = this.loadWaiters.indexOf(finish);
        if (at >= 0) this.loadWaiters.splice(at, 1);
        resolve(durationMs);
      };
      this.loadWaiters.push(finish);
    });
  }

  private flushLoadWaiters(durationMs: number | null): void {
    for (const waiter of [...this.loadWaiters]) waiter(durationMs);
  }
}

function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}
