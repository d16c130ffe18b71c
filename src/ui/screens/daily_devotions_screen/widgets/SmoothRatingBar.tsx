import React, { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useLayoutDirection } from '@/core/constants/TranslationsConstants';
import { touchSupport } from '@/core/platform/touch/touchSupport';
import { argb } from '@/core/res/argb';
import { rangeValueProps } from '@/ui/widgets/accessibilityValue';
import { AppColors } from '@/core/res/AppColors';
import { MIN_TEXT_CONTRAST, readableOn } from '@/core/res/contrast';

export const STAR_COUNT = 5;
export const STAR_SIZE = 40;
/** A touch that moves less than this far is a tap. */
export const DRAG_SLOP = 6;
const AMBER = argb(0xffffc107);
const GREY = argb(0xff9e9e9e);

type Direction = 'ltr' | 'rtl';

/**
 * The rating a drag gives at `x` (from the bar's left edge) on a bar `width` wide: the
 * distance from the edge where the stars start, in fifths of the width, from 0 to 5. The
 * stars start at the left in a left-to-right layout and at the right in a right-to-left one,
 * so dragging toward the last star always raises the rating.
 */
export function dragRating(x: number, width: number, direction: Direction): number {
  if (!(width > 0)) return 0;
  const fromStart = direction === 'rtl' ? width - x : x;
  return Math.min(STAR_COUNT, Math.max(0, fromStart / (width / STAR_COUNT)));
}

/**
 * The star, counted from 0 in reading order, under `x` on a bar `width` wide whose stars sit
 * in a row centred across it; null between or beside the stars.
 */
export function starAt(x: number, width: number, direction: Direction): number | null {
  const left = (width - STAR_COUNT * STAR_SIZE) / 2;
  const visual = Math.floor((x - left) / STAR_SIZE);
  if (visual < 0 || visual >= STAR_COUNT) return null;
  return direction === 'rtl' ? STAR_COUNT - 1 - visual : visual;
}

type Props = {
  /** Called with every new rating, a real number from 0 to 5. */
  onRatingChanged: (rating: number) => void;
  /** The rating shown at first. */
  initialRating?: number;
  testID?: string;
};

/**
 * Five stars across the full width given: a tap on a star rates it whole (the third gives 3),
 * a horizontal drag rates by the distance from the starting edge (fractions included). Star i
 * is filled while the rating is at least i + 1.
 */
export function SmoothRatingBar({ onRatingChanged, initialRating = 0, testID }: Props) {
  const direction = useLayoutDirection();
  const [rating, setRating] = useState(initialRating);
  const width = useRef(0);
  const start = useRef<number | null>(null);
  const dragging = useRef(false);

  const change = (next: number) => {
    setRating(next);
    onRatingChanged(next);
  };

  const xOf = (event: GestureResponderEvent) => event.nativeEvent.locationX;

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      {...rangeValueProps({ min: 0, max: STAR_COUNT, now: rating })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const whole = Math.floor(rating);
        if (event.nativeEvent.actionName === 'increment') change(Math.min(STAR_COUNT, whole + 1));
        if (event.nativeEvent.actionName === 'decrement') {
          change(Math.max(0, rating > whole ? whole : whole - 1));
        }
      }}
      style={[
        styles.bar,
        { flexDirection: direction === 'rtl' ? 'row-reverse' : 'row' },
        touchSupport.ownsHorizontalDrags,
      ]}
      onLayout={(event: LayoutChangeEvent) => {
        width.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        start.current = xOf(event);
        dragging.current = false;
      }}
      onResponderMove={(event) => {
        const x = xOf(event);
        if (!dragging.current && Math.abs(x - (start.current ?? x)) < DRAG_SLOP) return;
        dragging.current = true;
        change(dragRating(x, width.current, direction));
      }}
      onResponderRelease={(event) => {
        if (!dragging.current) {
          const star = starAt(xOf(event), width.current, direction);
          if (star !== null) change(star + 1);
        }
        start.current = null;
        dragging.current = false;
      }}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const filled = rating >= i + 1;
        return (
          <View key={i} style={styles.star} testID={testID && `${testID}-star-${i}`}>
            <MaterialIcons
              name={filled ? 'star' : 'star-border'}
              size={STAR_SIZE}
              color={readableOn(AppColors.main, filled ? AMBER : GREY, MIN_TEXT_CONTRAST)}
              testID={testID && `${testID}-star-${i}-${filled ? 'filled' : 'empty'}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right itself, so that the drag's x and the stars' order agree.
  bar: { alignSelf: 'stretch', justifyContent: 'center', direction: 'ltr' },
  star: { pointerEvents: 'none' },
});
