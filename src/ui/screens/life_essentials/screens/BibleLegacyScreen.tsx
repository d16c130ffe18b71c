/*
 * Shows one topic's video from the post in the route parameters, so nothing about the topic is
 * fetched here. Its cubit starts no load: the page takes the label size from it and listens to it
 * for the no-internet reaction. A missing title or link is replaced by an empty string in the
 * texts, while the video page is handed the link as it is, possibly undefined.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { SubPost } from '@/core/data/model';
import { shareTextWithSystemSheet } from '@/core/platform/sharing/shareText';
import { AppColors } from '@/core/res/AppColors';
import { readableOn } from '@/core/res/contrast';
import { useCreateCubit, useCubitListener } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { ContentVideoPage } from '@/ui/widgets/content/ContentVideoPage';
import { VideoDescription, VideoShareAction } from '@/ui/widgets/content/VideoPageParts';
import { pushNoInternetOn } from '@/ui/widgets/fallback/noInternetReaction';

import { LifeEssentialsCubit } from '../cubit/LifeEssentialsCubit';

type Props = {
  route: { params: { post: SubPost; bookTitle: string } };
  /** Builds the page's state holder; tests hand in one over a fake repository. */
  createCubit?: () => LifeEssentialsCubit;
};

/** What the share action sends: the book, the topic, its description and the video's link. */
export function legacyShareText(post: SubPost, bookTitle: string): string {
  // The spaces before the first line break and before the link are part of the sent text and are
  // compared exactly by the tests. For book "Genesis" and topic "Topic b" without a link, the text
  // ends in a line break and one space.
  return `${bookTitle} \n${post.title ?? ''}: ${post.description ?? ''}\n ${post.media?.url ?? ''}`;
}

/** The video page of one life-essentials topic, with its book, title, share and description. */
export function BibleLegacyScreen({ route, createCubit }: Props) {
  const { post, bookTitle } = route.params;
  const { t } = useTranslation();
  const cubit = useCreateCubit(() => (createCubit ? createCubit() : new LifeEssentialsCubit()));
  // The initialiser runs on the first render, so the stored size is read once. A size changed
  // later does not reach a page that is already open.
  const [lengthFontSize] = useState(() => cubit.videoLengthFontSize);
  const textColor = AppColors.blackWhite;
  useCubitListener(cubit, pushNoInternetOn);

  return (
    <ContentVideoPage
      link={post.media?.url}
      title={t('bible_legacy')}
      backSize={35}
      lengthFontSize={lengthFontSize}
      lengthColor={textColor}
      testID="legacy-page"
    >
      <View style={styles.row}>
        <View style={styles.titles}>
          <Text
            style={appTextStyle(20, '500', readableOn(AppColors.main, '#9E9E9E'))}
            testID="legacy-page-book"
          >
            {bookTitle}
          </Text>
          <Text
            style={[appTextStyle(20, '500', textColor), styles.topic]}
            testID="legacy-page-title"
          >
            {post.title ?? ''}
          </Text>
        </View>
        <VideoShareAction
          labelSize={18}
          testID="legacy-page-share"
          onPress={() => void shareTextWithSystemSheet(legacyShareText(post, bookTitle))}
        />
      </View>
      <VideoDescription text={post.description} testID="legacy-page-description" />
    </ContentVideoPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  titles: { flex: 1 },
  topic: { marginTop: 6 },
});
