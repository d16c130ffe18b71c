/*
 * Passes the two reading requests on to the remote data source, each through `runRepositoryCall`,
 * so that callers receive an `AppResult` to branch on. It keeps no state besides the data source.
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

import { LifeEssentialsRepository } from './LifeEssentialsRepository';

/** Forwards the life-essentials calls to the remote data source and maps what fails. */
export class LifeEssentialsRepositoryImp extends LifeEssentialsRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The registry is asked only when no data source is passed, so one must be registered before a
   * construction without arguments.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getReading(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    // The request is wrapped in a function, which leaves starting it to `runRepositoryCall`.
    return runRepositoryCall('getReading', () => this._remoteDataSource.readingDaily(request));
  }

  getReadingPosts(request: PostDetailsRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    return runRepositoryCall('getReadingPosts', () =>
      this._remoteDataSource.readingDailyDetails(request),
    );
  }
}
