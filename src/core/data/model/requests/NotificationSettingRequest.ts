import { flag, optional, readerOf, readonlyRecord, type FieldInput } from '../schema';

const aSwitch = optional(flag);

/** The ten notification switches, in wire order; each may be empty (written as null). */
const notificationSettingFields = {
  dailyDevotions: aSwitch,
  morningDevotions: aSwitch,
  sleepStories: aSwitch,
  memorizingVerses: aSwitch,
  popularVerses: aSwitch,
  bibleCharacters: aSwitch,
  lifeEssentials: aSwitch,
  planReminder: aSwitch,
  twoDaysWithoutVisit: aSwitch,
  dailyVerses: aSwitch,
};

export type NotificationSettingKey = keyof typeof notificationSettingFields;

/** The ten notification switches, in wire order. */
export const NOTIFICATION_SETTING_KEYS = Object.keys(
  notificationSettingFields,
) as readonly NotificationSettingKey[];

export type NotificationSettingFields = FieldInput<typeof notificationSettingFields>;

/**
 * The user's notification switches: the body of saving them and the data of both the read
 * and the save reply.
 */
export class NotificationSettingRequest extends readonlyRecord(notificationSettingFields) {
  static readonly fromJson = readerOf(NotificationSettingRequest);
}
