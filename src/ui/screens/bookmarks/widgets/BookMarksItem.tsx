import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/widgets/AppText';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { BookmarkResponse } from '@/core/data/model';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { AppColors } from '@/core/res/AppColors';
import { appTextStyle } from '@/ui/widgets/appTextStyle';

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
    <View
      style={[styles.card, { backgroundColor: AppColors.secondaryColor }]}
      testID="bookmark-row"
    >
      <View style={styles.header}>
        <Text style={[styles.reference, { color: AppColors.blackWhite }]}>{reference}</Text>
        <View style={styles.icons}>
          <Pressable
            accessibilityRole="button"
            testID="bookmark-share"
            onPress={() => onShare(`${text}\n${reference}`)}
          >
            <MaterialIcons name="share" size={22} color={AppColors.blackWhite} />
          </Pressable>
          <Pressable accessibilityRole="button" testID="bookmark-delete" onPress={onDelete}>
            <MaterialIcons name="bookmark" size={22} color={AppColors.blackWhite} />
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
