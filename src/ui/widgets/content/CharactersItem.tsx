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

type Props = {
  post: SubPost;
  /** The tile stands in the favourites page: its star starts filled. */
  fromFavourites: boolean;
};

/**
 * One Bible character of a grid cell: the picture, filling the cell above the title, with the
 * favourite star, and the title, on two lines at most. A tap on the picture opens the
 * character's page. The star goes through the nearest favourite holder: the list's, or the
 * favourites page's.
 */
export function CharactersItem({ post, fromFavourites }: Props) {
  const holder = useFavouriteHolder();
  const { isFavourite, toggle } = useFavouriteToggle(post, holder, fromFavourites);
  const id = post.id ?? '';

  return (
    <View style={styles.tile} testID={`characters-item-${id}`}>
      <Pressable
        style={styles.pictureArea}
        onPress={() => void AppNavigation.instance.push(Routes.CharactersInfo, { post })}
        accessibilityRole="button"
        accessibilityLabel={post.title ?? ''}
        testID={`characters-item-${id}-open`}
      >
        <CachedImage
          url={post.media?.image ?? ''}
          height="100%"
          width="100%"
          fit="fill"
          style={styles.picture}
          testID={`characters-item-${id}-picture`}
        />
      </Pressable>
      <View style={styles.star}>
        <FavouriteStar
          isFavourite={isFavourite}
          onPress={toggle}
          size={24}
          testID={`characters-item-${id}-star`}
        />
      </View>
      <Text
        style={[appTextStyle(16, '400', AppColors.blackWhite), styles.title]}
        numberOfLines={TILE_TITLE_LINES}
        testID={`characters-item-${id}-title`}
      >
        {post.title ?? ''}
      </Text>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  pictureArea: { flex: 1 },
  picture: { borderRadius: 10 },
  star: { position: 'absolute', top: 8, left: 8 },
  title: { textAlign: 'center' },
  gap: { height: 10 },
});
