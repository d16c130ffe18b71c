/*
 * Passes each repository call to the remote data source inside runRepositoryCall, which labels it
 * with a name and yields the AppResult that callers receive. The data source comes from the
 * registry unless one is handed to the constructor.
 */
import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { MemorizingVersesRepository } from './MemorizingVersesRepository';

/** Forwards the verses-to-memorise calls to the remote data source and maps what fails. */
export class MemorizingVersesRepositoryImp extends MemorizingVersesRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getDailyList(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    // The page comes from the data source's readingDaily; the category has to be in the request
    // already, as none is added here.
    return runRepositoryCall('getDailyList', () => this._remoteDataSource.readingDaily(request));
  }

  addFavourite(postId: string, isFavourite: boolean): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('addFavourite', () =>
      this._remoteDataSource.addToFavourites(postId, isFavourite),
    );
  }
}
