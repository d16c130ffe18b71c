/*
 * Draws a verse from the record in the route parameters and lets the user star, share and play it.
 * The same `post` feeds the picture, the Markdown text, the share text and the item player, so no
 * request is needed before the first draw. The cubit serves the favourite toggle and the scaffold,
 * while the player is created by its own hook and handed to the footer buttons.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RouteParams } from '@/core/navigation/Routes';
import type { CreateItemPlayer } from '@/core/platform/itemPlayer';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { useCreateCubit, useCubitState } from '@/core/state/hooks';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';
import { FavouriteAction, ShareAction } from '@/ui/widgets/content/ContentAction';
import { ContentDetailsScaffold } from '@/ui/widgets/content/ContentDetailsScaffold';
import { useFavouriteToggle } from '@/ui/widgets/paging/useFavouriteToggle';
import { PlayerButtons } from '@/ui/widgets/player/PlayerButtons';
import { usePageItemPlayer } from '@/ui/widgets/player/usePageItemPlayer';

import { PopularVersesCubit } from '../cubit/PopularVersesCubit';
import { popularVerseShareText } from '../widgets/popularVerseTexts';

/**
 * Both factories are optional. Without `createCubit` the page builds a `PopularVersesCubit`, which
 * takes its repository from the service registry, so one must be registered by then;
 * `createPlayer` is passed on as it is, even when undefined.
 */
type Props = {
  route: { params: RouteParams['PopularVersesDetailsScreen'] };
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => PopularVersesCubit;
  /** Builds the page's item player; tests hand in a fake. */
  createPlayer?: CreateItemPlayer;
};

/**
 * One popular verse: its picture with favourite and share, its text in Markdown (links open
 * the verses they name), and its recording, ready and paused, with the controls pinned at
 * the bottom. It loads nothing: the tile's record is all it shows.
 */
export function PopularVersesDetailsScreen({ route, createCubit, createPlayer }: Props) {
  const { post } = route.params;
  const { t } = useTranslation();
  // No `getList()` follows the creation here, unlike on the list page, because the verse is
  // already at hand.
  const cubit = useCreateCubit(() => (createCubit ? createCubit() : new PopularVersesCubit()));
  // The returned value is not read: what is drawn comes from `post`, the player and the toggle.
  useCubitState(cubit);
  // A verse without media or without a recording passes its missing address on, so the hook has to
  // be called in that case too; React needs the same hooks in the same order on each render.
  const player = usePageItemPlayer(post.media?.audio, createPlayer);
  const { isFavourite, toggle } = useFavouriteToggle(post, cubit);

  // Missing fields fall back to empty strings for the picture and the description. The share text
  // is put together at the press: description "A" and recording "u" give "A", two blanks, a line
  // break, then "u" and a blank.
  return (
    <ContentDetailsScaffold
      cubit={cubit}
      title={t('popular_verse')}
      testID="popular-details"
      footer={<PlayerButtons player={player} large />}
    >
      <ScrollView contentContainerStyle={styles.column} testID="popular-details-scroll">
        <View style={styles.header}>
          <CachedImage
            url={post.media?.image ?? ''}
            height={200}
            width="100%"
            fit="fill"
            style={styles.picture}
            testID="popular-details-picture"
          />
          <View style={styles.actions}>
            <FavouriteAction
              isFavourite={isFavourite}
              starSize={22}
              label={t('add_to_favourites')}
              labelSize={14}
              onPress={toggle}
              testID="popular-details-favourite"
            />
            <ShareAction
              label={t('share_verse')}
              labelSize={16}
              onPress={() => void shareTextWithSystemSheet(popularVerseShareText(post))}
              testID="popular-details-share"
            />
          </View>
        </View>
        <ContentMarkdown
          text={post.description ?? ''}
          fontSize={14}
          fontWeight="500"
          joinSoftBreaks
          testID="popular-details-description"
        />
      </ScrollView>
    </ContentDetailsScaffold>
  );
}

/**
 * The header's fixed 300 holds the 200 high picture and the action row; after the row's top margin
 * of 8, 92 remain for the actions. Changing the picture's height means changing the header's as
 * well.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  header: { height: 300 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
});
