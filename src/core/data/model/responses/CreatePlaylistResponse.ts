import { asObject, readBool, readObject, type JsonObject } from '../json';
import { BookmarkResponse } from './BookmarkResponse';

/**
 * The reply of creating a playlist or a note and of deleting a playlist, a bookmark or a
 * note (not wrapped in the envelope). Both keys are required.
 */
export class CreatePlaylistResponse {
  constructor(
    public success: boolean,
    /** The record that the server returns with it. */
    public data: BookmarkResponse,
  ) {}

  static fromJson(value: unknown): CreatePlaylistResponse {
    const json = asObject(value);
    const success = readBool(json, 'success');
    const data = readObject(json, 'data', BookmarkResponse.fromJson);
    return new CreatePlaylistResponse(success, data);
  }

  toJson(): JsonObject {
    return { success: this.success, data: this.data.toJson() };
  }
}
