/*
 * Wraps each devotion call in `runRepositoryCall`, giving it the method's name and a closure over
 * the request, so the remote data source is called from within that wrapper and not directly here.
 * Whatever `AppResult` the wrapper settles with goes to the caller unchanged.
 */
import type {
  AppGeneral,
  PaginationRequest,
  PostDetailsRequest,
  ResponseWrapper,
} from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { MorningRepository } from './MorningRepository';

/** Forwards the morning-devotion calls to the remote data source and maps what fails. */
export class MorningRepositoryImp extends MorningRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The default is looked up when an instance is built, not at import, so `RemoteDataSource` has
   * to be registered by then; passing a source skips the registry.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getDailyList(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    return runRepositoryCall('getDailyList', () => this._remoteDataSource.readingDaily(request));
  }

  getReadingPosts(request: PostDetailsRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    return runRepositoryCall('getReadingPosts', () =>
      this._remoteDataSource.readingDailyDetails(request),
    );
  }

  addFavourite(postId: string, isFavourite: boolean): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('addFavourite', () =>
      this._remoteDataSource.addToFavourites(postId, isFavourite),
    );
  }
}
