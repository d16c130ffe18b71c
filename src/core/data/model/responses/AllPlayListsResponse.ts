import { int, keyed, list, model, optional, readerOf, record, text, type FieldInput } from '../schema';
import { VersesDataResponse } from './VersesDataResponse';

const allPlayListsFields = {
  id: optional(int),
  /** The name as the user typed it. */
  name: optional(text),
  userId: optional(int),
  /** Required: the verses of the playlist in server order. */
  versesPlaylists: keyed('verses_playlists', list(model(VersesDataResponse))),
};

export type AllPlayListsResponseFields = FieldInput<typeof allPlayListsFields>;

/** One of the user's verse playlists. */
export class AllPlayListsResponse extends record(allPlayListsFields) {
  static readonly fromJson = readerOf(AllPlayListsResponse);
}
