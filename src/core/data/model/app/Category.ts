import { flag, optional, readerOf, record, text } from '../schema';

/** A content category. */
export class Category extends record({
  id: text,
  title: text,
  description: optional(text),
  /** Whether posts of this category can be marked as favourites. */
  canFavorite: flag,
}) {
  static readonly fromJson = readerOf(Category);

  constructor(id: string, title: string, description: string | null, canFavorite: boolean) {
    super({ id, title, description, canFavorite });
  }
}
