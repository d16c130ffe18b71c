/*
 * Looks up the remote data source in the service registry once, at construction, so that source
 * must be registered before an instance is made.
 */
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';

import { BibleCharactersRepository } from './BibleCharactersRepository';

export class BibleCharactersRepositoryImp extends BibleCharactersRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor() {
    super();
    this._remoteDataSource = inject.get(RemoteDataSource);
  }
}
