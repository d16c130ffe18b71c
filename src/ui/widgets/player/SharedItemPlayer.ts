import {
  createItemPlayer,
  ItemPlayerBase,
  type CreateItemPlayer,
  type ItemLoopMode,
  type ItemPlayer,
  type ItemPlayerSource,
} from '@/core/platform/itemPlayer';
import { Observable } from '@/core/state/Observable';

/**
 * One item player shared by many views (the verse cards of a long list), each of which holds
 * a `lease` that behaves as a player of its own. A lease opens nothing until its view plays:
 * its sources are only kept until then, so a thousand cards make no request at all. The first
 * play of a lease hands the shared player its sources; the lease that held it before pauses
 * and shows its start again. The shared player is made at the first play and freed by
 * `release`.
 */
export class SharedItemPlayer {
  private player: ItemPlayer | null = null;
  /** The lease the shared player plays for. */
  owner: ItemPlayerLease | null = null;
  private released = false;

  constructor(private readonly create: CreateItemPlayer = createItemPlayer) {}

  /** A new lease: a player for one view, opened at its first play. */
  readonly lease = (): ItemPlayer => new ItemPlayerLease(this);

  /** The shared player, made on first use; null once released. */
  platformPlayer(): ItemPlayer | null {
    if (this.released) return null;
    this.player ??= this.create();
    return this.player;
  }

  /** Frees the shared player; the leases then play no more. */
  release(): void {
    this.released = true;
    this.owner?.detach();
    this.owner = null;
    this.player?.release();
    this.player = null;
  }
}

/** Copies every new value of `from` into `to`; returns the unsubscribe function. */
function forward<T>(from: Observable<T>, to: Observable<T>): () => void {
  return from.subscribe((value) => to.set(value));
}

/** A view's player on a `SharedItemPlayer`: idle, at its start, until it plays. */
class ItemPlayerLease extends ItemPlayerBase implements ItemPlayer {
  private sources: ItemPlayerSource[] = [];
  private speed = 1;
  private released = false;
  /** Undoes the forwarding from the shared player while this lease holds it. */
  private unforward: (() => void) | null = null;

  constructor(private readonly host: SharedItemPlayer) {
    super();
  }

  /** The shared player while this lease holds it. */
  private get held(): ItemPlayer | null {
    return this.host.owner === this ? this.host.platformPlayer() : null;
  }

  async setSources(sources: ItemPlayerSource[]): Promise<number | null> {
    this.sources = [...sources];
    const held = this.held;
    if (held === null) {
      this.currentIndex.set(null);
      return null;
    }
    const length = await held.setSources(this.sources);
    this.copyFrom(held);
    return length;
  }

  async play(): Promise<void> {
    const held = await this.claim();
    if (held !== null && this.host.owner === this) await held.play();
  }

  async pause(): Promise<void> {
    await this.held?.pause();
  }

  async stop(): Promise<void> {
    await this.held?.stop();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    await this.held?.seek(positionMs, index);
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    await this.held?.setSpeed(speed);
  }

  async setLoopMode(mode: ItemLoopMode): Promise<void> {
    this.loopMode.set(mode);
    await this.held?.setLoopMode(mode);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const held = this.held;
    if (held !== null) {
      void held.stop();
      this.detach();
      this.host.owner = null;
    }
    this.failureListeners.clear();
  }

  /** Stops showing the shared player: back to idle, at the start. */
  detach(): void {
    this.unforward?.();
    this.unforward = null;
    this.playing.set(false);
    this.isPlaying.set(false);
    this.processingState.set('idle');
    this.positionMs.set(0);
    this.durationMs.set(null);
    this.currentIndex.set(null);
  }

  /**
   * Takes the shared player over, with this lease's sources, speed and loop mode; resolves
   * with it, or null when the lease or the shared player is gone.
   */
  private async claim(): Promise<ItemPlayer | null> {
    if (this.released) return null;
    const current = this.held;
    if (current !== null) return current;
    const player = this.host.platformPlayer();
    if (player === null) return null;
    const previous = this.host.owner;
    this.host.owner = this;
    previous?.detach();
    this.forwardFrom(player);
    // What another view played stops; this view's sources go in with its speed and loop mode.
    if (previous !== null) await player.pause();
    if (this.host.owner !== this) return null;
    await player.setLoopMode(this.loopMode.value);
    await player.setSpeed(this.speed);
    if (this.host.owner !== this) return null;
    await player.setSources(this.sources);
    if (this.host.owner !== this) return null;
    this.copyFrom(player);
    return player;
  }

  private forwardFrom(player: ItemPlayer): void {
    const stops = [
      forward(player.playing, this.playing),
      forward(player.isPlaying, this.isPlaying),
      forward(player.processingState, this.processingState),
      forward(player.positionMs, this.positionMs),
      forward(player.durationMs, this.durationMs),
      forward(player.currentIndex, this.currentIndex),
      forward(player.loopMode, this.loopMode),
      player.onFailure((failure) => {
        for (const listener of [...this.failureListeners]) listener(failure);
      }),
    ];
    this.unforward = () => {
      for (const stop of stops) stop();
    };
  }

  private copyFrom(player: ItemPlayer): void {
    if (this.host.owner !== this) return;
    this.playing.set(player.playing.value);
    this.isPlaying.set(player.isPlaying.value);
    this.processingState.set(player.processingState.value);
    this.positionMs.set(player.positionMs.value);
    this.durationMs.set(player.durationMs.value);
    this.currentIndex.set(player.currentIndex.value);
  }
}
