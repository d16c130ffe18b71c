import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';
import type { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/** The backend calls of sleep stories; `SleepRepositoryImp` implements them. */
export abstract class SleepRepository implements PagedContentRepository {
  /** One page of sleep stories. */
  abstract getDailyList(
    request: PaginationRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** Sets the signed-in user's favourite flag of one story. */
  abstract addFavourite(
    postId: string,
    isFavourite: boolean,
  ): Promise<AppResult<ResponseWrapper<unknown>>>;
}
