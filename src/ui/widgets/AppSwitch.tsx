import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { animationSupport } from '@/core/platform/animation/animationSupport';
import { AppColors } from '@/core/res/AppColors';
import { touchSlop } from '@/ui/widgets/touchArea';
import { TouchTarget } from '@/ui/widgets/TouchTarget';

/** The switch's box at scale 1: the thumb travels across its width. */
export const SWITCH_SIZE = { width: 40, height: 24 } as const;
const TRACK = { width: 36, height: 14 } as const;
const THUMB = 20;
const SLIDE_MS = 120;

export type SwitchColors = {
  activeTrack: string;
  inactiveTrack: string;
  activeThumb: string;
  inactiveThumb: string;
};

const DEFAULT_COLORS: SwitchColors = {
  activeTrack: AppColors.warmGreen,
  inactiveTrack: AppColors.colorGray,
  activeThumb: AppColors.white,
  inactiveThumb: AppColors.white,
};

/**
 * Where the thumb's left edge sits, from the box's left edge, at scale 1: at the end side of the
 * line when on (the right in a left-to-right layout, the left in a right-to-left one), at the
 * start side when off, always within the track's ends.
 */
export function thumbLeft(on: boolean, direction: 'ltr' | 'rtl'): number {
  const atRight = on === (direction === 'ltr');
  return atRight ? SWITCH_SIZE.width - THUMB : 0;
}

type Props = {
  value: boolean;
  /**
   * Called with the new position when the switch is tapped. Without it the switch only shows
   * its value, and the row around it takes the taps and speaks for it.
   */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  colors?: Partial<SwitchColors>;
  /** Draws the switch smaller or larger than its box of 40 by 24. */
  scale?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The app's one switch, drawn the same on every platform: a rounded track and a round thumb
 * that slides to the end side of the line when on, mirrored in a right-to-left layout. A tap
 * anywhere within a finger's reach of it turns it.
 */
export function AppSwitch({
  value,
  onValueChange,
  disabled = false,
  colors: given,
  scale = 1,
  accessibilityLabel,
  testID,
}: Props) {
  const direction = useLayoutDirection();
  const colors = { ...DEFAULT_COLORS, ...given };
  const target = thumbLeft(value, direction) * scale;
  const [left] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const slide = Animated.timing(left, {
      toValue: target,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: animationSupport.nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [left, target]);

  const width = SWITCH_SIZE.width * scale;
  const height = SWITCH_SIZE.height * scale;
  const drawing = (
    <View
      style={[styles.box, { width, height }, disabled && styles.disabled]}
      pointerEvents="none"
      testID={onValueChange ? undefined : testID}
      // Read by tests; a switch without its own taps is hidden inside the row that speaks for it.
      accessibilityState={onValueChange ? undefined : { checked: value, disabled }}
    >
      <View
        testID={testID && `${testID}-track`}
        style={[
          styles.track,
          {
            left: ((SWITCH_SIZE.width - TRACK.width) / 2) * scale,
            top: ((SWITCH_SIZE.height - TRACK.height) / 2) * scale,
            width: TRACK.width * scale,
            height: TRACK.height * scale,
            borderRadius: (TRACK.height / 2) * scale,
            backgroundColor: value ? colors.activeTrack : colors.inactiveTrack,
          },
        ]}
      />
      <Animated.View
        testID={testID && `${testID}-thumb`}
        style={[
          styles.thumb,
          {
            top: ((SWITCH_SIZE.height - THUMB) / 2) * scale,
            width: THUMB * scale,
            height: THUMB * scale,
            borderRadius: (THUMB / 2) * scale,
            backgroundColor: value ? colors.activeThumb : colors.inactiveThumb,
            transform: [{ translateX: left }],
          },
        ]}
      />
    </View>
  );
  if (!onValueChange) return drawing;
  return (
    <TouchTarget
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      hitSlop={touchSlop(width, height)}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      testID={testID}
    >
      {drawing}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right itself: the thumb's place is worked out for either direction above.
  box: { direction: 'ltr' },
  track: { position: 'absolute' },
  thumb: {
    position: 'absolute',
    left: 0,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disabled: { opacity: 0.5 },
});
