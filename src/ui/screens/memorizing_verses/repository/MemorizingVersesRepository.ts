import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';
import type { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/** The backend calls of verses to memorise; `MemorizingVersesRepositoryImp` implements them. */
export abstract class MemorizingVersesRepository implements PagedContentRepository {
  /** One page of verses to memorise. */
  abstract getDailyList(
    request: PaginationRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** Sets the signed-in user's favourite flag of one verse. */
  abstract addFavourite(
    postId: string,
    isFavourite: boolean,
  ): Promise<AppResult<ResponseWrapper<unknown>>>;
}
