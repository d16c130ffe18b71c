import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';

import { DailyDevotionsRepository } from './DailyDevotionsRepository';

export class DailyDevotionsRepositoryImp extends DailyDevotionsRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor() {
    super();
    this._remoteDataSource = inject.get(RemoteDataSource);
  }
}
