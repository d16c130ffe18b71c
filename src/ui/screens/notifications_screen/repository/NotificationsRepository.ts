import type { NotificationModel, PaginationRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of the notifications list; `NotificationsRepositoryImp` implements them. */
export abstract class NotificationsRepository {
  /** One page of the signed-in user's notifications. */
  abstract myNotifications(
    request: PaginationRequest,
  ): Promise<AppResult<ResponseWrapper<NotificationModel>>>;

  /** Tells the backend that the user opened the notification `notificationId`. */
  abstract openNotification(notificationId: number): Promise<AppResult<ResponseWrapper<unknown>>>;
}
