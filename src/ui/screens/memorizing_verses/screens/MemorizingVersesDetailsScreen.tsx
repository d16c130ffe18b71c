/*
 * Draws one post taken from the route, leaving the player, the app bar and full screen to
 * ContentVideoPage and passing it the texts and actions as children. One cubit serves the label
 * size, the favourite toggle and the no-internet listener: a press on the star goes through the
 * toggle to the cubit, and the listener follows the cubit's states. Sharing bypasses the cubit and
 * builds its text straight from the post.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import type { SubPost } from '@/core/data/model';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { AppColors } from '@/core/res/AppColors';
import { useCreateCubit, useCubitListener } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';
import { ContentVideoPage } from '@/ui/widgets/content/ContentVideoPage';
import { VideoDescription, VideoShareAction } from '@/ui/widgets/content/VideoPageParts';
import { useFavouriteToggle } from '@/ui/widgets/paging/useFavouriteToggle';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

import { MemorizingVersesCubit } from '../cubit/MemorizingVersesCubit';

type Props = {
  /**
   * The whole post travels in the params, not just its id, so a field that is missing here stays
   * missing on the page.
   */
  route: { params: { post: SubPost } };
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => MemorizingVersesCubit;
};

/** What the share action sends: the subtitle, the description and the video's link. */
export function memorizingShareText(post: SubPost): string {
  // Missing parts become empty strings but keep their separators, so a post with only the link "u"
  // gives "\n \n u".
  return [post.subtitle ?? '', post.description ?? '', post.media?.url ?? ''].join('\n ');
}

/**
 * The video page of one verse to memorise: the video, its title and subtitle, share, the
 * favourite star and the description. It loads nothing; its state holder only sends the
 * star.
 */
export function MemorizingVersesDetailsScreen({ route, createCubit }: Props) {
  const { post } = route.params;
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // The choice is made inside the builder, so the default cubit, which takes its repository from
  // the registry, is not constructed when a caller supplies its own.
  const cubit = useCreateCubit(() => (createCubit ? createCubit() : new MemorizingVersesCubit()));
  // The initialiser reads the preference once per mount, so a size changed later shows when the
  // page is next opened. A stored 20 gives 16; with none stored it is 12 - 4 = 8.
  const [lengthFontSize] = useState(() => cubit.videoLengthFontSize);
  const { isFavourite, toggle } = useFavouriteToggle(post, cubit);
  // Read on each render; the stylesheet below is built once when the module loads, so a colour
  // placed there would stay fixed from then on.
  const textColor = AppColors.blackWhite;

  // Without this listener a star refused for lack of a connection would flip back with nothing to
  // tell the user why.
  useCubitListener(cubit, pushNoInternetOn);

  // The children disappear in full screen, while the player belongs to ContentVideoPage and stays.
  // The text column takes the window width less 100, of which 20 is the row's own padding and the
  // rest is room for the share action: 390 gives 290. The lower bound of 0 keeps a very narrow
  // window from producing a negative width.
  return (
    <ContentVideoPage
      link={post.media?.url}
      title={t('memorizing_verse')}
      lengthFontSize={lengthFontSize}
      lengthColor="#FFFFFF"
      testID="memorizing-details"
    >
      <View style={styles.row}>
        <View style={{ width: Math.max(0, width - 100) }}>
          <Text style={appTextStyle(14, '700', textColor)} testID="memorizing-details-title">
            {post.title ?? ''}
          </Text>
          <Text style={appTextStyle(14, '500', textColor)} testID="memorizing-details-subtitle">
            {post.subtitle ?? ''}
          </Text>
        </View>
        <VideoShareAction
          labelSize={16}
          testID="memorizing-details-share"
          onPress={() => void shareTextWithSystemSheet(memorizingShareText(post))}
        />
      </View>
      <Pressable
        style={styles.favourite}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityState={{ checked: isFavourite }}
        testID="memorizing-details-favourite"
      >
        <MaterialIcons
          name={isFavourite ? 'star' : 'star-border'}
          size={18}
          color={isFavourite ? AppColors.warmGreen : textColor}
          testID={`memorizing-details-star-${isFavourite ? 'on' : 'off'}`}
        />
        <Text style={[appTextStyle(14, '400', textColor), styles.favouriteText]}>
          {t('add_to_favourites')}
        </Text>
      </Pressable>
      <Text style={[appTextStyle(14, '700', textColor), styles.heading]}>{t('description')}</Text>
      <VideoDescription text={post.description} testID="memorizing-details-description" />
    </ContentVideoPage>
  );
}

/**
 * Horizontal spacing is equal on both sides, so these styles serve left-to-right and right-to-left
 * layouts alike.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  favourite: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    minHeight: MIN_TOUCH_SIZE,
  },
  favouriteText: { marginHorizontal: 6 },
  heading: { paddingHorizontal: 10, marginTop: 8 },
});
