import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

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
  /** The card stands in the favourites page: its star starts filled. */
  fromFavourites: boolean;
};

/**
 * One verse to memorise: its thumbnail with a play sign and the favourite star, then its
 * title above its subtitle. A tap opens the verse's video page. Its star goes to the nearest
 * favourite holder: the list's, or the favourites page's (which takes a cleared verse out of
 * its tab at once).
 */
export function MemorizingVersesItem({ post, fromFavourites }: Props) {
  const holder = useFavouriteHolder();
  const { isFavourite, toggle } = useFavouriteToggle(post, holder, fromFavourites);
  const id = post.id ?? '';
  const title = post.title ?? '';

  return (
    <View style={styles.outer} testID={`memorizing-item-${id}`}>
      <Pressable
        style={[styles.card, { backgroundColor: AppColors.main }]}
        onPress={() =>
          void AppNavigation.instance.push(Routes.MemorizingVersesDetailsScreen, { post })
        }
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={`memorizing-item-${id}-open`}
      >
        {/* The star sits outside the picture's rounded clip, which would cut its touch area. */}
        <View style={styles.thumbnailBox}>
          <View style={styles.thumbnail}>
            <CachedImage
              url={post.thumbnail?.image ?? ''}
              width={140}
              height={90}
              fit="fill"
              style={styles.image}
              testID={`memorizing-item-${id}-thumbnail`}
            />
            <View style={styles.play} pointerEvents="none">
              <MaterialIcons name="play-circle-outline" size={30} color="#FFFFFF" />
            </View>
          </View>
          <View style={styles.star}>
            <FavouriteStar
              isFavourite={isFavourite}
              onPress={toggle}
              size={25}
              testID={`memorizing-item-${id}-star`}
            />
          </View>
        </View>
        <View style={styles.texts}>
          <Text
            style={[appTextStyle(14, '600', AppColors.blackWhite), styles.text]}
            numberOfLines={2}
            testID={`memorizing-item-${id}-title`}
          >
            {title}
          </Text>
          <Text
            style={[appTextStyle(14, '400', AppColors.blackWhite), styles.text]}
            numberOfLines={2}
            testID={`memorizing-item-${id}-subtitle`}
          >
            {post.subtitle ?? ''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', marginBottom: 12 },
  card: {
    width: '100%',
    height: 100,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
  },
  thumbnailBox: { width: 140, height: 90 },
  thumbnail: { width: 140, height: 90, borderRadius: 10, overflow: 'hidden' },
  image: { borderRadius: 10 },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  star: { position: 'absolute', top: 4, left: 4 },
  texts: { flex: 1, paddingHorizontal: 10, justifyContent: 'center' },
  // Verse texts are Arabic: laid out right to left and kept to the right in both languages.
  text: { writingDirection: 'rtl', textAlign: 'right' },
});
