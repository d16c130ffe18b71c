import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/res/AppColors';

type Props = {
  selected: boolean;
  /** The ring's colour when not selected. */
  offColor: string;
  testID?: string;
};

/**
 * The mark of a radio row: a ring, green with a green dot when its row is the one chosen. It
 * is drawn only; the row around it takes the taps and tells screen readers its state.
 */
export function RadioMark({ selected, offColor, testID }: Props) {
  return (
    <View
      style={[styles.ring, { borderColor: selected ? AppColors.warmGreen : offColor }]}
      testID={testID}
    >
      {selected && <View style={styles.dot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: AppColors.warmGreen },
});
