import type { AppGeneral, PostDetailsRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';
import { PagedContentRepository } from '@/core/paging/PagedContentRepository';

/**
 * The backend calls of morning devotions: those of every paged content list, and the
 * devotions of given ids. `MorningRepositoryImp` implements them.
 */
export abstract class MorningRepository extends PagedContentRepository {
  /** The devotions of the request's ids. */
  abstract getReadingPosts(
    request: PostDetailsRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>>;
}
