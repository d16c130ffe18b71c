import type {
  AppGeneral,
  PaginationRequest,
  PostDetailsRequest,
  ResponseWrapper,
} from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

/**
 * The content-post calls that several features' repositories make, forwarded to the remote
 * data source with what fails mapped to a failure. A feature's repository extends it and
 * implements its own abstract class, the key it is registered under.
 */
export class RemotePostsRepository {
  constructor(
    protected readonly _remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource),
  ) {}

  /** One page of posts of the request's categories. */
  getReading(request: PaginationRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    return runRepositoryCall('getReading', () => this._remoteDataSource.readingDaily(request));
  }

  /** The posts of the request's ids. */
  getReadingPosts(request: PostDetailsRequest): Promise<AppResult<ResponseWrapper<AppGeneral>>> {
    return runRepositoryCall('getReadingPosts', () =>
      this._remoteDataSource.readingDailyDetails(request),
    );
  }
}
