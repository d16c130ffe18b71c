/*
 * Reads a content category from JSON and writes it back under the same four keys, with description
 * as the one field that may be null.
 */
import { asObject, readBool, readString, readStringOrNull, type JsonObject } from '../json';

/** A content category. */
export class Category {
  constructor(
    public id: string,
    public title: string,
    public description: string | null,
    /** Whether posts of this category can be marked as favourites. */
    public canFavorite: boolean,
  ) {}

  static fromJson(value: unknown): Category {
    const json = asObject(value);
    const id = readString(json, 'id');
    const title = readString(json, 'title');
    const description = readStringOrNull(json, 'description');
    const canFavorite = readBool(json, 'canFavorite');
    // The arguments are positional, and id and title are both strings, so swapping them would
    // still compile.
    return new Category(id, title, description, canFavorite);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      canFavorite: this.canFavorite,
    };
  }
}
