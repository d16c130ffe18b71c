import type { AppGeneral, PaginationFavouriteRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of favourites; `MyFavouriteRepositoryImp` implements them. */
export abstract class MyFavouriteRepository {
  /** One page of the signed-in user's favourites of one category. */
  abstract getMyFavourites(
    request: PaginationFavouriteRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** Sets the user's favourite flag of one post. */
  abstract addFavourite(
    postId: string,
    favourite: boolean,
  ): Promise<AppResult<ResponseWrapper<unknown>>>;
}
