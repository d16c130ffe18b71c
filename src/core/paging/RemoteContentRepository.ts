/*
 * Adds the paged list and the favourite call to the inherited post calls. Both hand a deferred
 * data source call to `runRepositoryCall`, which starts it and gives back its outcome as an
 * `AppResult`.
 */
import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import { runRepositoryCall, type AppResult } from '@/core/error';

import type { PagedContentRepository } from './PagedContentRepository';
import { RemotePostsRepository } from './RemotePostsRepository';

/** The calls of a paged content collection, forwarded to the remote data source. */
export class RemoteContentRepository
  extends RemotePostsRepository
  implements PagedContentRepository
{
  /**
   * Sends the same `readingDaily` request as the inherited `getReading`; only the operation name
   * differs.
   */
  getDailyList(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    return runRepositoryCall('getDailyList', () => this._remoteDataSource.readingDaily(request));
  }

  addFavourite(postId: string, isFavourite: boolean): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('addFavourite', () =>
      this._remoteDataSource.addToFavourites(postId, isFavourite),
    );
  }
}
