/*
 * Draws one note card from its props: a header with the delete icon, the verses, then the body.
 * Verse wording is not taken from the note: each entry gives book, chapter and verse numbers, and
 * the main cubit turns them into text and a reference at draw time. The card keeps no state of its
 * own and leaves the deletion to its caller through `onDelete`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { VersesDataResponse } from '@/core/data/model';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { AppColors } from '@/core/res/AppColors';
import { countText } from '@/core/utils/localDigits';
import { MIN_TEXT_CONTRAST, readableOn } from '@/core/res/contrast';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/**
 * Sizes both the icon and the extra touch area around it, so the two stay in step.
 */
const ICON_SIZE = 22;

type Props = {
  title: string;
  /** How many verses the note has. */
  count: number;
  body: string;
  /**
   * Drawn in the given order, with a divider before each entry but the first.
   */
  verses: readonly VersesDataResponse[];
  onDelete: () => void;
};

/** One note: its title, its verse count and delete icon, its verses and its body. */
export function ItemNotes({ title, count, body, verses, onDelete }: Props) {
  // Subscribes the card to language changes, which a memoised parent row would not pass on by
  // itself.
  const { t } = useTranslation();
  const mainCubit = useMainCubit();
  return (
    <View style={[styles.card, { backgroundColor: AppColors.cardSurface }]} testID="note-card">
      <View style={styles.header}>
        <Text style={[styles.title, { color: AppColors.blackWhite }]}>{title}</Text>
        <View style={styles.end}>
          <Text style={{ color: AppColors.blackWhite }}>{` ${countText(count, 'verse')}`}</Text>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={t('delete')}
            hitSlop={touchSlop(ICON_SIZE)}
            testID="note-delete"
            onPress={onDelete}
          >
            <MaterialIcons
              name="delete-outline"
              size={ICON_SIZE}
              color={readableOn(AppColors.cardSurface, AppColors.red, MIN_TEXT_CONTRAST)}
            />
          </TouchTarget>
        </View>
      </View>
      <View style={styles.divider} />
      {verses.map((entry, index) => {
        // A missing number becomes 0 so that the lookups always get numbers. When no verse is
        // found the text line is empty, but the reference line is still drawn. The position serves
        // as key, so the same verse may appear twice in a note.
        const book = entry.book ?? 0;
        const chapter = entry.chapter ?? 0;
        const verse = entry.verse ?? 0;
        return (
          <View key={index} testID="note-verse">
            {index > 0 ? <View style={styles.divider} /> : null}
            <Text style={[styles.verse, { color: AppColors.blackWhite }]}>
              {mainCubit.findVerse(book, chapter, verse)?.text ?? ''}
            </Text>
            <Text
              style={[styles.reference, { color: AppColors.blackWhite }]}
              testID="note-reference"
            >
              {mainCubit.selectedVerseCodeTextFromBible(book, chapter, verse)}
            </Text>
          </View>
        );
      })}
      <View style={styles.body}>
        <Text style={{ color: AppColors.blackWhite }}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * The header is fixed to left-to-right, so the title stays on the left and the count and icon on
 * the right in Arabic as well. `hairlineWidth` is the thinnest line the screen can draw, so
 * dividers vary with its pixel density.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  header: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: appTextStyle(16, '700'),
  end: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey', marginVertical: 8 },
  verse: appTextStyle(15, '400'),
  reference: appTextStyle(13, '700'),
  body: { padding: 8, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
});
