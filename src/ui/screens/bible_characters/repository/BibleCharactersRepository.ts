import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';
import type { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/** The backend calls of Bible characters; `BibleCharactersRepositoryImp` implements them. */
export abstract class BibleCharactersRepository implements PagedContentRepository {
  /** One page of Bible characters. */
  abstract getDailyList(
    request: PaginationRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** Sets the signed-in user's favourite flag of one character. */
  abstract addFavourite(
    postId: string,
    isFavourite: boolean,
  ): Promise<AppResult<ResponseWrapper<unknown>>>;
}
