/*
 * Draws a label, one circle for each entry of `HIGHLIGHT_CIRCLES` and a clear icon, and reports a
 * press by passing a command name to `run`. The row changes no state itself. It observes two
 * values of the Bible cubit: the selected value decides which control is marked, and the applied
 * value gives the marked circle its ring colour.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';

import { argb } from '@/core/res/argb';
import { MIN_TEXT_CONTRAST, readableOn } from '@/core/res/contrast';
import { useAppColors } from '@/core/res/useAppColors';
import { useObservable } from '@/core/state/hooks';
import { Text } from '@/ui/widgets/AppText';
import { SvgAsset } from '@/ui/widgets/icons';
import { MIN_TOUCH_SIZE, touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

import { useBibleCubit } from '../../cubit/BibleCubitContext';
import { BibleUtils, NO_HIGHLIGHT_CODE } from '../BibleUtils';
import { CLEAR_SIZE, ICON_SIZE, menuLabelStyle } from './MenuEntry';
import { HIGHLIGHT_CIRCLES, type VerseMenuCommand } from './verseMenuEntries';

/**
 * The touch slop is computed from this size as well, so the drawn circle and its touch area change
 * together.
 */
const CIRCLE_SIZE = 32;
/**
 * This is the starting colour for the clear icon; the colour drawn is what `readableOn` returns
 * for it against the main colour.
 */
const CLEAR_GREY = argb(0xff9e9e9e);
const CLEAR_RING = 'rgba(255, 255, 255, 0.6)';

type Props = {
  /**
   * Takes a command name, so the caller decides what each command does and the row needs no
   * callback per colour.
   */
  run: (command: VerseMenuCommand) => void;
  /**
   * Colours the label and its icon; the circles and rings take their colours from the highlight
   * values.
   */
  color: string;
};

/**
 * The verse menu's last row: the highlight label, the colour circles and the clear icon. The
 * colour last chosen wears a ring of the colour applied; after clear, the clear icon does.
 */
export function HighlightRow({ run, color }: Props) {
  const { t } = useTranslation();
  const colors = useAppColors();
  const bibleCubit = useBibleCubit();
  // A missing applied colour is treated as 0, and with 0 no circle is ringed, even if its value
  // matches the selected one.
  const applied = useObservable(bibleCubit.appliedHighlightColor) ?? 0;
  const selectedColor = useObservable(bibleCubit.highlightColorValue);

  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <SvgAsset path="assets/images/svg/highlight.svg" size={ICON_SIZE} color={color} />
        <Text style={[menuLabelStyle, { color }]}>{t('highlight')}</Text>
      </View>
      {HIGHLIGHT_CIRCLES.map(({ key, code, command }) => {
        // The circle's fill and the comparison below use the same number, so a circle can only be
        // ringed for the colour it shows. For yellow that number is 0x9bedd969.
        const value = BibleUtils.getSelectedColor(code);
        // With yellow selected and an applied colour other than 0, the yellow circle alone
        // matches. After clear the selected value is 1, which matches no circle.
        const ringed = selectedColor === value && applied !== 0;
        return (
          <TouchTarget
            key={key}
            onPress={() => run(command)}
            accessibilityRole="button"
            accessibilityLabel={t(`highlight_${key}`)}
            accessibilityState={{ selected: ringed }}
            aria-selected={ringed}
            hitSlop={touchSlop(CIRCLE_SIZE)}
            style={[
              styles.circle,
              {
                backgroundColor: argb(value),
                borderColor: ringed ? argb(applied) : 'transparent',
              },
            ]}
            testID={`verse-menu-color-${key}`}
          />
        );
      })}
      <TouchTarget
        hitSlop={touchSlop(CLEAR_SIZE)}
        onPress={() => run('onRemoveHighlight')}
        accessibilityRole="button"
        accessibilityLabel={t('remove_highlight')}
        accessibilityState={{ selected: selectedColor === 1 }}
        aria-selected={selectedColor === 1}
        style={[
          styles.clear,
          {
            borderColor:
              selectedColor === BibleUtils.getSelectedColor(NO_HIGHLIGHT_CODE)
                ? CLEAR_RING
                : 'transparent',
          },
        ]}
        testID="verse-menu-clear"
      >
        <MaterialIcons
          name="block"
          size={CLEAR_SIZE - 6}
          color={readableOn(colors.main, CLEAR_GREY, MIN_TEXT_CONTRAST)}
        />
      </TouchTarget>
    </View>
  );
}

/**
 * Both border widths stay fixed, and an unmarked control gets a transparent border, so moving the
 * ring does not shift or resize anything. The radius is half the size, 16 for a 32 circle, which
 * keeps the shape round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  label: { alignItems: 'center', justifyContent: 'center', minWidth: MIN_TOUCH_SIZE },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 2,
  },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderRadius: CLEAR_SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
