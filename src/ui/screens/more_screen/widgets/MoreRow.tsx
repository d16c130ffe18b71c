import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { useAppColors } from '@/core/res/useAppColors';
import { Text } from '@/ui/widgets/AppText';
import { appTextStyle } from '@/ui/widgets/appTextStyle';

import { RowDivider, settingRowStyles } from './settingRows';

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Drawn before the label. */
  icon?: ReactNode;
  /** Drawn before the forward arrow, at the end of the row. */
  trailing?: ReactNode;
};

/**
 * A menu row: an icon, a label and a forward arrow, all of it one tap target, with a thin
 * divider under it. The arrow points to the end side of the layout.
 */
export function MoreRow({ label, onPress, testID, icon, trailing }: Props) {
  const colors = useAppColors();
  const direction = useLayoutDirection();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [settingRowStyles.row, pressed && styles.pressed]}
      >
        {icon}
        <Text style={[appTextStyle(16, '500', colors.blackWhite), settingRowStyles.label]}>
          {label}
        </Text>
        {trailing}
        <MaterialIcons
          name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
          size={24}
          color={colors.blackWhite}
        />
      </Pressable>
      <RowDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
});
