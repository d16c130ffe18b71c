/** Test helpers of the home hub: a scripted repository and small content pages. */
import { AppGeneral, PaginationRequest, ResponseWrapper, SubPost } from '@/core/data/model';
import { MediaData } from '@/core/data/model/app/MediaData';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';

import { HomeRepository } from '../../repository/HomeRepository';

type Reply = AppResult<ResponseWrapper<AppGeneral>>;

/** A post with a title and, when given, a picture. */
export function post(title: string, image?: string): SubPost {
  return new SubPost({
    id: title,
    title,
    media:
      image === undefined ? null : new MediaData({ id: `${title}-media`, type: 'image', image }),
  });
}

/** A reply envelope holding one page of `posts`. */
export function pageOf(...posts: SubPost[]): ResponseWrapper<AppGeneral> {
  return new ResponseWrapper(
    new AppGeneral({
      limit: 10,
      exceedCount: false,
      exceedTotalPages: false,
      result: posts,
      count: posts.length,
      totalPages: 1,
      hasNextPage: false,
      hasPrevPage: false,
      page: 1,
    }),
  );
}

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A `HomeRepository` that records each request and answers from a script: by category, or
 * an empty page when nothing is scripted.
 */
export class FakeHomeRepository extends HomeRepository {
  readonly requests: PaginationRequest[] = [];
  private readonly answers = new Map<string, (() => Promise<Reply>)[]>();

  /** The next request for `category` succeeds with `reply`. */
  succeedNext(category: string, reply: ResponseWrapper<AppGeneral>): this {
    return this.queue(category, () => Promise.resolve(new Success<Failure, typeof reply>(reply)));
  }

  /** The next request for `category` fails with `failure`. */
  failNext(category: string, failure: Failure): this {
    return this.queue(category, () =>
      Promise.resolve(new ResultError<Failure, ResponseWrapper<AppGeneral>>(failure)),
    );
  }

  /** The next request for `category` waits until the test calls the returned function. */
  holdNext(category: string): (reply?: ResponseWrapper<AppGeneral>) => Promise<void> {
    let settle: (reply: Reply) => void = () => undefined;
    const held = new Promise<Reply>((resolve) => {
      settle = resolve;
    });
    this.queue(category, () => held);
    return async (reply = pageOf()) => {
      settle(new Success<Failure, typeof reply>(reply));
      await flush();
    };
  }

  /** The category of each request, in order. */
  get categories(): string[] {
    return this.requests.map((request) => request.categories?.join(',') ?? '');
  }

  getReading(request: PaginationRequest): Promise<Reply> {
    this.requests.push(request);
    const category = request.categories?.[0] ?? '';
    const next = this.answers.get(category)?.shift();
    return next
      ? next()
      : Promise.resolve(new Success<Failure, ResponseWrapper<AppGeneral>>(pageOf()));
  }

  private queue(category: string, answer: () => Promise<Reply>): this {
    const list = this.answers.get(category) ?? [];
    list.push(answer);
    this.answers.set(category, list);
    return this;
  }
}
