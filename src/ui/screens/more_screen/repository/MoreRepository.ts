import type { NotificationSettingRequest, ResponseWrapper } from '@/core/data/model';
import type { AppResult } from '@/core/error';

/** The backend calls of the more menu; `MoreRepositoryImp` implements them. */
export abstract class MoreRepository {
  /** The user's ten notification switches as the backend keeps them. */
  abstract notificationSettings(): Promise<AppResult<ResponseWrapper<NotificationSettingRequest>>>;

  /** Saves all ten switches; the reply's data is not read. */
  abstract updateNotificationSettings(
    request: NotificationSettingRequest,
  ): Promise<AppResult<ResponseWrapper<NotificationSettingRequest>>>;
}
