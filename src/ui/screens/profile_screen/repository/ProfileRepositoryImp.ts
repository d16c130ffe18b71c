/*
 * Passes the account update and deletion to the remote data source through `runRepositoryCall`, so
 * callers receive an `AppResult` to branch on.
 */
import type { AppUser, ProfileRequest, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { ProfileRepository } from './ProfileRepository';

/** Forwards the account calls to the remote data source and maps what fails. */
export class ProfileRepositoryImp extends ProfileRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  updateAcc(request: ProfileRequest): Promise<AppResult<ResponseWrapper<AppUser>>> {
    // The request is passed as a function, not as a promise already running, so
    // `runRepositoryCall` decides when it starts; the string names the call.
    return runRepositoryCall('updateAcc', () => this._remoteDataSource.updateAcc(request));
  }

  deleteAcc(): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('deleteAcc', () => this._remoteDataSource.deleteAcc());
  }
}
