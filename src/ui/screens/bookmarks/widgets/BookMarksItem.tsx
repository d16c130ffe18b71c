/*
 * Draws one bookmark as a card. The record gives the numbers of a verse, and the shared main cubit
 * turns them into a reference and a text on each draw. Taps go to the callbacks of the parent, so
 * the card changes no data itself, and the text to share is put together here so that the parent
 * needs no lookup.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Text } from '@/ui/widgets/AppText';

import type { BookmarkResponse } from '@/core/data/model';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { AppColors } from '@/core/res/AppColors';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/**
 * Used for the drawn size, the touch slop and the gap between the icons, so all three follow one
 * change.
 */
const ICON_SIZE = 22;
const SHARE_ICON = 'assets/images/svg/sharee.svg';
/** The row's bookmark: a tap deletes it, and the row leaves the list at once. */
const BOOKMARKED_ICON = 'assets/images/svg/mark.svg';

/**
 * `onShare` receives the finished text, whereas `onDelete` receives nothing: the parent has
 * already bound the record to it.
 */
type Props = {
  record: BookmarkResponse;
  onShare: (text: string) => void;
  onDelete: () => void;
};

/** One bookmark: its reference, its share and delete icons, and the verse's text. */
export function BookMarksItem({ record, onShare, onDelete }: Props) {
  const { t } = useTranslation();
  const mainCubit = useMainCubit();
  // A missing number becomes 0, so both lookups below are called with numbers even for an
  // incomplete record.
  const book = record.book ?? 0;
  const chapter = record.chapter ?? 0;
  const verse = record.verse ?? 0;
  const reference = mainCubit.selectedVerseCodeTextFromBible(book, chapter, verse);
  // A verse that is not found gives an empty text. The card then shows its reference above an
  // empty line, and sharing it hands over a line break followed by the reference.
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
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={t('share')}
            hitSlop={touchSlop(ICON_SIZE)}
            testID="bookmark-share"
            onPress={() => onShare(`${text}\n${reference}`)}
          >
            <SvgAsset path={SHARE_ICON} size={ICON_SIZE} color={AppColors.blackWhite} />
          </TouchTarget>
          <TouchTarget
            accessibilityRole="button"
            accessibilityLabel={t('delete')}
            hitSlop={touchSlop(ICON_SIZE)}
            testID="bookmark-delete"
            onPress={onDelete}
          >
            <SvgAsset path={BOOKMARKED_ICON} size={ICON_SIZE} color={AppColors.blackWhite} />
          </TouchTarget>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={[styles.text, { color: AppColors.blackWhite }]}>{text}</Text>
    </View>
  );
}

/**
 * This sheet is built once, when the module loads. The colours from `AppColors` are therefore
 * given inline at each draw, since a value placed here would stay as it was at loading. The gap is
 * the minimum touch size less the icon size, so a larger icon narrows it by the same amount.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reference: appTextStyle(14, '700'),
  // The two icons' touch areas meet without overlapping.
  icons: { flexDirection: 'row', gap: MIN_TOUCH_SIZE - ICON_SIZE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey', marginVertical: 8 },
  text: { ...appTextStyle(16, '400'), textAlign: 'auto' },
});
