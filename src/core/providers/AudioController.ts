import { AudioModel } from '@/core/data/model/app/AudioModel';
import { chapterPlayerNamed } from '@/core/platform/chapterPlayer';
import type { ChapterPlayer, ChapterPlayerItem } from '@/core/platform/chapterPlayer/types';
import { ChangeNotifier, Observable } from '@/core/state/Observable';

import { speedFromText } from './playbackSpeed';

/** An item of the open playlist that could not be played when it was meant to. */
export type PlaybackFailure = {
  /** Its position in the player's playlist. */
  index: number;
  /** Its model, where `playlistModels` has one at that position. */
  model: AudioModel | null;
};

/** The name of the app's one chapter player. */
export const CHAPTER_PLAYER_NAME = 'Tarvi';

/** The picture of every item in the media notification. */
export const NOTIFICATION_ARTWORK = 'assets/images/logo.png';

function sameAudio(a: AudioModel | null, b: AudioModel | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}

/** The address percent-encoded as a whole URI; reserved characters stay as they are. */
function encodeFullUri(url: string): string {
  try {
    return encodeURI(url);
  } catch {
    return url;
  }
}

/**
 * Owns the app's one chapter player and the models of its open playlist. `currentAudio` is
 * the model of the item the player is on; `currentItemIndex` its position in the playlist.
 *
 * The player's playlist and `playlistModels` are kept in step by position: moving to the next
 * or previous item never goes past either end of the player's playlist, and a model is taken
 * only where `playlistModels` has one at that position.
 */
export class AudioController extends ChangeNotifier {
  readonly currentAudio = new Observable<AudioModel | null>(null, sameAudio);
  /** The list object handed to `setAudioPlaylist` itself, not a copy. */
  readonly playlistModels = new Observable<AudioModel[] | null>(null);
  readonly chapterPlayer: ChapterPlayer;
  currentItemIndex = 0;

  private readonly unsubscribes: (() => void)[] = [];
  private readonly failureListeners = new Set<(failure: PlaybackFailure) => void>();

  constructor(player: ChapterPlayer = chapterPlayerNamed(CHAPTER_PLAYER_NAME)) {
    super();
    this.chapterPlayer = player;
    this.unsubscribes.push(
      // An item that cannot be played is passed over; when it was meant to play, the
      // listeners hear of it so that the user is told.
      player.on('itemError', ({ index, playRequested }) => {
        if (playRequested) this.tellFailure(index);
        this.playNext({ fromError: true }).catch(() => undefined);
      }),
      // The notification's buttons, in place of the player's own handling.
      player.on('remoteNext', () => {
        this.playNext().catch(() => undefined);
      }),
      player.on('remotePrevious', () => {
        this.playPrevious().catch(() => undefined);
      }),
      // The player went on to the next item by itself at the end of one: follow it.
      player.on('itemChanged', ({ index, reason }) => {
        if (reason === 'auto') this.moveTo(index);
      }),
    );
  }

  /**
   * Makes `models` the open playlist's models (that same list) and returns them as player
   * items. Touches neither the player nor `currentAudio`.
   */
  setAudioPlaylist(models: AudioModel[]): ChapterPlayerItem[] {
    this.playlistModels.set(models);
    return this.convertSongsToAudios(models);
  }

  /** One player item per model, in order. */
  convertSongsToAudios(models: readonly AudioModel[]): ChapterPlayerItem[] {
    return models.map((model) => ({
      id: model.id === null ? '' : String(model.id),
      url: encodeFullUri(model.listenURL ?? ''),
      title: model.name ?? '',
      artist: model.name ?? '',
      artwork: NOTIFICATION_ARTWORK,
    }));
  }

  /**
   * Opens `items` on the player in place of its playlist, paused, at speed 1. Then the first
   * of `playlistModels` becomes current and the listeners are told; without models nothing
   * else changes.
   */
  async openPlayer(items: readonly ChapterPlayerItem[]): Promise<void> {
    await this.chapterPlayer.load(items);
    const models = this.playlistModels.value;
    if (!models || models.length === 0) return;
    this.currentAudio.set(models[0]);
    this.currentItemIndex = 0;
    this.notifyListeners();
  }

  /**
   * Moves the player to its next item unless it is on the last one. After an error
   * (`fromError`) the move starts from `currentItemIndex`.
   */
  async playNext({ fromError = false }: { fromError?: boolean } = {}): Promise<void> {
    const playerIndex = this.chapterPlayer.currentIndex.value;
    if (playerIndex === null) {
      await this.chapterPlayer.skipToNext();
      return;
    }
    const from = fromError ? this.currentItemIndex : playerIndex;
    const target = from + 1;
    if (from < 0 || target >= this.chapterPlayer.items.length) return;
    if (await this.chapterPlayer.skipToIndex(target)) this.moveTo(target);
  }

  /** Moves the player to its previous item unless it is on the first one. */
  async playPrevious(): Promise<void> {
    const playerIndex = this.chapterPlayer.currentIndex.value;
    if (playerIndex === null) {
      await this.chapterPlayer.skipToPrevious();
      return;
    }
    const target = playerIndex - 1;
    if (target < 0 || target >= this.chapterPlayer.items.length) return;
    if (await this.chapterPlayer.skipToIndex(target)) this.moveTo(target);
  }

  /**
   * Appends the models' items to the open playlist and the models to `playlistModels`; the
   * player plays on. Without an open playlist nothing is appended anywhere.
   */
  async playlistInsert(models: readonly AudioModel[]): Promise<void> {
    if (!this.chapterPlayer.append(this.convertSongsToAudios(models))) return;
    this.playlistModels.value?.push(...models);
  }

  /** Empties `playlistModels` in place; the player and `currentAudio` stay as they are. */
  clearCurrentSongsList(): void {
    this.playlistModels.value?.splice(0);
  }

  /**
   * Sets the player's speed: `speed`, or 1 when it is not a positive number. Returns the
   * speed set.
   */
  async applySpeed(speed: number): Promise<number> {
    const applied = Number.isFinite(speed) && speed > 0 ? speed : 1;
    await this.chapterPlayer.setSpeed(applied);
    return applied;
  }

  /**
   * The speed held as decimal text ("audioSpeedCurrent"): absent, or not a speed of the
   * cycle 1.0, 1.25, 1.5, 2.0, counts as 1.
   */
  static speedFromText(text: string | null | undefined): number {
    return speedFromText(text);
  }

  /**
   * Hears of every item that failed while playback was asked for (offline and not stored,
   * a stream error). Returns the unsubscribe function.
   */
  onPlaybackFailure(listener: (failure: PlaybackFailure) => void): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.failureListeners.clear();
    super.dispose();
  }

  private tellFailure(index: number): void {
    const failure: PlaybackFailure = { index, model: this.playlistModels.value?.[index] ?? null };
    for (const listener of [...this.failureListeners]) {
      try {
        listener(failure);
      } catch (error) {
        console.warn(`audio controller: a failure listener failed: ${String(error)}`);
      }
    }
  }

  /** The player is on `index`: take the model there, if `playlistModels` has one. */
  private moveTo(index: number): void {
    this.currentItemIndex = index;
    const model = this.playlistModels.value?.[index];
    if (model) this.currentAudio.set(model);
  }
}
