/*
 * Implements the search repository, which has no operations; constructing it takes the remote data
 * source from the registry, so register that first.
 */
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';

import { SearchRepository } from './SearchRepository';

export class SearchRepositoryImp extends SearchRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor() {
    super();
    this._remoteDataSource = inject.get(RemoteDataSource);
  }
}
