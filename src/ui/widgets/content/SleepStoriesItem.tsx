/*
 * Draws one grid cell from a post, its height set by its content: a picture 140 high, then the
 * title. The post supplies the picture, the title and the test ids, and together with the nearest
 * favourite holder it drives the star. The star is laid over the picture as a sibling of the
 * pressable, not a child, so tapping it does not also open the story. The title's length picks one
 * of two text styles.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SubPost } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { useFavouriteHolder } from '@/core/paging/FavouriteHolder';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { Text } from '@/ui/widgets/AppText';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { TILE_TITLE_LINES } from '@/ui/widgets/content/tileTitle';
import { FavouriteStar } from '@/ui/widgets/paging/FavouriteStar';
import { useFavouriteToggle } from '@/ui/widgets/paging/useFavouriteToggle';

/** Titles of at least this many UTF-16 code units are drawn small. */
export const LONG_TITLE_LENGTH = 21;

type Props = {
  post: SubPost;
  /** The tile stands in the favourites page: its star starts filled. */
  fromFavourites: boolean;
};

/**
 * One sleep story of a grid: its picture with the favourite star, and its title. A tap on the
 * picture opens the story.
 */
export function SleepStoriesItem({ post, fromFavourites }: Props) {
  // The toggle takes the holder as an argument, so the holder is looked up first.
  const holder = useFavouriteHolder();
  const { isFavourite, toggle } = useFavouriteToggle(post, holder, fromFavourites);
  const title = post.title ?? '';
  // A title of 20 code units keeps the 16-point style and one of 21 gets the 12-point style with
  // the gap below; an emoji outside the basic plane counts as two.
  const long = title.length >= LONG_TITLE_LENGTH;
  const id = post.id ?? '';

  return (
    <View testID={`sleep-item-${id}`}>
      <Pressable
        onPress={() => void AppNavigation.instance.push(Routes.SleepStoryDetailsScreen, { post })}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`sleep-item-${id}-open`}
      >
        <CachedImage
          url={post.media?.image ?? ''}
          height={140}
          fit="fill"
          style={styles.picture}
          testID={`sleep-item-${id}-picture`}
        />
      </Pressable>
      <View style={styles.star}>
        <FavouriteStar
          isFavourite={isFavourite}
          onPress={toggle}
          testID={`sleep-item-${id}-star`}
        />
      </View>
      <Text
        style={[long ? styles.titleSmall : styles.titleLarge, { color: AppColors.blackWhite }]}
        numberOfLines={TILE_TITLE_LINES}
        testID={`sleep-item-${id}-title`}
      >
        {title}
      </Text>
      {long && <View style={styles.gap} />}
    </View>
  );
}

/**
 * One line of a large title takes 24 + 2 × 8 = 40; a small one takes 18 + 2 × 2 + 5 for the gap =
 * 27.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 10, overflow: 'hidden', width: '100%' },
  star: { position: 'absolute', top: 8, left: 8 },
  titleLarge: {
    fontSize: 16,
    lineHeight: 24,
    fontWeight: '400',
    textAlign: 'center',
    padding: 8,
  },
  titleSmall: {
    fontSize: 12,
    lineHeight: 18,
    fontWeight: '400',
    textAlign: 'center',
    padding: 2,
  },
  gap: { height: 5 },
});
