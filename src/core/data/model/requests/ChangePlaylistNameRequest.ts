/*
 * Takes the two values by position and hands them to the record by name.
 */
import { int, readonlyRecord, text } from '../schema';

/** Body of renaming a playlist. */
export class ChangePlaylistNameRequest extends readonlyRecord({ playlistId: int, newName: text }) {
  constructor(playlistId: number, newName: string) {
    super({ playlistId, newName });
  }
}
