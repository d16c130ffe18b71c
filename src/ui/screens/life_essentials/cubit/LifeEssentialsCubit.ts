import { PaginationRequest, PostDetailsRequest, type SubPost } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import { PagedListCubit, pageItems } from '@/core/paging/PagedListCubit';
import { Preference } from '@/core/providers/Preference';
import { storedReaderTextSize } from '@/core/providers/ReaderTextSize';

import { LifeEssentialsRepository } from '../repository/LifeEssentialsRepository';
import { LifeEssentialsState } from './LifeEssentialsState';

/** The content category of life essentials. */
export const LIFE_ESSENTIALS_CATEGORY = 'cc0bc4ff-6a3e-411e-8eec-27d7b26a45cc';
/** The post whose sub-posts are the books of the Old Testament. */
export const OLD_TESTAMENT_POST = '7815463d-cd4d-44a6-aa85-85cfd81b7df7';
/** The post whose sub-posts are the books of the New Testament. */
export const NEW_TESTAMENT_POST = 'b1477462-a95f-4ee0-800d-c6bb232e80cb';
export const LIFE_ESSENTIALS_PAGE_SIZE = 10;

/**
 * The books of a testament: the sub-posts of every loaded post that is that testament, in the
 * order loaded, each book once (by id; books without an id are all kept).
 */
export function booksOfTestament(posts: readonly SubPost[], testamentId: string): SubPost[] {
  const books: SubPost[] = [];
  const seen = new Set<string>();
  for (const post of posts) {
    if (post.id !== testamentId) continue;
    for (const book of post.subPosts ?? []) {
      if (book.id !== null) {
        if (seen.has(book.id)) continue;
        seen.add(book.id);
      }
      books.push(book);
    }
  }
  return books;
}

/** The topics of a book: the sub-posts of the first post the book load returned. */
export function topicsOfBook(detailsPosts: readonly SubPost[]): SubPost[] {
  return detailsPosts[0]?.subPosts ?? [];
}

/**
 * The state holder of the life-essentials pages. The testament page pages through the
 * collection's posts (`postList`); the book page loads one book's posts (`detailsPostList`);
 * the topic page only owns one. Each page makes its own instance.
 */
export class LifeEssentialsCubit extends PagedListCubit<LifeEssentialsState, SubPost> {
  /** The posts returned for one book. */
  detailsPostList: SubPost[] = [];
  /** The id of the last book asked for, for a retry. */
  private lastBookId: string | null = null;

  private readonly _repository: LifeEssentialsRepository;

  constructor(repository: LifeEssentialsRepository = inject.get(LifeEssentialsRepository)) {
    super(
      LifeEssentialsState.initial,
      { ...LifeEssentialsState, noInternet: LifeEssentialsState.noInternet() },
      {
        fetch: (request) => pageItems(repository.getReading(request)),
        nextRequest: (last) =>
          last.copyWith(last.page + 1, {
            categories: [LIFE_ESSENTIALS_CATEGORY],
            limit: LIFE_ESSENTIALS_PAGE_SIZE,
          }),
        // A testament comes back on several pages, each time with more of its books: every
        // page's posts are kept, and `booksOfTestament` lists each book once.
        keyOf: () => null,
      },
    );
    this._repository = repository;
  }

  /** The life-essentials posts loaded so far, page after page. */
  get postList(): readonly SubPost[] {
    return this.list.items;
  }

  /**
   * Loads the first page of the collection; it replaces `postList` when it arrives. A reply
   * to an earlier load that arrives after it changes nothing.
   */
  async getLifeEssentialsData(): Promise<void> {
    this.emit(LifeEssentialsState.loading);
    const request = new PaginationRequest({
      page: 1,
      limit: LIFE_ESSENTIALS_PAGE_SIZE,
      categories: [LIFE_ESSENTIALS_CATEGORY],
    });
    await this.loadFirstPage(request);
  }

  /**
   * Asks for the page after the last one that arrived: only once the latest first page
   * arrived, one at a time, and never after the end (a book's load in between changes none of
   * this). Before any page arrived, or after the first page failed, it loads the first page.
   * The page number moves on only once that page arrived, so a page that failed is asked for
   * again by the next call.
   */
  async nextPage(): Promise<void> {
    if (this.list.failedFirstRequest !== null || !this.list.started) {
      return this.getLifeEssentialsData();
    }
    await this.loadNextPage();
  }

  /** Loads the posts of one book; they replace `detailsPostList`. */
  async getPosts(postId: string): Promise<void> {
    this.lastBookId = postId;
    this.emit(LifeEssentialsState.loadingPlan);
    const result = await this._repository.getReadingPosts(new PostDetailsRequest([postId]));
    result.when(
      (failure) => this.emitFailure(failure),
      (reply) => {
        this.detailsPostList = [...(reply.data?.result ?? [])];
        this.emit(LifeEssentialsState.success);
      },
    );
  }

  /**
   * The size of a topic video's length label: the reader's text size, checked as the reader
   * reads it (12 when unset).
   */
  get videoLengthFontSize(): number {
    return storedReaderTextSize(inject.get(Preference));
  }

  /** Loads the last book again (after a failure). */
  async retryPosts(): Promise<void> {
    if (this.lastBookId !== null) await this.getPosts(this.lastBookId);
  }
}
