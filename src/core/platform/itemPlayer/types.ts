import type { Observable } from '@/core/state/Observable';

/** The empty tag every item-player source carries. */
export class AudioMetadata {}

/** One source of an item player: an address (stream URL or local file URI) and its tag. */
export type ItemPlayerSource = {
  uri: string;
  tag: AudioMetadata;
};

/** Where the item player stands in loading its current source. */
export type ItemProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** Off, repeat the whole queue, or repeat the current source. */
export type ItemLoopMode = 'off' | 'all' | 'one';

/** A source the platform could not open or play. */
export type ItemPlayerFailure = {
  /** Its position in the queue. */
  index: number;
  /** True when the user had asked to play (a source that fails to load while paused: false). */
  playRequested: boolean;
};

/**
 * A simple audio player owned by one view: one source or a queue of sources played back to
 * back, with its own speed and loop mode. Not the chapter player: it has no media notification.
 */
export interface ItemPlayer {
  /**
   * The user's wish to play: true from `play` until `pause`/`stop`; it stays true at the end
   * of the queue until paused (as the controls expect).
   */
  readonly playing: Observable<boolean>;
  /** What the platform reports: true only while sound is really playing. */
  readonly isPlaying: Observable<boolean>;
  readonly processingState: Observable<ItemProcessingState>;
  /** Position within the current source, in milliseconds. */
  readonly positionMs: Observable<number>;
  /** Length of the current source in milliseconds; null until known. */
  readonly durationMs: Observable<number | null>;
  /** Index of the current source in the queue; null without sources. */
  readonly currentIndex: Observable<number | null>;
  readonly loopMode: Observable<ItemLoopMode>;

  /** Replaces the queue with these sources (one, or several played back to back). Resolves once
   * the first one is loaded, with its length in milliseconds (null when unknown). */
  setSources(sources: ItemPlayerSource[]): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and returns to the start of the first source. */
  stop(): Promise<void>;
  /** Seeks within the source at `index` (the current one when omitted). */
  seek(positionMs: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: ItemLoopMode): Promise<void>;
  /** Hears of every source that fails; returns the unsubscribe function. */
  onFailure(listener: (failure: ItemPlayerFailure) => void): () => void;
  /** Frees the platform player; the object is unusable afterwards. */
  release(): void;
}

export type CreateItemPlayer = () => ItemPlayer;
