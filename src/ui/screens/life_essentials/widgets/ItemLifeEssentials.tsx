import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { SubPost } from '@/core/data/model';
import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { TILE_TITLE_LINES } from '@/ui/widgets/content/tileTitle';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';

type Props = {
  topic: SubPost;
  /** The title of the book the topic belongs to. */
  bookTitle: string;
};

/**
 * One topic of a book: its picture with a play sign, shaded into the page at its foot, and
 * its title and description over the shade. A tap opens the topic's video.
 */
export function ItemLifeEssentials({ topic, bookTitle }: Props) {
  const id = topic.id ?? '';
  return (
    <Pressable
      style={[styles.card, { backgroundColor: AppColors.main }]}
      onPress={() =>
        void AppNavigation.instance.push(Routes.BibleLegacyScreen, { post: topic, bookTitle })
      }
      accessibilityRole="button"
      accessibilityLabel={topic.title ?? ''}
      testID={`essentials-topic-${id}`}
    >
      <CachedImage
        url={topic.thumbnail?.image ?? ''}
        height={160}
        fit="fill"
        style={styles.picture}
      />
      <View style={[styles.shade, { backgroundColor: AppColors.main }]} pointerEvents="none" />
      <View style={styles.play} pointerEvents="none">
        <MaterialIcons name="play-circle-outline" size={40} color={AppColors.blackWhite} />
      </View>
      <View style={styles.texts}>
        <Text
          style={[appTextStyle(14, '700', AppColors.blackWhite), styles.title]}
          numberOfLines={TILE_TITLE_LINES}
          testID={`essentials-topic-${id}-title`}
        >
          {topic.title ?? ''}
        </Text>
        <ContentMarkdown text={topic.description} fontSize={14} fontWeight="500" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 220, width: '100%', overflow: 'hidden' },
  picture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  // The picture fades into the page under the texts.
  shade: {
    position: 'absolute',
    left: -15,
    right: -15,
    bottom: 30,
    height: 60,
    opacity: 0.6,
  },
  play: { position: 'absolute', top: 50, left: 0, right: 0, alignItems: 'center' },
  texts: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  title: { textAlign: 'right', writingDirection: 'rtl', marginBottom: 6 },
});
