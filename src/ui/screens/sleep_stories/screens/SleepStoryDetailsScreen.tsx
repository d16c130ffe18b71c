/*
 * Shows one sleep story from the record handed over in the route parameters. The cubit made here
 * is not asked for a list; it backs the favourite toggle and is passed to the scaffold. The player
 * hook takes the record's audio and gives the player that the footer's buttons drive. Sharing goes
 * straight from the record to the system sheet without touching the cubit.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RouteParams } from '@/core/navigation/Routes';
import type { CreateItemPlayer } from '@/core/platform/itemPlayer';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { useAppColors } from '@/core/res/useAppColors';
import { useCreateCubit, useCubitState } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';
import { FavouriteAction, ShareAction } from '@/ui/widgets/content/ContentAction';
import { ContentDetailsScaffold } from '@/ui/widgets/content/ContentDetailsScaffold';
import { useFavouriteToggle } from '@/ui/widgets/paging/useFavouriteToggle';
import { PlayerButtons } from '@/ui/widgets/player/PlayerButtons';
import { usePageItemPlayer } from '@/ui/widgets/player/usePageItemPlayer';

import { SleepCubit } from '../cubit/SleepCubit';
import { sleepStoryShareText } from '../widgets/sleepStoryTexts';

type Props = {
  route: { params: RouteParams['SleepStoryDetailsScreen'] };
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => SleepCubit;
  /** Builds the page's item player; tests hand in a fake. */
  createPlayer?: CreateItemPlayer;
};

/**
 * One sleep story: its picture and title with share and favourite, its description in
 * Markdown (links open the verses they name), and its recording, ready and paused, with the
 * controls pinned at the bottom. It loads nothing: the tile's record is all it shows.
 */
export function SleepStoryDetailsScreen({ route, createCubit, createPlayer }: Props) {
  const { post } = route.params;
  const { t } = useTranslation();
  const colors = useAppColors();
  // No `getList` follows here, unlike on the list page: the cubit is wanted for the favourite
  // toggle and the scaffold, not for a page of stories.
  const cubit = useCreateCubit(() => (createCubit ? createCubit() : new SleepCubit()));
  // The returned state is dropped on purpose, since what is drawn below comes from `post` and the
  // other hooks.
  useCubitState(cubit);
  // A story without media passes `undefined` as its audio, so the hook has to cope with having no
  // recording. `createPlayer` is likewise undefined unless a caller supplies one.
  const player = usePageItemPlayer(post.media?.audio, createPlayer);
  // The star is drawn from this `isFavourite` and not from the route's record, which stays as it
  // was when the page opened.
  const { isFavourite, toggle } = useFavouriteToggle(post, cubit);
  const textColor = colors.blackWhite;

  // Missing picture, title and description each fall back to an empty string, so an incomplete
  // record still gives a full page.
  return (
    <ContentDetailsScaffold
      cubit={cubit}
      title={t('sleep_stories1')}
      testID="sleep-details"
      footer={<PlayerButtons player={player} large />}
    >
      <ScrollView contentContainerStyle={styles.column} testID="sleep-details-scroll">
        <View style={styles.header}>
          <CachedImage
            url={post.media?.image ?? ''}
            width={120}
            height={120}
            fit="fill"
            style={styles.picture}
            testID="sleep-details-picture"
          />
          <View style={styles.headerText}>
            <Text
              style={[appTextStyle(18, '400', textColor), styles.start]}
              testID="sleep-details-title"
            >
              {post.title ?? ''}
            </Text>
            <View style={styles.actions}>
              <ShareAction
                label={t('share')}
                labelSize={12}
                onPress={() => void shareTextWithSystemSheet(sleepStoryShareText(post))}
                testID="sleep-details-share"
              />
              <FavouriteAction
                isFavourite={isFavourite}
                starSize={18}
                label={t('add_to_favourites')}
                labelSize={14}
                onPress={toggle}
                testID="sleep-details-favourite"
              />
            </View>
          </View>
        </View>
        <Text style={[appTextStyle(18, '600', textColor), styles.heading]}>{t('description')}</Text>
        <ContentMarkdown
          text={post.description ?? ''}
          fontSize={14}
          fontWeight="500"
          joinSoftBreaks
          testID="sleep-details-description"
        />
      </ScrollView>
    </ContentDetailsScaffold>
  );
}

/**
 * The header's text takes the width that the picture leaves: on a screen 360 wide that is 360 - 32
 * padding - 120 picture - 24 margins = 184. The column's bottom padding of 100 lets the end of the
 * description scroll well above the bottom edge.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 100 },
  header: { height: 130, flexDirection: 'row', alignItems: 'flex-start' },
  picture: { borderRadius: 10, overflow: 'hidden' },
  headerText: { flex: 1, marginHorizontal: 12 },
  start: { textAlign: 'auto' },
  actions: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  heading: { textAlign: 'auto', marginBottom: 8 },
});
