/*
 * Reads one playlist record into a mutable object and writes it back under the same keys, leaving
 * the verse entries to `VersesDataResponse` both ways.
 */
import { asObject, readIntOrNull, readList, readStringOrNull, type JsonObject } from '../json';
import { VersesDataResponse } from './VersesDataResponse';

export interface AllPlayListsResponseFields {
  id?: number | null;
  name?: string | null;
  userId?: number | null;
  versesPlaylists: VersesDataResponse[];
}

/** One of the user's verse playlists. */
export class AllPlayListsResponse {
  id: number | null;
  /** The name as the user typed it. */
  name: string | null;
  userId: number | null;
  /** "verses_playlists" (required): the verses of the playlist in server order. */
  versesPlaylists: VersesDataResponse[];

  /**
   * Takes no default argument, unlike models whose fields are all optional, because the verse list
   * must be supplied.
   */
  constructor(fields: AllPlayListsResponseFields) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.userId = fields.userId ?? null;
    this.versesPlaylists = fields.versesPlaylists;
  }

  /**
   * `{ id: 2, verses_playlists: [] }` gives null for the name and user id and an empty list;
   * without the list key the read throws.
   */
  static fromJson(value: unknown): AllPlayListsResponse {
    const json = asObject(value);
    return new AllPlayListsResponse({
      id: readIntOrNull(json, 'id'),
      name: readStringOrNull(json, 'name'),
      userId: readIntOrNull(json, 'userId'),
      versesPlaylists: readList(json, 'verses_playlists', VersesDataResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      userId: this.userId,
      verses_playlists: this.versesPlaylists.map((verse) => verse.toJson()),
    };
  }
}
