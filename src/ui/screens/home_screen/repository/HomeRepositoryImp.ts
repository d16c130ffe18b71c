import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';

import { HomeRepository } from './HomeRepository';

export class HomeRepositoryImp extends HomeRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor() {
    super();
    this._remoteDataSource = inject.get(RemoteDataSource);
  }
}
