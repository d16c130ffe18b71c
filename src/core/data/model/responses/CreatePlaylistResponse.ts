import { flag, model, readerOf, record } from '../schema';
import { BookmarkResponse } from './BookmarkResponse';

/**
 * The reply of creating a playlist or a note and of deleting a playlist, a bookmark or a
 * note (not wrapped in the envelope). Both keys are required.
 */
export class CreatePlaylistResponse extends record({
  success: flag,
  /** The record that the server returns with it. */
  data: model(BookmarkResponse),
}) {
  static readonly fromJson = readerOf(CreatePlaylistResponse);

  constructor(success: boolean, data: BookmarkResponse) {
    super({ success, data });
  }
}
