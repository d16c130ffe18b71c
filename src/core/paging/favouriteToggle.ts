import type { SubPost } from '@/core/data/model';

import type { FavouriteHolder } from './FavouriteHolder';

/**
 * Flips the favourite flag of a post in the record itself, so that every view of the record
 * shows it when drawn again, and sends it through `holder`. When the holder reports that the
 * call failed, the flag goes back, unless the user has changed it again meanwhile.
 * `changed` is told after each change of the flag.
 */
export function toggleFavourite(post: SubPost, holder: FavouriteHolder, changed: () => void): void {
  const next = !(post.isFavourite ?? false);
  post.isFavourite = next;
  changed();
  void holder.addFavourite(post.id ?? '', next).then((taken) => {
    if (taken || post.isFavourite !== next) return;
    post.isFavourite = !next;
    changed();
  });
}

/** Marks a post as a favourite in the record (the tiles of the favourites page start so). */
export function markFavourite(post: SubPost): void {
  post.isFavourite = true;
}
