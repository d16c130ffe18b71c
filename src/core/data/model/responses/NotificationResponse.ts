/*
 * Carries one delivered notification between its JSON form and an object. `fromJson` reads the
 * outer keys itself and gives the nested record to `MyNotification`, then passes the lot to the
 * constructor. `toJson` goes the opposite way and delegates the nested part again.
 */
import { MyNotification } from '../app/MyNotification';
import {
  asObject,
  readBoolOrNull,
  readIntOrNull,
  readObjectOrNull,
  readStringOrNull,
  type JsonObject,
} from '../json';

export interface NotificationResponseFields {
  notificationId?: number | null;
  userId?: number | null;
  seen?: boolean | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  notification?: MyNotification | null;
}

/** One notification as delivered to the user. Every key is optional. */
export class NotificationResponse {
  /** The notification's id (used to mark it opened). */
  notificationId: number | null;
  userId: number | null;
  /** The user has opened it. */
  seen: boolean | null;
  /** Delivery time, kept as text. */
  createdAt: string | null;
  /** Last change, kept as text. */
  updatedAt: string | null;
  notification: MyNotification | null;

  /**
   * `??` replaces only undefined and null, so `seen: false` stays false and an id of 0 stays 0;
   * `||` would lose both.
   */
  constructor(fields: NotificationResponseFields = {}) {
    this.notificationId = fields.notificationId ?? null;
    this.userId = fields.userId ?? null;
    this.seen = fields.seen ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.notification = fields.notification ?? null;
  }

  static fromJson(value: unknown): NotificationResponse {
    const json = asObject(value);
    return new NotificationResponse({
      notificationId: readIntOrNull(json, 'notificationId'),
      userId: readIntOrNull(json, 'userId'),
      seen: readBoolOrNull(json, 'seen'),
      createdAt: readStringOrNull(json, 'createdAt'),
      updatedAt: readStringOrNull(json, 'updatedAt'),
      notification: readObjectOrNull(json, 'notification', MyNotification.fromJson),
    });
  }

  /**
   * An empty field is written as null and its key is kept. The nested record needs its own null
   * test because `toJson` cannot be called on null.
   */
  toJson(): JsonObject {
    return {
      notificationId: this.notificationId,
      userId: this.userId,
      seen: this.seen,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      notification: this.notification === null ? null : this.notification.toJson(),
    };
  }
}
