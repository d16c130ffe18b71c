import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';

import { MyFavouriteRepository } from './MyFavouriteRepository';

export class MyFavouriteRepositoryImp extends MyFavouriteRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor() {
    super();
    this._remoteDataSource = inject.get(RemoteDataSource);
  }
}
