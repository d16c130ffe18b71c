/*
 * Passes the two settings calls on to the remote data source inside `runRepositoryCall`, so the
 * caller gets an `AppResult` to branch on.
 */
import type { NotificationSettingRequest, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { MoreRepository } from './MoreRepository';

/** Forwards the notification-settings calls to the remote data source and maps what fails. */
export class MoreRepositoryImp extends MoreRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The registry is asked only when no data source is given, so a test can pass its own without
   * registering one.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  notificationSettings(): Promise<AppResult<ResponseWrapper<NotificationSettingRequest>>> {
    return runRepositoryCall('notificationSettings', () =>
      this._remoteDataSource.notificationSettings(),
    );
  }

  updateNotificationSettings(
    request: NotificationSettingRequest,
  ): Promise<AppResult<ResponseWrapper<NotificationSettingRequest>>> {
    // The call is handed over as a function, so it starts inside `runRepositoryCall` and not
    // before it.
    return runRepositoryCall('updateNotificationSettings', () =>
      this._remoteDataSource.updateNotificationSettings(request),
    );
  }
}
