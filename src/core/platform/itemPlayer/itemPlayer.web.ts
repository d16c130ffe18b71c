import { QueueItemPlayer, type AudioEngine, type EngineStatus } from './QueueItemPlayer';
import type { ItemPlayer } from './types';

/** How often the position is reported while playing, in milliseconds. */
const STATUS_INTERVAL_MS = 250;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'playback aborted',
  2: 'network error',
  3: 'decoding error',
  4: 'source not supported',
};

/** The parts of an `<audio>` element the engine uses. */
export type AudioElement = Pick<
  HTMLAudioElement,
  | 'src'
  | 'preload'
  | 'currentTime'
  | 'duration'
  | 'paused'
  | 'ended'
  | 'error'
  | 'playbackRate'
  | 'defaultPlaybackRate'
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'removeEventListener'
>;

type StatusListener = (status: EngineStatus) => void;

const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

/**
 * The browser's item-player engine: one `<audio>` element per source, reporting as the
 * platform player does. Every promise the element hands back is settled here: a play cut
 * short by a pause or by the next source is no failure; a play refused for want of a user
 * gesture only reports that nothing plays; a source that cannot be played is reported once,
 * as an error, whether the element or its play tells it first.
 */
export class HtmlAudioEngine implements AudioEngine {
  private readonly listeners = new Set<StatusListener>();
  private media: AudioElement | null = null;
  private detach: (() => void) | null = null;
  private failed = false;
  private rate = 1;
  private lastReportAt = -Infinity;

  constructor(private readonly createElement: () => AudioElement) {}

  replace(source: { uri: string }): void {
    this.drop();
    const media = this.createElement();
    this.media = media;
    this.failed = false;
    this.lastReportAt = -Infinity;
    media.preload = 'auto';
    media.defaultPlaybackRate = this.rate;
    media.playbackRate = this.rate;
    let loaded = false;
    const status = (extra: EngineStatus = {}): EngineStatus => ({
      isLoaded: loaded,
      currentTime: finiteOr(media.currentTime, 0),
      duration: finiteOr(media.duration, 0),
      playing: !media.paused && !media.ended,
      ...extra,
    });
    const on: Record<string, () => void> = {
      loadeddata: () => {
        loaded = true;
        this.emit(status({ isBuffering: false }));
      },
      durationchange: () => this.emit(status()),
      playing: () => this.emit(status({ isBuffering: false, playing: true })),
      pause: () => this.emit(status({ playing: false })),
      waiting: () => this.emit(status({ isBuffering: true })),
      seeked: () => this.emit(status()),
      timeupdate: () => {
        const now = Date.now();
        if (now - this.lastReportAt < STATUS_INTERVAL_MS) return;
        this.lastReportAt = now;
        this.emit(status());
      },
      ended: () => this.emit(status({ playing: false, didJustFinish: true })),
      error: () => {
        const code = media.error?.code ?? 0;
        this.fail(media.error?.message || MEDIA_ERRORS[code] || 'playback error');
      },
    };
    for (const [event, handler] of Object.entries(on)) media.addEventListener(event, handler);
    this.detach = () => {
      for (const [event, handler] of Object.entries(on)) {
        media.removeEventListener(event, handler);
      }
    };
    media.src = source.uri;
    media.load();
  }

  play(): void {
    const media = this.media;
    if (!media || this.failed) return;
    let result: Promise<void> | undefined;
    try {
      result = media.play();
    } catch (error) {
      this.settlePlay(media, error);
      return;
    }
    result?.catch((error: unknown) => this.settlePlay(media, error));
  }

  pause(): void {
    this.media?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    const media = this.media;
    if (!media || !Number.isFinite(seconds)) return;
    try {
      media.currentTime = Math.max(0, seconds);
    } catch {
      // Not seekable yet: the position stays where it is.
    }
  }

  setPlaybackRate(rate: number): void {
    if (!(rate > 0)) return;
    this.rate = rate;
    const media = this.media;
    if (!media) return;
    try {
      media.defaultPlaybackRate = rate;
      media.playbackRate = rate;
    } catch {
      // A speed the browser cannot play: it keeps the one it has.
    }
  }

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  remove(): void {
    this.drop();
  }

  release(): void {
    this.drop();
    this.listeners.clear();
  }

  /** What a refused or interrupted play of `media` means. */
  private settlePlay(media: AudioElement, error: unknown): void {
    if (media !== this.media) return;
    const name = typeof error === 'object' && error !== null ? (error as Error).name : '';
    if (name === 'AbortError') return;
    if (name === 'NotAllowedError') {
      this.emit({ playing: false });
      return;
    }
    this.fail(error instanceof Error ? error.message : String(error));
  }

  private fail(message: string): void {
    if (this.failed) return;
    this.failed = true;
    this.emit({ isLoaded: false, playing: false, error: message });
  }

  /** Lets go of the current element: its events and its download end here. */
  private drop(): void {
    const media = this.media;
    if (!media) return;
    this.detach?.();
    this.detach = null;
    this.media = null;
    try {
      media.pause();
      media.removeAttribute('src');
      media.load();
    } catch {
      // The element is gone with its page.
    }
  }

  private emit(status: EngineStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }
}

/** The browser: the queue over an `<audio>` element of its own. */
export function createItemPlayer(): ItemPlayer {
  return new QueueItemPlayer(new HtmlAudioEngine(() => new Audio()));
}
