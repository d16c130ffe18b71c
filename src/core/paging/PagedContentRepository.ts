import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/**
 * The two backend calls every paged content list makes. Each collection's repository key
 * (`SleepRepository`, `BibleCharactersRepository`, …) extends it, and `RemoteContentRepository`
 * implements them all.
 */
export abstract class PagedContentRepository {
  /** One page of posts of the request's category. */
  abstract getDailyList(
    request: PaginationRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** Sets the signed-in user's favourite flag of one post. */
  abstract addFavourite(
    postId: string,
    isFavourite: boolean,
  ): Promise<AppResult<ResponseWrapper<unknown>>>;
}
