/** Test helpers of the paged content lists: a scripted repository and small posts. */
import {
  AppGeneral,
  MediaData,
  ResponseWrapper,
  SubPost,
  type PaginationRequest,
  type PostDetailsRequest,
} from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';

import type { PagedContentRepository } from '../PagedContentRepository';

type PageReply = AppResult<ResponseWrapper<AppGeneral>>;
type FavouriteReply = AppResult<ResponseWrapper<unknown>>;

/** A post with an id, a title, a picture and a recording. */
export function post(
  id: string,
  title = `Title ${id}`,
  isFavourite: boolean | null = null,
): SubPost {
  return new SubPost({
    id,
    title,
    description: `About **${id}**`,
    isFavourite,
    media: new MediaData({
      id: `m-${id}`,
      type: 'audio',
      image: `https://content.test/${id}.jpg`,
      audio: `https://content.test/${id}.mp3`,
    }),
  });
}

/** One page of posts as the server sends it. */
export function page(posts: SubPost[], number = 1): AppGeneral {
  return new AppGeneral({
    limit: 10,
    exceedCount: false,
    exceedTotalPages: false,
    result: posts,
    count: posts.length,
    totalPages: 1,
    hasNextPage: false,
    hasPrevPage: false,
    page: number,
  });
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A content repository over a store of `count` posts, served by page; a search keeps the posts
 * whose title holds the text, "latest" false serves them in reverse. Calls can be made to
 * fail once, and a call can be held until released.
 */
export class FakeContentRepository implements PagedContentRepository {
  readonly requests: PaginationRequest[] = [];
  readonly favourites: [string, boolean][] = [];
  readonly detailRequests: string[][] = [];
  posts: SubPost[];
  private failPages = new Map<number, Failure>();
  private failFavourite: Failure | null = null;
  private failDetails: Failure | null = null;
  private held: (() => void)[] = [];
  private holding = false;

  constructor(count = 0, prefix = 'p') {
    this.posts = Array.from({ length: count }, (_, i) => post(`${prefix}${i + 1}`));
  }

  failPageOnce(pageNumber: number, failure: Failure): this {
    this.failPages.set(pageNumber, failure);
    return this;
  }

  failFavouriteOnce(failure: Failure): this {
    this.failFavourite = failure;
    return this;
  }

  failDetailsOnce(failure: Failure): this {
    this.failDetails = failure;
    return this;
  }

  /** Holds every call until `release`. */
  hold(): this {
    this.holding = true;
    return this;
  }

  /** Lets the held calls answer, oldest first or in the order given. */
  release(order?: number[]): void {
    const calls = this.held;
    this.held = [];
    this.holding = false;
    for (const i of order ?? calls.map((_, n) => n)) calls[i]!();
  }

  private async gate(): Promise<void> {
    if (!this.holding) return;
    await new Promise<void>((resolve) => this.held.push(resolve));
  }

  async getDailyList(request: PaginationRequest): Promise<PageReply> {
    this.requests.push(request);
    await this.gate();
    const failure = this.failPages.get(request.page);
    if (failure) {
      this.failPages.delete(request.page);
      return new ResultError(failure);
    }
    let list = this.posts;
    if (request.searchKey) list = list.filter((p) => (p.title ?? '').includes(request.searchKey!));
    if (request.latest === false) list = [...list].reverse();
    const start = (request.page - 1) * request.limit;
    return new Success(
      new ResponseWrapper(page(list.slice(start, start + request.limit), request.page), true),
    );
  }

  async getReadingPosts(request: PostDetailsRequest): Promise<PageReply> {
    this.detailRequests.push([...request.posts]);
    await this.gate();
    if (this.failDetails) {
      const failure = this.failDetails;
      this.failDetails = null;
      return new ResultError(failure);
    }
    const found = this.posts.filter((p) => request.posts.includes(p.id ?? ''));
    return new Success(new ResponseWrapper(page(found), true));
  }

  async addFavourite(postId: string, isFavourite: boolean): Promise<FavouriteReply> {
    this.favourites.push([postId, isFavourite]);
    await this.gate();
    if (this.failFavourite) {
      const failure = this.failFavourite;
      this.failFavourite = null;
      return new ResultError(failure);
    }
    const found = this.posts.find((p) => p.id === postId);
    if (found) found.isFavourite = isFavourite;
    return new Success(new ResponseWrapper<unknown>(null, true));
  }
}
