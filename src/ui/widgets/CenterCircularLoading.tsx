/*
 * Draws the large platform spinner in a palette colour, in a box that grows into its parent's
 * spare room.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/res/AppColors';

/** A spinning progress circle, centred in the space it is given. */
export function CenterCircularLoading({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it can add padding or override the centring.
  return (
    <View style={[styles.center, style]} testID="center-circular-loading">
      <ActivityIndicator color={AppColors.colorIcon} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
