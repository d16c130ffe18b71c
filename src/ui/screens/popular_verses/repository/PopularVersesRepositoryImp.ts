/*
 * Resolves the remote data source from the service registry at construction, so it must be
 * registered before an instance is made.
 */
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';

import { PopularVersesRepository } from './PopularVersesRepository';

export class PopularVersesRepositoryImp extends PopularVersesRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor() {
    super();
    this._remoteDataSource = inject.get(RemoteDataSource);
  }
}
