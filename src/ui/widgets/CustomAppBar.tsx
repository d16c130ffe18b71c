/*
 * Draws a page's header row from a title and an optional leading view. The title takes the width
 * that is left, which gives MarqueeText a bounded box to measure its text against. The toast
 * clearance props go on the outer view before its own props, so the bar's style wins over a style
 * among them.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';

import { appTextStyle } from './appTextStyle';
import { MarqueeText } from './MarqueeText';
import { useToastClearance } from './toast/toastClearance';

export type CustomAppBarProps = {
  /**
   * Only undefined removes the 56-wide slot; null still reserves it.
   */
  leading?: ReactNode;
  /** Shown as given (callers translate it). */
  title: string;
  /**
   * The title text gets this ID with '-title' added.
   */
  testID?: string;
};

/**
 * A transparent bar, 70 high: the leading view, then the title, which scrolls when too long.
 * Banners stay under it.
 */
export function CustomAppBar({ leading, title, testID }: CustomAppBarProps) {
  const direction = useLayoutDirection();
  const clearance = useToastClearance();
  return (
    <View
      {...clearance}
      style={[styles.bar, { direction }]}
      testID={testID}
      accessibilityRole="header"
    >
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <View style={styles.title}>
        <MarqueeText
          text={title}
          style={[styles.titleText, { color: AppColors.blackWhite }]}
          testID={testID && `${testID}-title`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 70,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingHorizontal: 16 },
  titleText: appTextStyle(20, '700'),
});
