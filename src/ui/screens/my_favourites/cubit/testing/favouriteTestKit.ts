/** Test helpers of the favourites page: a scripted repository and small posts. */
import { AppUser } from '@/core/data/model/app/AppUser';
import {
  AppGeneral,
  ResponseWrapper,
  SubPost,
  type PaginationFavouriteRequest,
} from '@/core/data/model';
import { ResultError, Success, type AppResult, type Failure } from '@/core/error';
import type { Preference } from '@/core/providers/Preference';
import { Observable } from '@/core/state/Observable';

import { MyFavouriteRepository } from '../../repository/MyFavouriteRepository';

type PageReply = AppResult<ResponseWrapper<AppGeneral>>;
type ToggleReply = AppResult<ResponseWrapper<unknown>>;

/** A favourite post `id` of a category. */
export function favouritePost(id: string): SubPost {
  return new SubPost({ id, title: `Post ${id}`, isFavourite: true });
}

export function appGeneral(result: SubPost[], page = 1): AppGeneral {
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

/** A preference service holding only the signed-in user (or none). */
export function preferenceWith(user: AppUser | null): Preference {
  return { appUser: new Observable<AppUser | null>(user) } as unknown as Preference;
}

export const SIGNED_IN = new AppUser({ id: 7, name: 'Mariam' });

/** Lets pending promise callbacks run. */
export const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A `MyFavouriteRepository` over `count` favourites per category id, served `limit` a page,
 * whose calls can be made to fail or to wait until released.
 */
export class FakeFavouriteRepository extends MyFavouriteRepository {
  readonly pageRequests: { categoryId: string | null; page: number; limit: number }[] = [];
  readonly toggles: { postId: string; favourite: boolean }[] = [];
  private readonly store = new Map<string, SubPost[]>();
  private readonly failPages: { categoryId: string; page: number; failure: Failure }[] = [];
  private toggleFailure: Failure | null = null;
  private toggleGate: Promise<void> | null = null;
  private pageGate: Promise<void> | null = null;

  /** Gives category `categoryId` `count` favourites, ids "<prefix>1" and on. */
  withFavourites(categoryId: string, count: number, prefix = categoryId.slice(0, 4)): this {
    this.store.set(
      categoryId,
      Array.from({ length: count }, (_, i) => favouritePost(`${prefix}${i + 1}`)),
    );
    return this;
  }

  failPageOnce(categoryId: string, page: number, failure: Failure): this {
    this.failPages.push({ categoryId, page, failure });
    return this;
  }

  failToggleOnce(failure: Failure): this {
    this.toggleFailure = failure;
    return this;
  }

  /** Holds the next toggles until the returned function is called. */
  holdToggles(): () => void {
    let release!: () => void;
    this.toggleGate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.toggleGate = null;
      release();
    };
  }

  /** Holds the next pages until the returned function is called. */
  holdPages(): () => void {
    let release!: () => void;
    this.pageGate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.pageGate = null;
      release();
    };
  }

  async getMyFavourites(request: PaginationFavouriteRequest): Promise<PageReply> {
    const { categoryId, page, limit } = request;
    this.pageRequests.push({ categoryId, page, limit });
    if (this.pageGate) await this.pageGate;
    const failIndex = this.failPages.findIndex(
      (item) => item.categoryId === categoryId && item.page === page,
    );
    if (failIndex >= 0) {
      const { failure } = this.failPages.splice(failIndex, 1)[0]!;
      return new ResultError(failure);
    }
    const all = this.store.get(categoryId ?? '') ?? [];
    const start = (page - 1) * limit;
    return new Success(new ResponseWrapper(appGeneral(all.slice(start, start + limit), page)));
  }

  async addFavourite(postId: string, favourite: boolean): Promise<ToggleReply> {
    this.toggles.push({ postId, favourite });
    if (this.toggleGate) await this.toggleGate;
    if (this.toggleFailure) {
      const failure = this.toggleFailure;
      this.toggleFailure = null;
      return new ResultError(failure);
    }
    return new Success(new ResponseWrapper<unknown>(null));
  }

  /** The page numbers asked for one category, in order. */
  pagesOf(categoryId: string): number[] {
    return this.pageRequests.filter((r) => r.categoryId === categoryId).map((r) => r.page);
  }
}
