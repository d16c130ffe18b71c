import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The two backend calls every paged content list makes. */
export interface PagedContentRepository {
  /** One page of posts of the request's category. */
  getDailyList(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>>;
  /** Sets the signed-in user's favourite flag of one post. */
  addFavourite(postId: string, isFavourite: boolean): Promise<AppResult<ResponseWrapper<unknown>>>;
}
