import type {
  AppGeneral,
  PaginationRequest,
  PostDetailsRequest,
  ResponseWrapper,
} from '@/core/data/model';
import type { AppResult } from '@/core/error';
import type { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/** The backend calls of morning devotions; `MorningRepositoryImp` implements them. */
export abstract class MorningRepository implements PagedContentRepository {
  /** One page of devotions. */
  abstract getDailyList(
    request: PaginationRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** The devotions of the request's ids. */
  abstract getReadingPosts(
    request: PostDetailsRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;

  /** Sets the signed-in user's favourite flag of one devotion. */
  abstract addFavourite(
    postId: string,
    isFavourite: boolean,
  ): Promise<AppResult<ResponseWrapper<unknown>>>;
}
