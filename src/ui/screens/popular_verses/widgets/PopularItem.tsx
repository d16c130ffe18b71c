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
import { TILE_TITLE_LINES } from '@/ui/widgets/content/tileTitle';
import { FavouriteStar } from '@/ui/widgets/paging/FavouriteStar';
import { useFavouriteToggle } from '@/ui/widgets/paging/useFavouriteToggle';

/**
 * One popular verse of a grid cell: the picture, filling the cell above the caption, with the
 * favourite star, and the caption, which is the title of the verse's media (not the post's own
 * title). A tap on the picture opens the verse's page.
 */
export function PopularItem({ post }: { post: SubPost }) {
  const holder = useFavouriteHolder();
  const { isFavourite, toggle } = useFavouriteToggle(post, holder);
  const id = post.id ?? '';

  return (
    <View style={styles.tile} testID={`popular-item-${id}`}>
      <Pressable
        style={styles.pictureArea}
        onPress={() =>
          void AppNavigation.instance.push(Routes.PopularVersesDetailsScreen, { post })
        }
        accessibilityRole="button"
        accessibilityLabel={post.media?.title ?? ''}
        testID={`popular-item-${id}-open`}
      >
        <CachedImage
          url={post.media?.image ?? ''}
          height="100%"
          width="100%"
          fit="fill"
          style={styles.picture}
          testID={`popular-item-${id}-picture`}
        />
      </Pressable>
      <View style={styles.star}>
        <FavouriteStar
          isFavourite={isFavourite}
          onPress={toggle}
          size={25}
          testID={`popular-item-${id}-star`}
        />
      </View>
      <Text
        style={[appTextStyle(16, '400', AppColors.blackWhite), styles.caption]}
        numberOfLines={TILE_TITLE_LINES}
        testID={`popular-item-${id}-title`}
      >
        {post.media?.title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  pictureArea: { flex: 1 },
  picture: { borderRadius: 10 },
  star: { position: 'absolute', top: 8, left: 8 },
  caption: { textAlign: 'center' },
});
