/*
 * Converts a daily verse between JSON and a typed object. fromJson reads the keys into a bundle,
 * the constructor fills gaps with null, and toJson writes the same seven keys. Only id has to be
 * given; the date and the two timestamps pass through as text and are not parsed.
 */
import { asObject, readInt, readStringOrNull, type JsonObject } from '../json';

export interface DailyVersesFields {
  id: number;
  date?: string | null;
  text?: string | null;
  reference?: string | null;
  media?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
}

/** One daily verse. */
export class DailyVerses {
  id: number;
  /** The day it belongs to. */
  date: string | null;
  /** The verse text. */
  text: string | null;
  /** The verse reference. */
  reference: string | null;
  /** Address of its picture. */
  media: string | null;
  /** Creation time, kept as text. */
  createdAt: string | null;
  /** Last change, kept as text. */
  updatedAt: string | null;

  /**
   * An omitted field becomes null rather than undefined. That keeps its key when the record is
   * turned into text, since JSON.stringify drops undefined properties: a record built with only id
   * 5 still yields seven keys, six of them null.
   */
  constructor(fields: DailyVersesFields) {
    this.id = fields.id;
    this.date = fields.date ?? null;
    this.text = fields.text ?? null;
    this.reference = fields.reference ?? null;
    this.media = fields.media ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(value: unknown): DailyVerses {
    const json = asObject(value);
    return new DailyVerses({
      id: readInt(json, 'id'),
      date: readStringOrNull(json, 'date'),
      text: readStringOrNull(json, 'text'),
      reference: readStringOrNull(json, 'reference'),
      media: readStringOrNull(json, 'media'),
      createdAt: readStringOrNull(json, 'createdAt'),
      updatedAt: readStringOrNull(json, 'updatedAt'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      date: this.date,
      text: this.text,
      reference: this.reference,
      media: this.media,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
