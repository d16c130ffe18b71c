import { hashOf } from '../hash';
import type { JsonObject } from '../json';
import type { AudioSegment } from './AudioSegment';

export interface AudioModelFields {
  id?: number | null;
  bookId?: number | null;
  chapterId?: number | null;
  name?: string | null;
  imageURL?: string | null;
  listenURL?: string | null;
  shareAudioURL?: string | null;
  verseCode?: string | null;
  typeOfPlay?: string | null;
  lyrics?: AudioSegment[] | null;
}

/**
 * One playable item of the Bible audio: a whole chapter or a single verse. Built in memory
 * and filled in place by the views that play it. Two items are the same item when their
 * verse codes are equal (two items without a verse code are equal).
 */
export class AudioModel {
  /** The verse number for a verse item, 1 for a whole chapter, the entry id for a playlist entry. */
  id: number | null;
  /** 0-based book index from the reading position; the server's 1-based number in the playlist drawer. */
  bookId: number | null;
  /** The chapter, numbered like `bookId`. */
  chapterId: number | null;
  /** The title shown by the player and its media notification. */
  name: string | null;
  imageURL: string | null;
  /** The stream URL that the player plays. */
  listenURL: string | null;
  /** The URL given when the item is shared. */
  shareAudioURL: string | null;
  /** The verse code of the item: its identity. */
  verseCode: string | null;
  typeOfPlay: string | null;
  /** The verse timings of the chapter that was open when the item was built. */
  lyrics: AudioSegment[] | null;

  constructor(fields: AudioModelFields = {}) {
    this.id = fields.id ?? null;
    this.bookId = fields.bookId ?? null;
    this.chapterId = fields.chapterId ?? null;
    this.name = fields.name ?? null;
    this.imageURL = fields.imageURL ?? null;
    this.listenURL = fields.listenURL ?? null;
    this.shareAudioURL = fields.shareAudioURL ?? null;
    this.verseCode = fields.verseCode ?? null;
    this.typeOfPlay = fields.typeOfPlay ?? null;
    this.lyrics = fields.lyrics ?? null;
  }

  /**
   * Items are equal when their verse codes are. Whole-chapter items carry no verse code, so
   * two of them are equal only when they play the same address; otherwise every chapter
   * would equal every other and a new chapter would not count as a change.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof AudioModel) || other.constructor !== AudioModel) return false;
    if (this.verseCode === null && other.verseCode === null) {
      return this.listenURL === other.listenURL;
    }
    return other.verseCode === this.verseCode;
  }

  get hashCode(): number {
    return hashOf(this.verseCode);
  }

  /** All ten keys in order, empty fields as null, the timings as their start times. */
  toJson(): JsonObject {
    return {
      id: this.id,
      bookId: this.bookId,
      chapterId: this.chapterId,
      name: this.name,
      imageURL: this.imageURL,
      listenURL: this.listenURL,
      shareAudioURL: this.shareAudioURL,
      verseCode: this.verseCode,
      typeOfPlay: this.typeOfPlay,
      lyrics: this.lyrics === null ? null : this.lyrics.map((segment) => ({ startsAt: segment.startsAt })),
    };
  }
}

/** True when `items` holds an item equal to `item` (same verse code). */
export function containsAudio(items: readonly AudioModel[], item: AudioModel): boolean {
  return items.some((existing) => existing.equals(item));
}

/** Appends `item` unless an equal item is already in the list; true when it was added. */
export function addAudioIfAbsent(items: AudioModel[], item: AudioModel): boolean {
  if (containsAudio(items, item)) return false;
  items.push(item);
  return true;
}

/** The position of the first item equal to `item`, or -1. */
export function indexOfAudio(items: readonly AudioModel[], item: AudioModel): number {
  return items.findIndex((existing) => existing.equals(item));
}
