import React from 'react';

import type { SubPost } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { PictureTile } from '@/ui/widgets/content/PictureTile';

/**
 * One popular verse of a grid cell. Its caption is the title of the verse's media (not the
 * post's own title); a tap on the picture opens the verse's page.
 */
export function PopularItem({ post }: { post: SubPost }) {
  return (
    <PictureTile
      post={post}
      opens={Routes.PopularVersesDetailsScreen}
      title={post.media?.title ?? ''}
      titleSize={16}
      starSize={25}
      testID={`popular-item-${post.id ?? ''}`}
    />
  );
}
