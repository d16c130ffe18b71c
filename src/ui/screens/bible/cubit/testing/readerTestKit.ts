/**
 * Test helpers of the reader: a scripted repository and small Bible texts with headings
 * between verses. Preferences in memory are in `@/test-utils/preferences`.
 */
import { AudioSegment } from '@/core/data/model/app/AudioSegment';
import { Books } from '@/core/data/model/app/bible/Books';
import { Chapters } from '@/core/data/model/app/bible/Chapters';
import { Verse } from '@/core/data/model/app/bible/Verse';
import {
  AppResponse,
  BookmarkResponse,
  CreatePlaylistResponse,
  ResponseWrapper,
} from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';

import { BibleRepository } from '../../repository/BibleRepository';

export type RepositoryOperation = Exclude<keyof BibleRepository, 'constructor'>;

type Answer = (...args: unknown[]) => Promise<AppResult<unknown>>;

const ok = <T>(value: T): Promise<AppResult<unknown>> =>
  Promise.resolve(new Success<Failure, unknown>(value));

const DEFAULT_VALUES: Record<RepositoryOperation, () => unknown> = {
  getCustomHighlight: () => new ResponseWrapper([]),
  getCustomBookmark: () => new ResponseWrapper([]),
  checkAudio: () => [] as AudioSegment[],
  getAllPlayList: () => new ResponseWrapper([]),
  createBookmark: () => new AppResponse(true, 'ok'),
  deleteHighlight: () => new ResponseWrapper(null),
  createHighlight: () => new ResponseWrapper([]),
  addToPlaylist: () => new ResponseWrapper([]),
  createPlaylist: () => new CreatePlaylistResponse(true, new BookmarkResponse()),
  createNote: () => new CreatePlaylistResponse(true, new BookmarkResponse()),
  deleteSongPlaylist: () => new ResponseWrapper(null),
  deletePlaylist: () => new CreatePlaylistResponse(true, new BookmarkResponse()),
  changePlaylistName: () => new AppResponse(true, 'ok'),
};

/** A reply the test settles by hand. */
export type HeldReply = {
  succeed(value?: unknown): Promise<void>;
  fail(failure: Failure): Promise<void>;
};

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A `BibleRepository` that records every call and answers from a script: by default each
 * operation succeeds with an empty reply.
 */
export class FakeBibleRepository extends BibleRepository {
  readonly calls: { operation: RepositoryOperation; args: unknown[] }[] = [];
  private readonly answers = new Map<RepositoryOperation, Answer[]>();

  /** The next call of `operation` answers `Success(value)`. */
  succeedNext(operation: RepositoryOperation, value: unknown): this {
    return this.queue(operation, () => ok(value));
  }

  /** The next call of `operation` fails with `failure`. */
  failNext(operation: RepositoryOperation, failure: Failure): this {
    return this.queue(operation, () => Promise.resolve(new ResultError<Failure, unknown>(failure)));
  }

  /** Every call of `operation` from now on answers `Success(value)` (after the queued ones). */
  alwaysSucceed(operation: RepositoryOperation, value: (...args: unknown[]) => unknown): this {
    this.fallbacks.set(operation, (...args) => ok(value(...args)));
    return this;
  }

  /** The next call of `operation` waits until the test settles the returned reply. */
  holdNext(operation: RepositoryOperation): HeldReply {
    let settle: (result: AppResult<unknown>) => void = () => undefined;
    const reply = new Promise<AppResult<unknown>>((resolve) => {
      settle = resolve;
    });
    this.queue(operation, () => reply);
    return {
      succeed: async (value = DEFAULT_VALUES[operation]()) => {
        settle(new Success<Failure, unknown>(value));
        await flush();
      },
      fail: async (failure) => {
        settle(new ResultError<Failure, unknown>(failure));
        await flush();
      },
    };
  }

  /** The names of the operations called, in order. */
  get operations(): RepositoryOperation[] {
    return this.calls.map((call) => call.operation);
  }

  private readonly fallbacks = new Map<RepositoryOperation, Answer>();

  private queue(operation: RepositoryOperation, answer: Answer): this {
    const list = this.answers.get(operation) ?? [];
    list.push(answer);
    this.answers.set(operation, list);
    return this;
  }

  private answer(operation: RepositoryOperation, args: unknown[]): Promise<AppResult<never>> {
    this.calls.push({ operation, args });
    const next =
      this.answers.get(operation)?.shift() ??
      this.fallbacks.get(operation) ??
      (() => ok(DEFAULT_VALUES[operation]()));
    return next(...args) as Promise<AppResult<never>>;
  }

  getCustomHighlight(...args: unknown[]) {
    return this.answer('getCustomHighlight', args);
  }
  getCustomBookmark(...args: unknown[]) {
    return this.answer('getCustomBookmark', args);
  }
  checkAudio(...args: unknown[]) {
    return this.answer('checkAudio', args);
  }
  getAllPlayList(...args: unknown[]) {
    return this.answer('getAllPlayList', args);
  }
  createBookmark(...args: unknown[]) {
    return this.answer('createBookmark', args);
  }
  deleteHighlight(...args: unknown[]) {
    return this.answer('deleteHighlight', args);
  }
  createHighlight(...args: unknown[]) {
    return this.answer('createHighlight', args);
  }
  addToPlaylist(...args: unknown[]) {
    return this.answer('addToPlaylist', args);
  }
  createPlaylist(...args: unknown[]) {
    return this.answer('createPlaylist', args);
  }
  createNote(...args: unknown[]) {
    return this.answer('createNote', args);
  }
  deleteSongPlaylist(...args: unknown[]) {
    return this.answer('deleteSongPlaylist', args);
  }
  deletePlaylist(...args: unknown[]) {
    return this.answer('deletePlaylist', args);
  }
  changePlaylistName(...args: unknown[]) {
    return this.answer('changePlaylistName', args);
  }
}

/** One segment: a heading when `number` is absent. */
export function segment(text: string, number?: number, helper?: number, code?: string): Verse {
  return new Verse({
    text,
    number: number ?? null,
    helper: helper ?? null,
    verse: number === undefined ? null : true,
    code: code ?? null,
  });
}

/**
 * A chapter written as a list: a text is a heading, a number is a verse with that number (the
 * first verse after a heading starts a paragraph).
 */
export function chapterOf(code: string, chapter: number, items: (string | number)[]): Chapters {
  let previousWasHeading = true;
  const segments = items.map((item) => {
    if (typeof item === 'string') {
      previousWasHeading = true;
      return segment(item);
    }
    const verse = segment(
      `${code} ${chapter} verse ${item}`,
      item,
      previousWasHeading ? 0 : undefined,
      `${code} ${chapter}:${item}`,
    );
    previousWasHeading = false;
    return verse;
  });
  return new Chapters({ number: chapter, segments });
}

/** A book of `chapterCount` chapters, each a heading and three verses. */
export function bookOf(id: number, code: string, chapterCount: number): Books {
  return new Books({
    id,
    name: `Book ${code}`,
    nameShort: `${code.toLowerCase()}`,
    code,
    abbreviation: code.toLowerCase(),
    chapters: Array.from({ length: chapterCount }, (_, c) =>
      chapterOf(code, c + 1, [`Heading ${code} ${c + 1}`, 1, 2, 3]),
    ),
  });
}

/** Three small books: AAA (2 chapters), BBB (3 chapters), CCC (1 chapter). */
export function smallBible(): Books[] {
  return [bookOf(1, 'AAA', 2), bookOf(2, 'BBB', 3), bookOf(3, 'CCC', 1)];
}
