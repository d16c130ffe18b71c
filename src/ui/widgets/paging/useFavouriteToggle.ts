import type { SubPost } from '@/core/data/model';
import type { FavouriteHolder } from '@/core/paging/FavouriteHolder';
import { FavouriteStore } from '@/core/paging/FavouriteStore';
import { useFavourite } from '@/core/paging/useFavourite';
import { hasSignedInUser } from '@/core/providers/preferenceHooks';
import { ShouldLoginDialog } from '@/ui/widgets/dialog/ShouldLoginDialog';

/**
 * The favourite star of a post: the flag to draw (the app-wide one, the same in every view of
 * the post), and the tap, which flips it at once and has `holder` send it; the calls of one
 * post go one after another, and a refused one puts the star back to what the server holds.
 * A guest is asked to sign in and nothing changes or is sent. `amongFavourites`: the post is
 * shown on the favourites page, so it is a favourite until the app learns otherwise.
 */
export function useFavouriteToggle(
  post: SubPost,
  holder: FavouriteHolder,
  amongFavourites = false,
): { isFavourite: boolean; toggle: () => void } {
  const isFavourite = useFavourite(post, amongFavourites);
  const toggle = () => {
    if (!hasSignedInUser()) {
      void new ShouldLoginDialog().showNeedLoginDialog();
      return;
    }
    FavouriteStore.instance.toggle(
      post.id ?? '',
      amongFavourites || (post.isFavourite ?? false),
      (postId, flag) => holder.addFavourite(postId, flag),
    );
  };
  return { isFavourite, toggle };
}
