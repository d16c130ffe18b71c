/*
 * Delegates the push-token registration to the remote data source and hands the outcome back as a
 * result value.
 */
import type { ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { SplashRepository } from './SplashRepository';

/** Forwards the splash screen's call to the remote data source and maps what fails. */
export class SplashRepositoryImp extends SplashRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The registry is asked for the data source when the argument is omitted; a caller that passes
   * one needs no registration.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  registerFcm(token: string): Promise<AppResult<ResponseWrapper<unknown>>> {
    // Passed as a function so that the request starts inside `runRepositoryCall`, which can then
    // turn its failure into a result.
    return runRepositoryCall('registerFcm', () => this._remoteDataSource.registerFcm(token));
  }
}
