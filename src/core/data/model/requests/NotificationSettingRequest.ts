/*
 * Holds ten on/off switches that each have three states: true, false, or null for not set. Data
 * comes in through the constructor or, from a reply, through fromJson, which reads key by key
 * along one shared key list; it leaves through toJson, which writes every switch. A reply can
 * therefore be parsed and written back without losing a switch.
 */
import { asObject, readBoolOrNull, type JsonObject } from '../json';

/** The ten notification switches, in wire order. */
export const NOTIFICATION_SETTING_KEYS = [
  'dailyDevotions',
  'morningDevotions',
  'sleepStories',
  'memorizingVerses',
  'popularVerses',
  'bibleCharacters',
  'lifeEssentials',
  'planReminder',
  'twoDaysWithoutVisit',
  'dailyVerses',
] as const;

export type NotificationSettingKey = (typeof NOTIFICATION_SETTING_KEYS)[number];

/**
 * Derived from the key list, so a key added there is accepted here at once; the class properties,
 * the constructor and fields() still have to be extended by hand.
 */
export type NotificationSettingFields = { [K in NotificationSettingKey]?: boolean | null };

/**
 * The user's notification switches: the body of saving them and the data of both the read
 * and the save reply. Each switch is optional; an empty switch is written as null.
 */
export class NotificationSettingRequest {
  readonly dailyDevotions: boolean | null;
  readonly morningDevotions: boolean | null;
  readonly sleepStories: boolean | null;
  readonly memorizingVerses: boolean | null;
  readonly popularVerses: boolean | null;
  readonly bibleCharacters: boolean | null;
  readonly lifeEssentials: boolean | null;
  readonly planReminder: boolean | null;
  readonly twoDaysWithoutVisit: boolean | null;
  readonly dailyVerses: boolean | null;

  /**
   * The ?? operator replaces only undefined and null, so an explicit false stays false.
   */
  constructor(fields: NotificationSettingFields = {}) {
    this.dailyDevotions = fields.dailyDevotions ?? null;
    this.morningDevotions = fields.morningDevotions ?? null;
    this.sleepStories = fields.sleepStories ?? null;
    this.memorizingVerses = fields.memorizingVerses ?? null;
    this.popularVerses = fields.popularVerses ?? null;
    this.bibleCharacters = fields.bibleCharacters ?? null;
    this.lifeEssentials = fields.lifeEssentials ?? null;
    this.planReminder = fields.planReminder ?? null;
    this.twoDaysWithoutVisit = fields.twoDaysWithoutVisit ?? null;
    this.dailyVerses = fields.dailyVerses ?? null;
  }

  static fromJson(value: unknown): NotificationSettingRequest {
    const json = asObject(value);
    const fields: NotificationSettingFields = {};
    // An absent or null key gives null, any other non-boolean throws a JsonTypeError naming the
    // key, and unknown keys are never looked at.
    for (const key of NOTIFICATION_SETTING_KEYS) fields[key] = readBoolOrNull(json, key);
    return new NotificationSettingRequest(fields);
  }

  /** All ten keys in order, empty switches as null. */
  toJson(): JsonObject {
    return { ...this.fields() };
  }

  /**
   * The return type has no optional keys, so leaving a switch out of this literal fails type
   * checking. The literal's order is also the order toJson writes.
   */
  private fields(): { [K in NotificationSettingKey]: boolean | null } {
    return {
      dailyDevotions: this.dailyDevotions,
      morningDevotions: this.morningDevotions,
      sleepStories: this.sleepStories,
      memorizingVerses: this.memorizingVerses,
      popularVerses: this.popularVerses,
      bibleCharacters: this.bibleCharacters,
      lifeEssentials: this.lifeEssentials,
      planReminder: this.planReminder,
      twoDaysWithoutVisit: this.twoDaysWithoutVisit,
      dailyVerses: this.dailyVerses,
    };
  }
}
