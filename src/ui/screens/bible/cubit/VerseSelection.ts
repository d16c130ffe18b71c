import type { AudioModel } from '@/core/data/model/app/AudioModel';
import type { Verse } from '@/core/data/model/app/bible/Verse';
import type { VersesRequest } from '@/core/data/model';

/** One selected verse, with everything the verse menu's actions take from it. */
export type SelectedVerse = {
  /** Its place in the chapter's segment list (headings counted): the chapter underlines it. */
  readonly position: number;
  readonly segment: Verse;
  /** 1-based book and chapter, and the verse number. */
  readonly request: VersesRequest;
  /** The verse's audio item. */
  readonly audio: AudioModel;
};

/**
 * The reader's selected verses in tap order, a verse standing once by its position. It is the
 * one list that both the underline and every action of the verse menu read: the positions, the
 * verses, their addresses and their audio items are views of it, so they always hold the same
 * verses. A verse joins or leaves as a whole.
 */
export class VerseSelection {
  private entries: readonly SelectedVerse[] = [];
  private views: {
    positions: readonly number[];
    verses: readonly Verse[];
    requests: readonly VersesRequest[];
    audioModels: readonly AudioModel[];
  } = { positions: [], verses: [], requests: [], audioModels: [] };

  get size(): number {
    return this.entries.length;
  }

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  /** The positions of the selected verses, in tap order. */
  get positions(): readonly number[] {
    return this.views.positions;
  }

  get verses(): readonly Verse[] {
    return this.views.verses;
  }

  get requests(): readonly VersesRequest[] {
    return this.views.requests;
  }

  get audioModels(): readonly AudioModel[] {
    return this.views.audioModels;
  }

  has(position: number): boolean {
    return this.entries.some((entry) => entry.position === position);
  }

  /** Adds the verse, or removes it when its position is selected. True when it was added. */
  toggle(verse: SelectedVerse): boolean {
    const added = !this.has(verse.position);
    this.replace(
      added
        ? [...this.entries, verse]
        : this.entries.filter((entry) => entry.position !== verse.position),
    );
    return added;
  }

  /** Empties the selection. True when anything was selected. */
  clear(): boolean {
    if (this.entries.length === 0) return false;
    this.replace([]);
    return true;
  }

  private replace(entries: readonly SelectedVerse[]): void {
    this.entries = entries;
    this.views = {
      positions: entries.map((entry) => entry.position),
      verses: entries.map((entry) => entry.segment),
      requests: entries.map((entry) => entry.request),
      audioModels: entries.map((entry) => entry.audio),
    };
  }
}
