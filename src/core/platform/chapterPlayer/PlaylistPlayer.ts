/*
 * Keeps a playlist and its current index while a backend plays one track at a time. Commands go
 * down to the backend through `guard`; the backend's reports come back through the callbacks given
 * in the constructor and end up in observables and events. Moves to another item pass through
 * `open`, which updates the shared state before it asks for the load. `wantsPlay` and
 * `currentFailed` decide whether a skip starts playing and whether play has to load again. Until a
 * non-empty playlist is loaded, play, seek and the skips do nothing.
 */
import { Observable } from '@/core/state/Observable';

import { redactForLog } from './redactForLog';
import type {
  BackendTrack,
  ChapterPlayer,
  ChapterPlayerEventName,
  ChapterPlayerEvents,
  ChapterPlayerItem,
  ChapterPlayerPosition,
  ItemChangeReason,
  TrackBackend,
} from './types';

const START: ChapterPlayerPosition = { positionMs: 0, durationMs: 0 };

/**
 * Compares by value, because each progress report builds a new object and identity would find them
 * all different.
 */
function samePosition(a: ChapterPlayerPosition, b: ChapterPlayerPosition): boolean {
  return a.positionMs === b.positionMs && a.durationMs === b.durationMs;
}

/**
 * Turns NaN, infinity and negative numbers into 0, so `position` holds usable times even when the
 * platform cannot tell them.
 */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

type Listeners = { [E in ChapterPlayerEventName]: Set<(payload: ChapterPlayerEvents[E]) => void> };

/**
 * The chapter player's playlist over a platform backend that holds one track at a time. The
 * playlist is ours, so its positions are known exactly and cannot disagree with the platform:
 * when an item ends the next one is loaded and played, and after the last one
 * `playlistFinished` turns true.
 */
export class PlaylistPlayer implements ChapterPlayer {
  readonly currentIndex = new Observable<number | null>(null);
  readonly currentItem = new Observable<ChapterPlayerItem | null>(null);
  readonly isPlaying = new Observable<boolean>(false);
  readonly position = new Observable<ChapterPlayerPosition>(START, samePosition);
  readonly playlistFinished = new Observable<boolean>(false);

  private queue: ChapterPlayerItem[] = [];
  private currentSpeed = 1;
  /** The app asked to play and has not paused or stopped since. */
  private wantsPlay = false;
  /** The platform failed on the current item; the next play opens it again. */
  private currentFailed = false;
  private readonly listeners: Listeners = {
    itemChanged: new Set(),
    itemEnded: new Set(),
    itemError: new Set(),
    playlistEnded: new Set(),
    remoteNext: new Set(),
    remotePrevious: new Set(),
  };

  constructor(protected readonly backend: TrackBackend) {
    backend.connect({
      // A late report cannot mark a closed player as playing: without a current index the value
      // stays false.
      playing: (playing) => this.isPlaying.set(playing && this.currentIndex.value !== null),
      progress: (positionMs, durationMs) =>
        this.position.set({
          positionMs: finiteOrZero(positionMs),
          durationMs: finiteOrZero(durationMs),
        }),
      ended: () => this.onEnded(),
      error: (message) => this.onError(message),
      remoteNext: () => this.emit('remoteNext', {}),
      remotePrevious: () => this.emit('remotePrevious', {}),
    });
  }

  get items(): readonly ChapterPlayerItem[] {
    return this.queue;
  }

  get speed(): number {
    return this.currentSpeed;
  }

  async load(items: readonly ChapterPlayerItem[]): Promise<void> {
    // Copied, so later changes to the caller's array do not shift the positions.
    this.queue = [...items];
    this.wantsPlay = false;
    this.currentSpeed = 1;
    this.playlistFinished.set(false);
    if (this.queue.length === 0) {
      this.currentFailed = false;
      this.setCurrent(null);
      this.isPlaying.set(false);
      this.position.set(START);
      await this.guard(() => this.backend.clear());
      return;
    }
    await this.open(0, 'load', false);
  }

  /**
   * Only lengthens the list: it loads and starts nothing, even when the last item has already
   * ended.
   */
  append(items: readonly ChapterPlayerItem[]): boolean {
    if (this.queue.length === 0) return false;
    this.queue.push(...items);
    return true;
  }

  async play(): Promise<void> {
    const index = this.currentIndex.value;
    if (index === null) return;
    // Set before the backend is called, so that a failure during the call is reported with
    // `playRequested` true.
    this.wantsPlay = true;
    this.playlistFinished.set(false);
    if (this.currentFailed) {
      // Loads the failed item afresh at the same index, without an `itemChanged` event because the
      // current item stays the same.
      await this.open(index, 'skip', true, false);
      return;
    }
    await this.guard(() => this.backend.play());
  }

  async pause(): Promise<void> {
    this.wantsPlay = false;
    if (this.currentIndex.value === null) return;
    await this.guard(() => this.backend.pause());
  }

  async stop(): Promise<void> {
    this.wantsPlay = false;
    if (this.currentIndex.value === null) return;
    await this.guard(() => this.backend.stop());
    this.position.set({ positionMs: 0, durationMs: this.position.value.durationMs });
  }

  async seek(positionMs: number): Promise<void> {
    if (this.currentIndex.value === null) return;
    // 1999.7 becomes 1999, -5 becomes 0, and a target that is not finite becomes 0.
    const target = Number.isFinite(positionMs) ? Math.max(0, Math.floor(positionMs)) : 0;
    await this.guard(() => this.backend.seek(target));
  }

  async skipToIndex(index: number): Promise<boolean> {
    // With three items only 0, 1 and 2 pass; 3, -1 and 0.5 return false and change nothing.
    // `skipToNext` and `skipToPrevious` rely on this check at both ends of the list.
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) return false;
    await this.open(index, 'skip', this.wantsPlay);
    return true;
  }

  async skipToNext(): Promise<boolean> {
    const index = this.currentIndex.value;
    if (index === null) return false;
    return this.skipToIndex(index + 1);
  }

  async skipToPrevious(): Promise<boolean> {
    const index = this.currentIndex.value;
    if (index === null) return false;
    return this.skipToIndex(index - 1);
  }

  async setSpeed(speed: number): Promise<void> {
    if (!Number.isFinite(speed) || speed <= 0) return;
    // Kept for later tracks too: `open` sends it with each load until `load` sets it back to 1.
    this.currentSpeed = speed;
    await this.guard(() => this.backend.setSpeed(speed));
  }

  on<E extends ChapterPlayerEventName>(
    event: E,
    listener: (payload: ChapterPlayerEvents[E]) => void,
  ): () => void {
    const set = this.listeners[event] as Set<(payload: ChapterPlayerEvents[E]) => void>;
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private emit<E extends ChapterPlayerEventName>(event: E, payload: ChapterPlayerEvents[E]): void {
    const set = this.listeners[event] as Set<(payload: ChapterPlayerEvents[E]) => void>;
    // Loops over a copy, so listeners may be added or removed during the call; one added now first
    // hears the next event.
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (error) {
        console.warn(`chapter player: a ${event} listener failed: ${describe(error)}`);
      }
    }
  }

  /**
   * Looks the item up in `queue`, so the queue has to be in place before this is called.
   */
  private setCurrent(index: number | null): void {
    this.currentIndex.set(index);
    this.currentItem.set(index === null ? null : (this.queue[index] ?? null));
  }

  /** Loads the item at `index` on the platform and makes it current. */
  private async open(
    index: number,
    reason: ItemChangeReason,
    autoPlay: boolean,
    announce = true,
  ): Promise<void> {
    const item = this.queue[index];
    // Cleared before the load, because a failing load sets it again and that must not be wiped
    // out.
    this.currentFailed = false;
    this.playlistFinished.set(false);
    this.setCurrent(index);
    // With automatic start the old value stays until the backend reports, so moving on does not
    // force a paused state in between.
    if (!autoPlay) this.isPlaying.set(false);
    this.position.set(START);
    // Sent before the load begins, so an `itemError` from that load comes after the change it
    // belongs to.
    if (announce) this.emit('itemChanged', { index, item, reason });
    await this.guard(() =>
      this.backend.load(toBackendTrack(item), { autoPlay, speed: this.currentSpeed }),
    );
  }

  private onEnded(): void {
    const index = this.currentIndex.value;
    if (index === null) return;
    this.emit('itemEnded', { index });
    // With three items, an end at index 1 opens index 2, while an end at index 2 goes on to the
    // finish below.
    if (index + 1 < this.queue.length) {
      void this.open(index + 1, 'auto', true);
      return;
    }
    // The request to play is used up, so a skip after the end stays paused until play is called
    // again.
    this.wantsPlay = false;
    this.isPlaying.set(false);
    this.playlistFinished.set(true);
    this.emit('playlistEnded', { index });
  }

  private onError(message: string): void {
    const index = this.currentIndex.value;
    if (index === null) return;
    this.currentFailed = true;
    this.isPlaying.set(false);
    // Only the log gets the message through `redactForLog`; listeners receive it unchanged.
    console.warn(`chapter player: item ${index} could not be played: ${redactForLog(message)}`);
    this.emit('itemError', { index, message, playRequested: this.wantsPlay });
  }

  /** Runs a backend call; a throw counts as a failure of the current item. */
  private async guard(call: () => void | Promise<void>): Promise<void> {
    try {
      // Awaited inside the `try`, so a rejected promise is caught as well as a direct throw.
      await call();
    } catch (error) {
      this.onError(describe(error));
    }
  }
}

function toBackendTrack(item: ChapterPlayerItem): BackendTrack {
  return {
    url: item.url,
    metadata: { id: item.id, title: item.title, artist: item.artist, artwork: item.artwork },
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
