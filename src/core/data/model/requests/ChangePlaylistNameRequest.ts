/*
 * Pairs a playlist id with its new name and writes both, unchecked, as one JSON object.
 */
import type { JsonObject } from '../json';

/** Body of renaming a playlist. */
export class ChangePlaylistNameRequest {
  constructor(
    readonly playlistId: number,
    readonly newName: string,
  ) {}

  toJson(): JsonObject {
    return { playlistId: this.playlistId, newName: this.newName };
  }
}
