/** Test helpers of life essentials: testaments, books, topics and a scripted repository. */
import {
  MediaData,
  ResponseWrapper,
  SubPost,
  AppGeneral,
  type PaginationRequest,
  type PostDetailsRequest,
} from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';

import { LifeEssentialsRepository } from '../../repository/LifeEssentialsRepository';
import { NEW_TESTAMENT_POST, OLD_TESTAMENT_POST } from '../LifeEssentialsCubit';

/**
 * Both fake calls resolve to this, so a scripted failure arrives as a value inside a resolved
 * promise, never as a rejection.
 */
type Reply = AppResult<ResponseWrapper<AppGeneral>>;

function appGeneral(result: SubPost[], page = 1): AppGeneral {
  // The paging fields are fixed and do not follow the scripted pages: `hasNextPage` is false even
  // when a second page exists. `LifeEssentialsCubit` ignores them and stops at an empty `result`.
  return new AppGeneral({
    limit: 10,
    exceedCount: false,
    exceedTotalPages: false,
    result,
    count: result.length,
    totalPages: 1,
    hasNextPage: false,
    hasPrevPage: false,
    page,
  });
}

/**
 * Leaving `link` out gives the default video, while passing null gives a topic with no media at
 * all.
 */
export function topic(id: string, link: string | null = 'https://youtu.be/aqz-KE-bpKQ'): SubPost {
  return new SubPost({
    id,
    title: `Topic ${id}`,
    description: `About **${id}**`,
    media: link === null ? null : new MediaData({ id: `m-${id}`, type: 'video', url: link }),
    thumbnail: new MediaData({ id: `t-${id}`, type: 'image', image: `https://img.test/${id}.png` }),
  });
}

export function book(id: string, topics: SubPost[] = []): SubPost {
  return new SubPost({ id, title: `Book ${id}`, subPosts: topics });
}

/**
 * Any id but the Old Testament's gets the title "New", even an unrelated one, so tell testaments
 * apart by id.
 */
export function testament(id: string, books: SubPost[]): SubPost {
  return new SubPost({ id, title: id === OLD_TESTAMENT_POST ? 'Old' : 'New', subPosts: books });
}

/** The usual first page: both testaments with two books each. */
export function bothTestaments(): SubPost[] {
  return [
    testament(OLD_TESTAMENT_POST, [book('gen', [topic('gen-1'), topic('gen-2')]), book('exo')]),
    testament(NEW_TESTAMENT_POST, [book('mat', [topic('mat-1')]), book('mrk')]),
  ];
}

/**
 * A `LifeEssentialsRepository` that serves `pages` (page n is `pages[n - 1]`, later pages
 * empty) and the book posts of `books`; calls can be made to fail once.
 */
export class FakeLifeEssentialsRepository extends LifeEssentialsRepository {
  /**
   * Requests are recorded before a failure is taken, so failed calls count as well.
   */
  readonly readingRequests: PaginationRequest[] = [];
  readonly postsRequests: string[][] = [];
  /**
   * One queue serves both kinds of call, first in, first out: two `failOnce` calls make the next
   * two requests fail.
   */
  private failures: Failure[] = [];

  constructor(
    public pages: SubPost[][] = [bothTestaments()],
    public books: Record<string, SubPost[]> = {},
  ) {
    super();
  }

  /** The next call, of either kind, fails with `failure`. */
  failOnce(failure: Failure): this {
    this.failures.push(failure);
    // Returned so that the call can be chained onto the constructor.
    return this;
  }

  async getReading(request: PaginationRequest): Promise<Reply> {
    this.readingRequests.push(request);
    const failure = this.failures.shift();
    if (failure) return new ResultError(failure);
    // `pages` is read at call time, so a test may replace it between a load and its retry.
    return new Success(
      new ResponseWrapper(appGeneral(this.pages[request.page - 1] ?? [], request.page)),
    );
  }

  async getReadingPosts(request: PostDetailsRequest): Promise<Reply> {
    this.postsRequests.push([...request.posts]);
    const failure = this.failures.shift();
    if (failure) return new ResultError(failure);
    // Just the first id selects the posts; an id that `books` lacks succeeds with an empty list.
    const id = request.posts[0] ?? '';
    return new Success(new ResponseWrapper(appGeneral(this.books[id] ?? [])));
  }
}
