import { model, readerOf, record, type FieldInput } from '../schema';
import { pageFields } from './pageFields';
import { SubPost } from './SubPost';

const appGeneralFields = pageFields(model(SubPost));

export type AppGeneralFields = FieldInput<typeof appGeneralFields>;

/** One page of posts; every key is required. */
export class AppGeneral extends record(appGeneralFields) {
  static readonly fromJson = readerOf(AppGeneral);
}
