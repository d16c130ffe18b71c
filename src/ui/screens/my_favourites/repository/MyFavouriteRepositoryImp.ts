/*
 * Each method passes its arguments unchanged to the remote data source inside `runRepositoryCall`,
 * so callers receive failures as a result to branch on.
 */
import type { AppGeneral, PaginationFavouriteRequest, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { MyFavouriteRepository } from './MyFavouriteRepository';

/** Forwards the favourites calls to the remote data source and maps what fails. */
export class MyFavouriteRepositoryImp extends MyFavouriteRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The default is evaluated only when no argument is given, so passing a source needs nothing
   * registered.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getMyFavourites(
    request: PaginationFavouriteRequest,
  ): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    // The call goes in as a function, so it starts inside the wrapper.
    return runRepositoryCall('getMyFavourites', () => this._remoteDataSource.myFavourites(request));
  }

  addFavourite(postId: string, favourite: boolean): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('addFavourite', () =>
      this._remoteDataSource.addToFavourites(postId, favourite),
    );
  }
}
