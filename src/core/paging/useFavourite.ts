import { useCallback, useSyncExternalStore } from 'react';

import type { SubPost } from '@/core/data/model';

import { FavouriteStore } from './FavouriteStore';

/**
 * The favourite flag to draw for `post`: the app-wide one, kept by its id, so that every view
 * of the post shows the same star. Until the app learns one it is the post's own flag, or
 * true for a post shown among the user's favourites.
 */
export function useFavourite(post: SubPost, amongFavourites = false): boolean {
  const store = FavouriteStore.instance;
  const id = post.id ?? '';
  const fallback = amongFavourites || (post.isFavourite ?? false);
  const subscribe = useCallback(
    (listener: () => void) => store.subscribe(id, listener),
    [store, id],
  );
  const read = () => store.valueOf(id, fallback);
  return useSyncExternalStore(subscribe, read, read);
}
