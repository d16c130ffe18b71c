import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SubPost } from '@/core/data/model';
import type { Routes } from '@/core/navigation/Routes';
import { useFavouriteHolder } from '@/core/paging/FavouriteHolder';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { TILE_TITLE_LINES } from '@/ui/widgets/content/tileTitle';
import { FavouriteStar } from '@/ui/widgets/paging/FavouriteStar';
import { useFavouriteToggle } from '@/ui/widgets/paging/useFavouriteToggle';

/** The pages a picture tile opens: each takes the tile's post. */
export type PictureTileRoute =
  | typeof Routes.CharactersInfo
  | typeof Routes.MorningDetailsScreen
  | typeof Routes.PopularVersesDetailsScreen;

export type PictureTileProps = {
  post: SubPost;
  /** The tile stands in the favourites page: its star starts filled. */
  fromFavourites?: boolean;
  /** The page a tap on the picture opens with the post. */
  opens: PictureTileRoute;
  /** The words under the picture, which also name the picture to a screen reader. */
  title: string;
  titleSize: number;
  starSize?: number;
  /** Space between the picture and the title. */
  gapAbove?: number;
  /** Space under the title. */
  gapBelow?: number;
  margin?: number;
  /** The tile's test id; its parts add "-open", "-picture", "-star" and "-title" to it. */
  testID: string;
};

/**
 * One post of a grid cell: its picture, filling the cell above the title, with the favourite
 * star in its corner, and the title, on two lines at most. A tap on the picture opens the
 * post's page. The star goes through the nearest favourite holder: the list's, or the
 * favourites page's.
 */
export function PictureTile({
  post,
  fromFavourites = false,
  opens,
  title,
  titleSize,
  starSize,
  gapAbove,
  gapBelow,
  margin,
  testID,
}: PictureTileProps) {
  const holder = useFavouriteHolder();
  const { isFavourite, toggle } = useFavouriteToggle(post, holder, fromFavourites);

  return (
    <View style={[styles.tile, margin !== undefined && { margin }]} testID={testID}>
      <Pressable
        style={styles.pictureArea}
        onPress={() => void AppNavigation.instance.push(opens, { post })}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`${testID}-open`}
      >
        <CachedImage
          url={post.media?.image ?? ''}
          height="100%"
          width="100%"
          fit="fill"
          style={styles.picture}
          testID={`${testID}-picture`}
        />
      </Pressable>
      <View style={styles.star}>
        <FavouriteStar
          isFavourite={isFavourite}
          onPress={toggle}
          size={starSize}
          testID={`${testID}-star`}
        />
      </View>
      {gapAbove !== undefined && <View style={{ height: gapAbove }} />}
      <Text
        style={[appTextStyle(titleSize, '400', AppColors.blackWhite), styles.title]}
        numberOfLines={TILE_TITLE_LINES}
        testID={`${testID}-title`}
      >
        {title}
      </Text>
      {gapBelow !== undefined && <View style={{ height: gapBelow }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  pictureArea: { flex: 1 },
  picture: { borderRadius: 10 },
  star: { position: 'absolute', top: 8, left: 8 },
  title: { textAlign: 'center' },
});
