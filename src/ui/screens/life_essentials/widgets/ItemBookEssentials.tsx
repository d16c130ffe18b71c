import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { Routes } from '@/core/navigation/Routes';
import { AppColors } from '@/core/res/AppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ContentMarkdown } from '@/ui/widgets/ContentMarkdown';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

type Props = {
  /** The book's title, in Markdown. */
  title: string;
  /** The book's post id (absent for a book without one). */
  postId: string | null;
};

/** One book of a testament: its title and a chevron; a tap opens the book's topics. */
export function ItemBookEssentials({ title, postId }: Props) {
  return (
    <View style={styles.outer} testID={`essentials-book-${postId ?? ''}`}>
      <Pressable
        style={styles.row}
        onPress={() => void AppNavigation.instance.push(Routes.EssentialsList, { postId, title })}
        accessibilityRole="button"
        testID={`essentials-book-${postId ?? ''}-open`}
      >
        <MaterialIcons name="chevron-left" size={20} color={AppColors.blackWhite} />
        <View style={styles.title}>
          <ContentMarkdown text={title} fontSize={14} fontWeight="500" />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', paddingTop: 16 },
  // The chevron stays at the left in both languages; the title reads right to left.
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 12,
  },
  title: { flex: 1, marginStart: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9E9E9E', marginHorizontal: 12 },
});
