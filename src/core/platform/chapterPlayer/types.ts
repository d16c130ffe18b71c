import type { Observable } from '@/core/state/Observable';

/** One entry of the chapter player's playlist. */
export type ChapterPlayerItem = {
  /** Shown nowhere; tells the items apart. */
  id: string;
  /** The address that is played. It is never shown or logged. */
  url: string;
  /** Shown by the media notification. */
  title: string;
  /** Shown by the media notification. */
  artist: string;
  /** The notification's picture: a bundled asset path such as "assets/images/logo.png". */
  artwork: string;
};

/** Where playback stands in the current item, in milliseconds. */
export type ChapterPlayerPosition = {
  positionMs: number;
  /** 0 until the platform knows the length of the item. */
  durationMs: number;
};

/** Why the current item changed. */
export type ItemChangeReason =
  /** A new playlist was opened. */
  | 'load'
  /** A skip asked for by the app. */
  | 'skip'
  /** The previous item played to its end and the next one followed. */
  | 'auto';

/** The one-off events of the chapter player, by name, with what each carries. */
export type ChapterPlayerEvents = {
  itemChanged: { index: number; item: ChapterPlayerItem; reason: ItemChangeReason };
  /** The item at `index` played to its end. */
  itemEnded: { index: number };
  /**
   * The platform could not open or play the item at `index`. `playRequested` tells whether
   * the app had asked to play (a paused item that fails to load in advance has not).
   */
  itemError: { index: number; message: string; playRequested: boolean };
  /** The last item played to its end. */
  playlistEnded: { index: number };
  /** The notification's "next" button. The player does not move by itself. */
  remoteNext: Record<string, never>;
  /** The notification's "previous" button. The player does not move by itself. */
  remotePrevious: Record<string, never>;
};

export type ChapterPlayerEventName = keyof ChapterPlayerEvents;

/**
 * A playlist audio player with the system media notification (title, artist and picture of the
 * current item; previous, play/pause, next and a seek bar). Opening a playlist never starts it.
 *
 * Operations do not throw: a platform failure to open or play an item is reported as an
 * `itemError` event for that item. The observables are set by the player only.
 */
export interface ChapterPlayer {
  /** The open playlist, in order; empty when nothing is open. */
  readonly items: readonly ChapterPlayerItem[];
  /** The position of the current item in `items`, or null when nothing is open. */
  readonly currentIndex: Observable<number | null>;
  /** The current item (with its address), or null when nothing is open. */
  readonly currentItem: Observable<ChapterPlayerItem | null>;
  /** True while the platform plays. */
  readonly isPlaying: Observable<boolean>;
  /** Position and duration of the current item. */
  readonly position: Observable<ChapterPlayerPosition>;
  /** True once the last item has played to its end; false again on open and on play. */
  readonly playlistFinished: Observable<boolean>;
  /** The playback speed, 1 for normal. */
  readonly speed: number;

  /**
   * Opens `items` as the playlist, replacing whatever was open, on its first item, paused, at
   * speed 1, with `playlistFinished` false. An empty list closes the player.
   */
  load(items: readonly ChapterPlayerItem[]): Promise<void>;
  /** Adds items at the end of the open playlist; false (and nothing added) when none is open. */
  append(items: readonly ChapterPlayerItem[]): boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds the current item; the playlist stays open. */
  stop(): Promise<void>;
  /** Moves within the current item; a negative target counts as 0. */
  seek(positionMs: number): Promise<void>;
  /** Moves to the item at `index`, playing on if the player was playing; false when out of range. */
  skipToIndex(index: number): Promise<boolean>;
  /** Moves to the next item; nothing on the last one. */
  skipToNext(): Promise<boolean>;
  /** Moves to the previous item; nothing on the first one. */
  skipToPrevious(): Promise<boolean>;
  setSpeed(speed: number): Promise<void>;

  /** Subscribes to one event; returns the unsubscribe function. */
  on<E extends ChapterPlayerEventName>(
    event: E,
    listener: (payload: ChapterPlayerEvents[E]) => void,
  ): () => void;
}

/** What a platform backend is given to load: the address apart from what it may show. */
export type BackendTrack = {
  url: string;
  /** The only texts the platform may show (the media notification). */
  metadata: { id: string; title: string; artist: string; artwork: string };
};

/** What a backend reports about the one track it holds. */
export type BackendEvents = {
  playing(isPlaying: boolean): void;
  progress(positionMs: number, durationMs: number): void;
  ended(): void;
  error(message: string): void;
  remoteNext(): void;
  remotePrevious(): void;
};

/**
 * The platform side of the chapter player: holds one track at a time, with the media
 * notification. The playlist itself is kept by `PlaylistPlayer`.
 */
export interface TrackBackend {
  /** Receives the backend's reports; called once, before any other call. */
  connect(events: BackendEvents): void;
  load(track: BackendTrack, options: { autoPlay: boolean; speed: number }): void | Promise<void>;
  play(): void | Promise<void>;
  pause(): void | Promise<void>;
  stop(): void | Promise<void>;
  /** Drops the track and the notification. */
  clear(): void | Promise<void>;
  seek(positionMs: number): void | Promise<void>;
  setSpeed(speed: number): void | Promise<void>;
}
