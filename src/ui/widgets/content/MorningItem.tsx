import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SubPost } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { useFavouriteHolder } from '@/core/paging/FavouriteHolder';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { FavouriteStar } from '@/ui/widgets/paging/FavouriteStar';
import { useFavouriteToggle } from '@/ui/widgets/paging/useFavouriteToggle';

type Props = {
  post: SubPost;
  /** The tile stands in the favourites page: its star starts filled. */
  fromFavourites: boolean;
};

/**
 * One devotion of a grid cell: its picture, filling the cell above the title, with the
 * favourite star, and its title. A tap on the picture opens the devotion.
 */
export function MorningItem({ post, fromFavourites }: Props) {
  const holder = useFavouriteHolder();
  const { isFavourite, toggle } = useFavouriteToggle(post, holder, fromFavourites);
  const id = post.id ?? '';

  return (
    <View style={styles.tile} testID={`morning-item-${id}`}>
      <Pressable
        style={styles.pictureArea}
        onPress={() => void AppNavigation.instance.push(Routes.MorningDetailsScreen, { post })}
        accessibilityRole="button"
        accessibilityLabel={post.title ?? ''}
        testID={`morning-item-${id}-open`}
      >
        <CachedImage
          url={post.media?.image ?? ''}
          height="100%"
          width="100%"
          fit="fill"
          style={styles.picture}
          testID={`morning-item-${id}-picture`}
        />
      </Pressable>
      <View style={styles.star}>
        <FavouriteStar
          isFavourite={isFavourite}
          onPress={toggle}
          testID={`morning-item-${id}-star`}
        />
      </View>
      <View style={styles.gap} />
      <Text
        style={[appTextStyle(14, '400', AppColors.blackWhite), styles.title]}
        numberOfLines={2}
        testID={`morning-item-${id}-title`}
      >
        {post.title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: 4 },
  pictureArea: { flex: 1 },
  picture: { borderRadius: 10 },
  star: { position: 'absolute', top: 8, left: 8 },
  gap: { height: 5 },
  title: { textAlign: 'center' },
});
