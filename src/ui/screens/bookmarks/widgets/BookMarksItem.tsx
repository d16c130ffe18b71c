import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import type { BookmarkResponse } from '@/core/data/model';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { AppColors } from '@/core/res/AppColors';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons';

const ICON_SIZE = 22;
const SHARE_ICON = 'assets/images/svg/sharee.svg';
/** The row's bookmark: a tap deletes it, and the row leaves the list at once. */
const BOOKMARKED_ICON = 'assets/images/svg/mark.svg';

type Props = {
  record: BookmarkResponse;
  onShare: (text: string) => void;
  onDelete: () => void;
};

/** One bookmark: its reference, its share and delete icons, and the verse's text. */
export function BookMarksItem({ record, onShare, onDelete }: Props) {
  const mainCubit = useMainCubit();
  const book = record.book ?? 0;
  const chapter = record.chapter ?? 0;
  const verse = record.verse ?? 0;
  const reference = mainCubit.selectedVerseCodeTextFromBible(book, chapter, verse);
  const text = mainCubit.findVerse(book, chapter, verse)?.text ?? '';
  return (
    <View style={[styles.card, { backgroundColor: AppColors.cardSurface }]} testID="bookmark-row">
      <View style={styles.header}>
        <Text
          style={[styles.reference, { color: AppColors.blackWhite }]}
          testID="bookmark-reference"
        >
          {reference}
        </Text>
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            testID="bookmark-share"
            onPress={() => onShare(`${text}\n${reference}`)}
          >
            <SvgAsset path={SHARE_ICON} size={ICON_SIZE} color={AppColors.blackWhite} />
          </Pressable>
          <Pressable accessibilityRole="button" testID="bookmark-delete" onPress={onDelete}>
            <SvgAsset path={BOOKMARKED_ICON} size={ICON_SIZE} color={AppColors.blackWhite} />
          </Pressable>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={[styles.text, { color: AppColors.blackWhite }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reference: appTextStyle(14, '700'),
  icons: { flexDirection: 'row', gap: 25 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey', marginVertical: 8 },
  text: { ...appTextStyle(16, '400'), textAlign: 'auto' },
});
