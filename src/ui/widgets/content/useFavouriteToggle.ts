import { useCallback, useReducer } from 'react';

import { isSignedInUser } from '@/core/data/model/app/AppUser';
import type { SubPost } from '@/core/data/model/app/SubPost';
import { inject } from '@/core/di/ServiceRegistry';
import { Preference } from '@/core/providers/Preference';
import { ShouldLoginDialog } from '@/ui/widgets/dialog/ShouldLoginDialog';

/**
 * Sends the user's new favourite flag of one post; resolves true once the server has it and
 * false when the call failed (the state holder has then reacted to the failure itself).
 */
export type SendFavourite = (postId: string, favourite: boolean) => Promise<boolean>;

/**
 * Flips the favourite flag of `post` for the signed-in user: the record changes at once (every
 * view of the same record shows it when drawn again), the flag is sent, and when the call fails
 * the record is set back, unless the user has flipped it again meanwhile. A guest is asked to
 * sign in and nothing changes or is sent. `redraw` is called after each change of the record.
 */
export async function toggleFavourite(
  post: SubPost,
  send: SendFavourite,
  redraw: () => void,
  preference: Preference = inject.get(Preference),
): Promise<void> {
  if (!isSignedInUser(preference.appUser.value)) {
    void new ShouldLoginDialog().showNeedLoginDialog();
    return;
  }
  const next = !(post.isFavourite ?? false);
  post.isFavourite = next;
  redraw();
  const saved = await send(post.id ?? '', next);
  if (!saved && post.isFavourite === next) {
    post.isFavourite = !next;
    redraw();
  }
}

/**
 * The favourite star of a view of `post`: whether it is a favourite now, and the tap that
 * flips it through `send` (see `toggleFavourite`), redrawing the view.
 */
export function useFavouriteToggle(
  post: SubPost,
  send: SendFavourite,
): { isFavourite: boolean; toggle: () => void } {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const toggle = useCallback(() => {
    void toggleFavourite(post, send, redraw);
  }, [post, send]);
  return { isFavourite: post.isFavourite ?? false, toggle };
}
