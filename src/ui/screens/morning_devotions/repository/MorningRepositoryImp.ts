import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';

import { MorningRepository } from './MorningRepository';

export class MorningRepositoryImp extends MorningRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor() {
    super();
    this._remoteDataSource = inject.get(RemoteDataSource);
  }
}
