import { BookData } from '@/core/data/local/BookData';
import type { HiveService } from '@/core/data/local/HiveService';
import type { DownloadFiles, PlayableFile } from '@/core/platform/downloads';
import { AudioMetadata, type ItemPlayer } from '@/core/platform/itemPlayer';
import { i18n } from '@/core/localization/i18n';
import { Observable } from '@/core/state/Observable';

import { AudioDownloader, type DebugPrint } from './AudioDownloader';
import {
  addedToDownloadsText,
  alreadyDownloadedText,
  chapterFileName,
  chapterOfAddress,
  DOWNLOAD_FAILED_KEY,
  DOWNLOAD_LIMIT,
  DOWNLOAD_LIMIT_TEXT,
  isPlainFileName,
  OFFLINE_DOWNLOAD_TEXT,
  UNKNOWN_FILE,
  type ChapterNumbers,
} from './chapterDownloads';

/** What the sheet's state works with; the view supplies the app's own. */
export type DownloadSheetDeps = {
  /** The opened "bookDataBox". */
  openStore: () => Promise<HiveService>;
  files: DownloadFiles;
  createPlayer: () => ItemPlayer;
  /** The address of the chapter player's current item, or null when it has none. */
  currentAddress: () => string | null;
  /** True while the reader's last load failed for lack of a connection. */
  isOffline: () => boolean;
  /** The list name of a chapter (1-based numbers); null when it cannot be named. */
  nameOfChapter: (chapter: ChapterNumbers) => string | null;
  toast: { info(text: string): void; error(text: string): void };
  print: DebugPrint;
  /** The interface's text of a translation key (default: the app's translations). */
  translate?: (key: string) => string;
};

/** A download under way: how much of it has arrived, in whole percent; null while unknown. */
export type DownloadRun = { readonly percent: number | null };

const sameRun = (a: DownloadRun | null, b: DownloadRun | null) =>
  a === null || b === null ? a === b : a.percent === b.percent;

/** Whole percent of `total` that `received` makes, within 0 … 100; null without a total. */
export function percentOf(received: number, total: number | null): number | null {
  if (total === null || !(total > 0) || !Number.isFinite(received)) return null;
  return Math.min(100, Math.max(0, Math.floor((received / total) * 100)));
}

/**
 * The state of one download button and its sheet, kept for as long as the reader page:
 * the downloaded chapters as last read from the store, and the offline player with its
 * position, length and playing flag (whole seconds).
 */
export class DownloadSheetState {
  allBookData: BookData[] = [];
  store: HiveService | null = null;
  readonly player: ItemPlayer;
  readonly position = new Observable(0);
  readonly length = new Observable(100);
  readonly playing = new Observable(false);
  /** Flipped on every reload; the count and the list follow it. */
  readonly refresh = new Observable(false);
  /** The file name of the row tapped last. */
  readonly label = new Observable(UNKNOWN_FILE);
  /** The chapter download under way, or null; a second one is not started meanwhile. */
  readonly downloading = new Observable<DownloadRun | null>(null, sameRun);

  private playable: PlayableFile | null = null;
  private readonly unsubscribes: (() => void)[] = [];
  private disposed = false;

  constructor(
    /** The list name of the chapter on screen, as the reader header made it. */
    public fileName: string,
    private readonly deps: DownloadSheetDeps,
  ) {
    this.player = deps.createPlayer();
    const { player } = this;
    this.unsubscribes.push(
      player.playing.subscribe((playing) => this.playing.set(playing)),
      player.durationMs.subscribe((ms) => {
        if (ms !== null) this.length.set(Math.trunc(ms / 1000));
      }),
      player.positionMs.subscribe((ms) => this.position.set(Math.trunc(ms / 1000))),
    );
  }

  /** The reader header names another chapter on screen. */
  showChapter(fileName: string): void {
    this.fileName = fileName;
  }

  /** Opens the store, removes the records that cannot be read, and reads the others. */
  async start(): Promise<void> {
    try {
      const store = await this.deps.openStore();
      if (this.disposed) return;
      this.store = store;
      await this.removeDamaged();
    } catch (error) {
      this.deps.print(`Could not open the downloads: ${String(error)}`);
    }
    this.reload();
  }

  /** Flips the refresh flag and reads every record again. */
  reload(): void {
    if (this.disposed) return;
    try {
      this.allBookData = this.store?.getAllBookData() ?? [];
    } catch (error) {
      this.deps.print(`Could not read the downloads: ${String(error)}`);
      this.allBookData = [];
    }
    this.refresh.set(!this.refresh.value);
  }

  /** The player's label: "Unknown File" while the list is empty. */
  get shownLabel(): string {
    return this.allBookData.length === 0 ? UNKNOWN_FILE : this.label.value;
  }

  /**
   * Downloads the chapter the chapter player has open and records it. Refused, with the
   * limit's text, once 18 chapters are kept; refused with a toast while the reader is known
   * to be offline. The record names the chapter the address plays.
   */
  async download(): Promise<void> {
    if (this.downloading.value !== null) return;
    if (this.allBookData.length >= DOWNLOAD_LIMIT) {
      this.deps.toast.error(DOWNLOAD_LIMIT_TEXT);
      return;
    }
    if (this.deps.isOffline()) {
      this.deps.toast.error(OFFLINE_DOWNLOAD_TEXT);
      return;
    }
    // Without the store a downloaded file could not be recorded.
    if (this.store === null) return;
    const address = this.deps.currentAddress();
    const chapter = address === null ? null : chapterOfAddress(address);
    // Nothing open, or the player is on a verse rather than a whole chapter.
    if (address === null || chapter === null) return;
    const downloader = new AudioDownloader(this.deps.files, this.deps.print);
    this.downloading.set({ percent: null });
    try {
      const path = await downloader.downloadAudio(
        address,
        chapterFileName(chapter),
        (received, total) => {
          if (this.downloading.value !== null) {
            this.downloading.set({ percent: percentOf(received, total) });
          }
        },
      );
      if (path === null) {
        if (!this.disposed) this.deps.toast.error(this.translate(DOWNLOAD_FAILED_KEY));
        return;
      }
      // A record that became unreadable meanwhile must not stop this one being added.
      await this.removeDamaged();
      // Recorded even when the reader closed meanwhile: the file is kept, so its record must
      // be too. It reloads the list itself once a record is added.
      await this.addBookDataIfNotExists(this.nameOf(chapter), path, chapter);
    } finally {
      this.downloading.set(null);
    }
  }

  /**
   * Records the downloaded file unless a record of that name (or that file) exists, with a
   * toast either way. A file that ends up without a record is not kept.
   */
  async addBookDataIfNotExists(
    fileName: string,
    path: string,
    chapter: ChapterNumbers,
  ): Promise<void> {
    const store = this.store;
    if (store === null) return;
    const records = store.getAllBookData();
    if (records.some((record) => record.fileName === fileName || record.filePath === path)) {
      this.deps.toast.error(alreadyDownloadedText(fileName));
      if (!records.some((record) => record.filePath === path)) await this.deleteFile(path);
      return;
    }
    // Another download may have filled the last place while this one ran.
    if (records.length >= DOWNLOAD_LIMIT) {
      await this.deleteFile(path);
      this.deps.toast.error(DOWNLOAD_LIMIT_TEXT);
      return;
    }
    this.deps.toast.info(addedToDownloadsText(fileName));
    await store.addBookData(new BookData(chapter.book - 1, chapter.chapter - 1, fileName, path));
    this.reload();
  }

  /**
   * Deletes the record shown at that position of the list, and its file, then reloads. A
   * record already gone from the store (a second tap before the list was read again) is not
   * taken for the one that moved into its place.
   */
  async deleteAt(index: number): Promise<void> {
    const store = this.store;
    const shown = this.allBookData[index];
    if (store === null || shown === undefined) return;
    const position = store.getAllBookData().findIndex((record) => record.key === shown.key);
    if (position < 0) return;
    await store.deleteBookData(position);
    if (!store.getAllBookData().some((other) => other.filePath === shown.filePath)) {
      await this.deleteFile(shown.filePath);
    }
    this.reload();
  }

  /** Shows the row's name, loads its file into the offline player and plays it. */
  async playAt(index: number): Promise<void> {
    const record = this.allBookData[index];
    if (record === undefined) return;
    this.label.set(record.fileName);
    const playable = await this.deps.files.openPlayable(record.filePath).catch(() => null);
    if (playable === null) return;
    if (this.disposed) {
      playable.release();
      return;
    }
    const previous = this.playable;
    this.playable = playable;
    await this.player.setSources([{ uri: playable.uri, tag: new AudioMetadata() }]);
    previous?.release();
    // The file could not be opened: the player stays as it is.
    if (this.disposed || this.player.processingState.value === 'idle') return;
    await this.player.play();
  }

  togglePlay(): Promise<void> {
    return this.playing.value ? this.player.pause() : this.player.play();
  }

  /** The slider moved: the position follows at once, the player in whole seconds. */
  seekTo(seconds: number): Promise<void> {
    const value = Math.min(Math.max(0, seconds), this.length.value);
    this.position.set(value);
    return this.player.seek(Math.trunc(value) * 1000);
  }

  skip(seconds: number): Promise<void> {
    return this.player.seek(Math.max(0, this.position.value + seconds) * 1000);
  }

  /** The reader page went: the offline player is released. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    this.player.release();
    this.playable?.release();
    this.playable = null;
  }

  /**
   * Deletes the records that cannot be read, and the files they name inside the downloads
   * directory that no readable record names too.
   */
  private async removeDamaged(): Promise<void> {
    const store = this.store;
    if (store === null) return;
    const paths = await store.removeDamagedBookData();
    if (paths.length === 0) return;
    const kept = new Set(store.getAllBookData().map((record) => record.filePath));
    for (const path of new Set(paths)) {
      if (!kept.has(path)) await this.deleteFile(path);
    }
  }

  private translate(key: string): string {
    return this.deps.translate ? this.deps.translate(key) : i18n.t(key);
  }

  private nameOf(chapter: ChapterNumbers): string {
    return this.deps.nameOfChapter(chapter) ?? this.fileName;
  }

  /** Deletes a file of the downloads directory; paths elsewhere are left alone. */
  private async deleteFile(path: string): Promise<void> {
    try {
      const directory = await this.deps.files.directory();
      if (!path.startsWith(directory) || !isPlainFileName(path.slice(directory.length))) return;
      await this.deps.files.delete(path);
    } catch (error) {
      this.deps.print(`Could not delete a download: ${String(error)}`);
    }
  }
}
