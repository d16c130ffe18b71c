import { asObject, readIntOrNull, readStringOrNull, type JsonObject } from '../json';

export interface MyNotificationFields {
  id?: number | null;
  title?: string | null;
  body?: string | null;
  image?: string | null;
  typeId?: string | null;
  type?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** The content of a notification. Every key is optional. */
export class MyNotification {
  id: number | null;
  title: string | null;
  body: string | null;
  image: string | null;
  /** What the notification is about: the plan of "planReminder", the devotion of "morningDevotions". */
  typeId: string | null;
  /** The kind of notification ("planReminder", "dailyDevotions", "morningDevotions", …). */
  type: string | null;
  /** Creation time, kept as text. */
  createdAt: string | null;
  /** Last change, kept as text. */
  updatedAt: string | null;

  constructor(fields: MyNotificationFields = {}) {
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
    this.image = fields.image ?? null;
    this.typeId = fields.typeId ?? null;
    this.type = fields.type ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  /** Reads "type" before "typeId"; the other keys in field order. */
  static fromJson(value: unknown): MyNotification {
    const json = asObject(value);
    const id = readIntOrNull(json, 'id');
    const title = readStringOrNull(json, 'title');
    const body = readStringOrNull(json, 'body');
    const image = readStringOrNull(json, 'image');
    const type = readStringOrNull(json, 'type');
    const typeId = readStringOrNull(json, 'typeId');
    const createdAt = readStringOrNull(json, 'createdAt');
    const updatedAt = readStringOrNull(json, 'updatedAt');
    return new MyNotification({ id, title, body, image, typeId, type, createdAt, updatedAt });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      image: this.image,
      typeId: this.typeId,
      type: this.type,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
