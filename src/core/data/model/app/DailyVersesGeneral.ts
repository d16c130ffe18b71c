/*
 * Derives the input type and the record class from one field schema, with DailyVerses as the item
 * model.
 */
import { model, readerOf, record, type FieldInput } from '../schema';
import { DailyVerses } from './DailyVerses';
import { pageFields } from './pageFields';

/**
 * AppGeneral builds its fields with `pageFields` too, so a change there reaches both pages.
 */
const dailyVersesGeneralFields = pageFields(model(DailyVerses));

export type DailyVersesGeneralFields = FieldInput<typeof dailyVersesGeneralFields>;

/** One page of daily verses; every key is required. */
export class DailyVersesGeneral extends record(dailyVersesGeneralFields) {
  static readonly fromJson = readerOf(DailyVersesGeneral);
}
