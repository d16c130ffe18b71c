import { useEffect, useRef, useState } from 'react';

import { isSignedInUser, type SubPost } from '@/core/data/model';
import { inject } from '@/core/di/ServiceRegistry';
import type { FavouriteHolder } from '@/core/paging/FavouriteHolder';
import { toggleFavourite } from '@/core/paging/favouriteToggle';
import { Preference } from '@/core/providers/Preference';
import { ShouldLoginDialog } from '@/ui/widgets/dialog/ShouldLoginDialog';

/**
 * The favourite star of a post: the flag to draw, and the tap, which flips the flag at once
 * and puts it back when the call fails (`toggleFavourite`). A guest is asked to sign in and
 * nothing changes or is sent.
 */
export function useFavouriteToggle(
  post: SubPost,
  holder: FavouriteHolder,
): { isFavourite: boolean; toggle: () => void } {
  const [, setRevision] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = () => {
    if (!isSignedInUser(inject.get(Preference).appUser.value)) {
      void new ShouldLoginDialog().showNeedLoginDialog();
      return;
    }
    toggleFavourite(post, holder, () => {
      if (mounted.current) setRevision((n) => n + 1);
    });
  };

  return { isFavourite: post.isFavourite ?? false, toggle };
}
