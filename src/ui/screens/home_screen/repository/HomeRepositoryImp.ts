/*
 * Passes the home hub's content request to the remote source inside a shared wrapper that turns
 * what is thrown into a failure result.
 */
import type { AppGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { HomeRepository } from './HomeRepository';

/** Forwards the home hub's content request to the remote data source and maps what fails. */
export class HomeRepositoryImp extends HomeRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getReading(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    // Handed over as a function, so the remote call starts inside the wrapper and its errors are
    // caught there.
    return runRepositoryCall('getReading', () => this._remoteDataSource.readingDaily(request));
  }
}
