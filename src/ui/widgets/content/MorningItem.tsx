import React from 'react';

import type { SubPost } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { PictureTile } from '@/ui/widgets/content/PictureTile';

type Props = {
  post: SubPost;
  /** The tile stands in the favourites page: its star starts filled. */
  fromFavourites: boolean;
};

/** One devotion of a grid cell; a tap on the picture opens the devotion. */
export function MorningItem({ post, fromFavourites }: Props) {
  return (
    <PictureTile
      post={post}
      fromFavourites={fromFavourites}
      opens={Routes.MorningDetailsScreen}
      title={post.title ?? ''}
      titleSize={14}
      gapAbove={5}
      margin={4}
      testID={`morning-item-${post.id ?? ''}`}
    />
  );
}
