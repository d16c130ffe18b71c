import React from 'react';

import type { SubPost } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { PictureTile } from '@/ui/widgets/content/PictureTile';

type Props = {
  post: SubPost;
  /** The tile stands in the favourites page: its star starts filled. */
  fromFavourites: boolean;
};

/** One Bible character of a grid cell; a tap on the picture opens the character's page. */
export function CharactersItem({ post, fromFavourites }: Props) {
  return (
    <PictureTile
      post={post}
      fromFavourites={fromFavourites}
      opens={Routes.CharactersInfo}
      title={post.title ?? ''}
      titleSize={16}
      starSize={24}
      gapBelow={10}
      testID={`characters-item-${post.id ?? ''}`}
    />
  );
}
