import { AudioModel } from '@/core/data/model/app/AudioModel';
import { EndPoints } from '@/core/data/remote/EndPoints';

/** A 0-based position as its 1-based number; anything not a position counts as 0. */
function oneBased(index: number): number {
  return Number.isFinite(index) && index > 0 ? Math.trunc(index) + 1 : 1;
}

/** Drops the query of an address ("…/1/1?token=x" gives "…/1/1"). */
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/**
 * The addresses of Bible audio on the stream host. Every number is 1-based. Only the address
 * that is played carries the build's stream access token; the address given for sharing
 * never does.
 */
export const StreamAudioAddresses = {
  /** The whole chapter, with the access token: what the chapter player plays and downloads. */
  chapterListen(book: number, chapter: number): string {
    return EndPoints.chapterAudio(book, chapter);
  },

  /** The whole chapter, without the token: the form that may be shared or shown. */
  chapterShare(book: number, chapter: number): string {
    return withoutQuery(EndPoints.chapterAudio(book, chapter));
  },

  /** One verse (no token). */
  verse(book: number, chapter: number, verse: number): string {
    return EndPoints.verseAudio(book, chapter, verse);
  },

  /** The chapter's verse timings (no token). */
  timings(book: number, chapter: number): string {
    return EndPoints.checkAudio(book, chapter);
  },

  /**
   * Points `model` at the chapter at the 0-based reading position (book and chapter index):
   * the listen address with the token, the share address without it. Returns the model.
   */
  pointAtChapter(model: AudioModel, bookIndex: number, chapterIndex: number): AudioModel {
    const book = oneBased(bookIndex);
    const chapter = oneBased(chapterIndex);
    model.listenURL = StreamAudioAddresses.chapterListen(book, chapter);
    model.shareAudioURL = StreamAudioAddresses.chapterShare(book, chapter);
    return model;
  },

  /** Points `model` at one verse (1-based numbers); both addresses are the same. */
  pointAtVerse(model: AudioModel, book: number, chapter: number, verse: number): AudioModel {
    const url = StreamAudioAddresses.verse(book, chapter, verse);
    model.listenURL = url;
    model.shareAudioURL = url;
    return model;
  },

  /** A chapter item for the 0-based reading position (id 1, as every chapter item has). */
  chapterModel(bookIndex: number, chapterIndex: number): AudioModel {
    return StreamAudioAddresses.pointAtChapter(
      new AudioModel({ id: 1, bookId: bookIndex, chapterId: chapterIndex }),
      bookIndex,
      chapterIndex,
    );
  },
};
