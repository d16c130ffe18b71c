/*
 * Draws one highlight as a card whose background is the record's stored colour. The reference, the
 * verse text and the shared text are all worked out from the record and the Bible text held by the
 * main cubit, through the helpers of `highlightTexts`. Sharing is handled here, while deleting is
 * left to the parent through `onDelete`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { AllHighlightResponse } from '@/core/data/model';
import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import { argb } from '@/core/res/argb';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import {
  highlightColorValue,
  highlightReference,
  highlightShareText,
  highlightText,
} from './highlightTexts';

/**
 * Used for the drawn icon, for its touch slop and for the gap between the two icons; the three
 * must agree for the touch areas to meet exactly.
 */
const ICON_SIZE = 22;

/**
 * A fixed colour and not one of the theme's: the card's background comes from the record and does
 * not change with the theme.
 */
const BLACK = argb(0xff000000);
/**
 * Black with alpha 0x33, that is 51 of 255 or 20 %, so the card's colour shows through the line.
 */
const DIVIDER = argb(0x33000000);

type Props = {
  record: AllHighlightResponse;
  /**
   * The card only reports the press. It stays on screen until the parent renders the list without
   * it.
   */
  onDelete: () => void;
  /** Its position in the list, for test ids. */
  position: number;
};

/** One highlighted verse on a card in its colour: reference, share, delete and text. */
export function HighlightItem({ record, onDelete, position }: Props) {
  // Passed to the text helpers, which look up the segment the record points at; a record that
  // matches no segment gives an empty reference and an empty text, and the card is still drawn.
  const mainCubit = useMainCubit();
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  // The text is put together on the press, not on each render.
  const share = () => void mainCubit.shareBibleVerse(highlightShareText(record, mainCubit));

  return (
    <View
      style={[styles.card, { backgroundColor: argb(highlightColorValue(record.color)), direction }]}
      testID={`highlight-item-${position}`}
    >
      <View style={styles.header}>
        <Text
          style={[appTextStyle(14, '600', BLACK), styles.reference]}
          testID={`highlight-reference-${position}`}
        >
          {highlightReference(record, mainCubit)}
        </Text>
        <TouchTarget
          onPress={share}
          accessibilityRole="button"
          accessibilityLabel={t('share')}
          hitSlop={touchSlop(ICON_SIZE)}
          testID={`highlight-share-${position}`}
        >
          <SvgAsset path="assets/images/svg/shareed.svg" size={ICON_SIZE} color={BLACK} />
        </TouchTarget>
        <View style={styles.iconGap} />
        <TouchTarget
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={t('delete')}
          hitSlop={touchSlop(ICON_SIZE)}
          testID={`highlight-delete-${position}`}
        >
          <SvgAsset path="assets/images/svg/delete.svg" size={ICON_SIZE} color={BLACK} />
        </TouchTarget>
      </View>
      <View style={[styles.divider, { backgroundColor: DIVIDER }]} />
      <Text
        style={[
          appTextStyle(16, '400', BLACK),
          { textAlign: direction === 'rtl' ? 'left' : 'right' },
        ]}
        testID={`highlight-text-${position}`}
      >
        {highlightText(record, mainCubit)}
      </Text>
    </View>
  );
}

/**
 * `reference` takes all the width the icons leave, which keeps both icons at the end of the row
 * however short the reference is.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12, marginHorizontal: 16, marginVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center' },
  reference: { flex: 1, textAlign: 'auto' },
  // The two icons' touch areas meet without overlapping.
  iconGap: { width: MIN_TOUCH_SIZE - ICON_SIZE },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
});
