import { int, optional, readerOf, record, text, type FieldInput } from '../schema';

const myNotificationFields = {
  id: optional(int),
  title: optional(text),
  body: optional(text),
  image: optional(text),
  /** What the notification is about: the plan of "planReminder", the devotion of "morningDevotions". */
  typeId: optional(text),
  /** The kind of notification ("planReminder", "dailyDevotions", "morningDevotions", …). */
  type: optional(text),
  /** Creation time, kept as text. */
  createdAt: optional(text),
  /** Last change, kept as text. */
  updatedAt: optional(text),
};

export type MyNotificationFields = FieldInput<typeof myNotificationFields>;

/** The content of a notification. Every key is optional; "type" is read before "typeId". */
export class MyNotification extends record(myNotificationFields, {
  readOrder: ['id', 'title', 'body', 'image', 'type', 'typeId', 'createdAt', 'updatedAt'],
}) {
  static readonly fromJson = readerOf(MyNotification);
}
