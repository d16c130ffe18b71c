/*
 * Draws one devotion for both detail pages from a post that is already loaded; it fetches nothing
 * itself. The page passes in its cubit and its player: favourite taps go through
 * `useFavouriteToggle` to the cubit, and the player goes straight to the buttons at the bottom.
 * Sharing builds its text from the same post and hands it to the system sheet. The text scrolls in
 * the middle, between an app bar and a control strip that stay in place.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { isSignedInUser, type SubPost } from '@/core/data/model';
import type { ItemPlayer } from '@/core/platform/itemPlayer';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { useSignedInUser } from '@/core/providers/preferenceHooks';
import { AppColors } from '@/core/res/AppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { BackArrow } from '@/ui/widgets/BackArrow';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { FavouriteStar } from '@/ui/widgets/paging/FavouriteStar';
import { useFavouriteToggle } from '@/ui/widgets/paging/useFavouriteToggle';
import { PlayerButtons } from '@/ui/widgets/player/PlayerButtons';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

import type { MorningCubit } from '../cubit/MorningCubit';

/** The text a devotion is shared as: its title, a blank and a line break, its raw Markdown. */
export function morningShareText(post: SubPost): string {
  // A missing title or description counts as empty text, so the words "undefined" or "null" are
  // never shared. The blank and the line break stay even then: a post with the title `A` alone
  // gives `A`, a blank and a line break.
  return `${post.title ?? ''} \n${post.description ?? ''}`;
}

/**
 * The cubit and the player belong to the page that renders this view, so creating and freeing them
 * is not done here.
 */
type Props = {
  post: SubPost;
  /** The page's own state holder; the favourite goes through it. */
  cubit: MorningCubit;
  /** The page's own item player, given the devotion's recording. */
  player: ItemPlayer;
  /** The favourite control shows to guests too (their tap asks them to sign in). */
  favouriteForGuests: boolean;
};

/**
 * A devotion: its picture, share and favourite, its title, its Markdown text, and the large
 * player controls pinned at the bottom.
 */
export function MorningDetailsView({ post, cubit, player, favouriteForGuests }: Props) {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const insets = useSafeAreaInsets();
  const user = useSignedInUser();
  // The hook supplies the shown value and one `toggle`, used by both the star and the row around
  // it, so a tap on the label does the same as a tap on the star.
  const { isFavourite, toggle } = useFavouriteToggle(post, cubit);
  const textColor = AppColors.blackWhite;
  // The page opened by id passes true, so a guest sees the control there. The page opened from a
  // tile passes false, and the control then depends on a signed-in user.
  const showFavourite = favouriteForGuests || isSignedInUser(user);
  // On a window 400 wide the picture is 360 wide and fits the 368 left by the list's padding of 16
  // on both sides. At 320 the two are equal, at 288.
  const pictureWidth = Dimensions.get('window').width * 0.9;

  // The top inset pads the page and the bottom inset pads the control strip, so neither end lies
  // under the system bars. `direction` on the root mirrors the rows inside for Arabic. The player
  // buttons come after the `ScrollView`, not in it, which keeps them in view however long the text
  // is.
  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.main, paddingTop: insets.top, direction }]}
      testID="morning-details"
    >
      <CustomAppBar
        title={t('morning_devotions1')}
        testID="morning-details-app-bar"
        leading={<BackArrow testID="morning-details-back" size={30} color={textColor} />}
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={styles.pictureBand}>
          <CachedImage
            url={post.media?.image ?? ''}
            height={200}
            width={pictureWidth}
            fit="fill"
            style={styles.picture}
            testID="morning-details-picture"
          />
        </View>
        <View style={styles.actionsRow}>
          <View style={styles.actions}>
            <Pressable
              onPress={() => void shareTextWithSystemSheet(morningShareText(post))}
              accessibilityRole="button"
              style={styles.action}
              testID="morning-details-share"
            >
              <SvgAsset path="assets/images/svg/sharee.svg" size={18} color={textColor} />
              <Text style={appTextStyle(12, '500', textColor)}>{t('share')}</Text>
            </Pressable>
            {showFavourite && (
              <Pressable
                onPress={toggle}
                accessibilityRole="button"
                style={styles.action}
                testID="morning-details-favourite"
              >
                <FavouriteStar
                  isFavourite={isFavourite}
                  onPress={toggle}
                  size={18}
                  testID="morning-details-star"
                />
                <Text style={appTextStyle(14, '500', textColor)}>{t('add_to_favourites')}</Text>
              </Pressable>
            )}
          </View>
          <Text
            style={[appTextStyle(14, '400', textColor), styles.title]}
            testID="morning-details-title"
          >
            {post.title ?? ''}
          </Text>
        </View>
        <Text style={[appTextStyle(14, '600', textColor), styles.heading]}>{t('description')}</Text>
        <ContentMarkdown
          text={post.description ?? ''}
          fontSize={14}
          fontWeight="500"
          color={textColor}
          joinSoftBreaks
          testID="morning-details-description"
        />
        <View style={styles.gap18} />
      </ScrollView>
      <View
        style={[styles.controls, { backgroundColor: AppColors.main, paddingBottom: insets.bottom }]}
      >
        <PlayerButtons player={player} large />
      </View>
    </View>
  );
}

/**
 * `list` takes the height that the bar and the controls leave over. `pictureBand` repeats the 200
 * given to the image, so change both together. `overflow` is what clips the picture to its round
 * corners, and `minHeight` gives the actions a full touch area although their icons are 18 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16 },
  pictureBand: { height: 200, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  actionsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    minHeight: MIN_TOUCH_SIZE,
  },
  title: { flex: 1, textAlign: 'center' },
  heading: { marginTop: 8, marginBottom: 4, textAlign: 'auto' },
  gap18: { height: 18 },
  controls: { paddingHorizontal: 16, paddingTop: 4 },
});
