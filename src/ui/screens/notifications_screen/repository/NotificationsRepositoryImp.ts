/*
 * Passes each notification call on to the remote data source inside `runRepositoryCall`, which
 * gives back an `AppResult` so that callers handle failures as values.
 */
import type { NotificationModel, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import { RemoteDataSource } from '@/core/data/remote/RemoteDataSource';
import { inject } from '@/core/di/ServiceRegistry';
import { runRepositoryCall, type AppResult } from '@/core/error';

import { NotificationsRepository } from './NotificationsRepository';

/** Forwards the notification calls to the remote data source and maps what fails. */
export class NotificationsRepositoryImp extends NotificationsRepository {
  private readonly _remoteDataSource: RemoteDataSource;

  /**
   * The registry is asked only when no data source is handed in, so a test can construct this
   * class without registering one.
   */
  constructor(remoteDataSource: RemoteDataSource = inject.get(RemoteDataSource)) {
    super();
    this._remoteDataSource = remoteDataSource;
  }

  myNotifications(
    request: PaginationRequest,
  ): Promise<AppResult<ResponseWrapper<NotificationModel>>> {
    // Handed over as a function, so the request starts inside the wrapper.
    return runRepositoryCall('myNotifications', () =>
      this._remoteDataSource.myNotifications(request),
    );
  }

  openNotification(notificationId: number): Promise<AppResult<ResponseWrapper<unknown>>> {
    return runRepositoryCall('openNotification', () =>
      this._remoteDataSource.openNotification(notificationId),
    );
  }
}
