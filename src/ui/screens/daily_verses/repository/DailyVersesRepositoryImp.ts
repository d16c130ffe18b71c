/*
 * Carries out the daily verses request through the remote data source and hands back its outcome
 * as an `AppResult`.
 */
import type { DailyVersesGeneral, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { DailyVersesRepository } from './DailyVersesRepository';

/** Forwards the daily-verse calls to the remote data source and maps what fails. */
export class DailyVersesRepositoryImp extends DailyVersesRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The registry is asked only when no data source is passed in.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  /**
   * The request is passed as a function, so it starts inside `runRepositoryCall`, and even an
   * error thrown before a promise exists is raised there.
   */
  dailyVerses(request: PaginationRequest): Promise<AppResult<ResponseWrapper<DailyVersesGeneral>>> {
    return runRepositoryCall('dailyVerses', () => this._remoteDataSource.dailyVerses(request));
  }
}
