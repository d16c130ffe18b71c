/*
 * Passes highlight requests to the remote data source and returns the outcome as a result value,
 * with runRepositoryCall wrapped around both calls.
 */
import type {
  AllHighlightResponse,
  PaginationHighlightRequest,
  ResponseWrapper,
} from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { HighlightRepository } from './HighlightRepository';

/** Forwards the highlight calls to the remote data source and maps what fails. */
export class HighlightRepositoryImp extends HighlightRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The registry is consulted only when no data source is passed in, so tests can supply their own
   * without registering one.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  getAllHighlight(
    request: PaginationHighlightRequest,
  ): Promise<AppResult<ResponseWrapper<AllHighlightResponse[]>>> {
    // The request is handed over as a function, so it starts inside runRepositoryCall, where a
    // lost connection or server error becomes a failure result.
    return runRepositoryCall('getAllHighlight', () =>
      this._remoteDataSource.getPagingHighlight(request),
    );
  }

  deleteHighlight(highlightId: number): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('deleteHighlight', () =>
      this._remoteDataSource.deleteHighlight(highlightId),
    );
  }
}
