import { MyNotification } from '../app/MyNotification';
import { flag, int, model, optional, readerOf, record, text, type FieldInput } from '../schema';

const notificationResponseFields = {
  /** The notification's id (used to mark it opened). */
  notificationId: optional(int),
  userId: optional(int),
  /** The user has opened it. */
  seen: optional(flag),
  /** Delivery time, kept as text. */
  createdAt: optional(text),
  /** Last change, kept as text. */
  updatedAt: optional(text),
  notification: optional(model(MyNotification)),
};

export type NotificationResponseFields = FieldInput<typeof notificationResponseFields>;

/** One notification as delivered to the user. Every key is optional. */
export class NotificationResponse extends record(notificationResponseFields) {
  static readonly fromJson = readerOf(NotificationResponse);
}
