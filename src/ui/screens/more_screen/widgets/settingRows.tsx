import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/res/useAppColors';
import { MIN_TOUCH_SIZE } from '@/ui/widgets/touchArea';

/** The rows of the settings pages: one tap target each, its label filling what is left. */
export const settingRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: Math.max(MIN_TOUCH_SIZE, 56),
    paddingHorizontal: 16,
  },
  label: { flex: 1, textAlign: 'auto' },
});

/** The thin line between two rows of a settings page. */
export function RowDivider() {
  const colors = useAppColors();
  return <View style={[styles.divider, { backgroundColor: colors.myColor }]} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 16 },
});
