/*
 * Takes its `RemoteDataSource` from the service registry while being constructed, so the registry
 * must be able to supply one by then.
 */
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';

import { SleepRepository } from './SleepRepository';

export class SleepRepositoryImp extends SleepRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor() {
    super();
    this._remoteDataSource = inject.get(RemoteDataSource);
  }
}
