import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SubPost } from '@/core/data/model';
import { FavouriteHolderProvider } from '@/core/paging/FavouriteHolder';
import { useObservable } from '@/core/state/hooks';
import { CenterCircularLoading } from '@/ui/widgets/CenterCircularLoading';
import { CenterNoMoreResult } from '@/ui/widgets/CenterNoMoreResult';
import { CharactersItem } from '@/ui/widgets/content/CharactersItem';
import { ContentStatusView } from '@/ui/widgets/content/ContentStatusView';
import { MemorizingVersesItem } from '@/ui/widgets/content/MemorizingVersesItem';
import { MorningItem } from '@/ui/widgets/content/MorningItem';
import { SleepStoriesItem } from '@/ui/widgets/content/SleepStoriesItem';
import { PaginationList } from '@/ui/widgets/PaginationList';

import {
  FavouriteCategory,
  favouriteCategoryInfo,
  type FavouriteCategoryIndex,
} from '../cubit/favouriteCategories';
import type { MyFavouriteCubit } from '../cubit/MyFavouriteCubit';

type Props = {
  cubit: MyFavouriteCubit;
  index: FavouriteCategoryIndex;
};

/** The card of a favourite of one category, in its favourites mode. */
function FavouriteCard({ post, index }: { post: SubPost; index: FavouriteCategoryIndex }) {
  // There is no default branch: a new category needs its own case here, or the function falls
  // through and returns undefined instead of a card.
  switch (index) {
    case FavouriteCategory.memorizingVerses:
      return <MemorizingVersesItem post={post} fromFavourites />;
    case FavouriteCategory.sleepStories:
      return <SleepStoriesItem post={post} fromFavourites />;
    case FavouriteCategory.bibleCharacters:
      return <CharactersItem post={post} fromFavourites />;
    // Popular verses are shown, and opened, as morning devotions.
    case FavouriteCategory.morning:
    case FavouriteCategory.popularVerses:
      return <MorningItem post={post} fromFavourites />;
  }
}

/**
 * One tab of the favourites page: the user's favourites of one category, page by page, each
 * with its category's card. The tab's paging is its own: the end of another tab stops
 * nothing here. Its cards send their stars to the page's state holder, bound to this tab.
 */
export function MyFavourite({ cubit, index }: Props) {
  const posts = useObservable(cubit.listOf(index));
  const status = useObservable(cubit.statusOf(index));
  const holder = useMemo(() => cubit.toggleFor(index), [cubit, index]);
  const { layout } = favouriteCategoryInfo(index);
  const testID = `favourites-tab-${index}`;

  if (posts.length === 0) {
    if (status === 'loading' || status === 'loadingMore') return <CenterCircularLoading />;
    // A tab that loaded and holds nothing says so; a retry belongs to a failed load.
    return status === 'failed' ? (
      <ContentStatusView kind="error" onRetry={() => void cubit.firstPage(index)} testID={testID} />
    ) : (
      <ContentStatusView kind="empty" testID={testID} />
    );
  }

  const cell = (i: number) => {
    const post = posts[i];
    if (post === undefined) {
      if (status === 'loadingMore') {
        return (
          <View style={styles.footer}>
            <CenterCircularLoading />
          </View>
        );
      }
      if (status === 'noMore') {
        return (
          <View style={styles.footer}>
            <CenterNoMoreResult />
          </View>
        );
      }
      return null;
    }
    return (
      <View style={layout === 'wrap' ? styles.row : styles.card} key={post.id ?? `post-${i}`}>
        <FavouriteCard post={post} index={index} />
      </View>
    );
  };

  return (
    <FavouriteHolderProvider holder={holder}>
      <PaginationList
        items={posts}
        itemBuilder={cell}
        loadMore={() => void cubit.nextPage(index)}
        isLoadingMore={status === 'loadingMore'}
        isNoMoreResult={status === 'noMore'}
        isWrap={layout === 'wrap'}
        isGrid={layout === 'grid'}
        squareCells
        style={styles.list}
        testID={`${testID}-list`}
      />
    </FavouriteHolderProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { margin: 4, flex: 1 },
  row: { margin: 4, width: '100%' },
  footer: { width: '100%', paddingVertical: 8 },
});
