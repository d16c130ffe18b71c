/*
 * Renders a pressable day line whose mark and accessibility state both come from one three-valued
 * flag. It holds no state of its own: the caller supplies the flag and handles the press.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/core/res/argb';
import { useAppColors } from '@/core/res/useAppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';
import { SvgAsset } from '@/ui/widgets/icons/svgAssets';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

/**
 * One day in a plan's list: its done mark (none when `done` is null: the plan is not started),
 * its title and a divider below.
 */
export function PlanDayRow({
  title,
  done,
  onPress,
  testID,
}: {
  title: string | null | undefined;
  /**
   * Null and false differ here: false draws the open circle and announces an unchecked row, while
   * null drops the mark and the checked state together. Checks must therefore compare with null
   * instead of testing truthiness.
   */
  done: boolean | null;
  onPress: () => void;
  testID: string;
}) {
  const colors = useAppColors();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={done === null ? undefined : { checked: done }}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {done !== null && (
          <SvgAsset
            path={
              done ? 'assets/images/svg/check_circle.svg' : 'assets/images/svg/uncheck_circle.svg'
            }
            size={24}
            testID={`${testID}-${done ? 'done' : 'open'}`}
          />
        )}
        <Text style={[appTextStyle(14, '400', colors.blackWhite), styles.title]}>
          {title ?? ''}
        </Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The row has a minimum height, not a fixed one, and the title may shrink, so a long title wraps
 * beside the mark and makes the row taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: MIN_TOUCH_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    columnGap: 5,
  },
  pressed: { opacity: 0.7 },
  title: { flexShrink: 1 },
  divider: { height: 1, marginHorizontal: 8, backgroundColor: argb(0xff545454) },
});
