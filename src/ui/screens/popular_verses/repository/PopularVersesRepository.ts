import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';
import type { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/** The backend calls of popular verses; `PopularVersesRepositoryImp` implements them. */
export abstract class PopularVersesRepository implements PagedContentRepository {
  /** One page of popular verses. */
  abstract getDailyList(
    request: PaginationRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** Sets the signed-in user's favourite flag of one verse. */
  abstract addFavourite(
    postId: string,
    isFavourite: boolean,
  ): Promise<AppResult<ResponseWrapper<unknown>>>;
}
