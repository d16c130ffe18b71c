import { hashOf } from '../hash';
import { int, list, model, optional, record, text, type FieldInput } from '../schema';
import { AudioSegment } from './AudioSegment';

const audioModelFields = {
  /** The verse number for a verse item, 1 for a whole chapter, the entry id for a playlist entry. */
  id: optional(int),
  /** 0-based book index from the reading position; the server's 1-based number in the playlist drawer. */
  bookId: optional(int),
  /** The chapter, numbered like `bookId`. */
  chapterId: optional(int),
  /** The title shown by the player and its media notification. */
  name: optional(text),
  imageURL: optional(text),
  /** The stream URL that the player plays. */
  listenURL: optional(text),
  /** The URL given when the item is shared. */
  shareAudioURL: optional(text),
  /** The verse code of the item: its identity. */
  verseCode: optional(text),
  typeOfPlay: optional(text),
  /** The verse timings of the chapter that was open when the item was built (written as their start times). */
  lyrics: optional(list(model(AudioSegment))),
};

export type AudioModelFields = FieldInput<typeof audioModelFields>;

/**
 * One playable item of the Bible audio: a whole chapter or a single verse. Built in memory
 * and filled in place by the views that play it. Two items are the same item when their
 * verse codes are equal (two items without a verse code are equal).
 */
export class AudioModel extends record(audioModelFields) {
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
