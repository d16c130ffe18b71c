import React from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/res/argb';
import { rangeValueProps } from '@/ui/widgets/accessibilityValue';

type Props = {
  /** From 0 to 1; anything else is clamped. */
  value: number;
  color: string;
  testID?: string;
};

/** A thin bar with rounded ends, filled from the start side to `value`. */
export function PlanProgressBar({ value, color, testID }: Props) {
  const share = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View
      style={styles.track}
      testID={testID}
      accessibilityRole="progressbar"
      {...rangeValueProps({ min: 0, max: 100, now: Math.round(share * 100) })}
    >
      <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: argb(0x4d000000),
  },
  fill: { height: '100%', borderRadius: 4 },
});
