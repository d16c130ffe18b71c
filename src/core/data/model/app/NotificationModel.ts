import { NotificationResponse } from '../responses/NotificationResponse';
import { flag, int, list, model, optional, readerOf, record, type FieldInput } from '../schema';

const notificationModelFields = {
  /** Items per page. */
  limit: optional(int),
  exceedCount: optional(flag),
  exceedTotalPages: optional(flag),
  /** The notifications of this page; null when the reply has no list. */
  result: optional(list(model(NotificationResponse))),
};

export type NotificationModelFields = FieldInput<typeof notificationModelFields>;

/** One page of the user's notifications. Every key is optional. */
export class NotificationModel extends record(notificationModelFields) {
  static readonly fromJson = readerOf(NotificationModel);
}
