/*
 * Turns a rating into a row of five icons. `starIcon` decides the shape of each star from the
 * rating and its index, and that shape then decides the colour, so the two cannot disagree. The
 * row is exposed to screen readers as one element labelled with the number.
 */
import React from 'react';
import { View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AppColors } from '@/core/res/AppColors';
import { argb } from '@/core/res/argb';
import { MIN_TEXT_CONTRAST, readableOn } from '@/core/res/contrast';

export const STAR_AMBER = argb(0xffffc107);
export const STAR_GREY = argb(0xff818181);

/** The icon of star `index` (from 0) for `rating`: full, half (when allowed) or empty. */
export function starIcon(
  rating: number,
  index: number,
  allowHalf: boolean,
): 'star' | 'star-half' | 'star-border' {
  // With a rating of 3.5, index 2 is full (3.5 >= 3), index 3 is half (3.5 >= 3.5) and index 4 is
  // empty. The full test must come first, since a full star also passes the half test.
  if (rating >= index + 1) return 'star';
  if (allowHalf && rating >= index + 0.5) return 'star-half';
  return 'star-border';
}

/** Five stars showing a plan's rating, for display only. */
export function PlanStars({
  rating,
  size,
  allowHalf = true,
  testID,
}: {
  rating: number | null | undefined;
  size: number;
  allowHalf?: boolean;
  testID?: string;
}) {
  // A missing rating is treated as 0: five empty stars, read out as "0/5".
  const value = rating ?? 0;
  return (
    <View
      style={{ flexDirection: 'row' }}
      testID={testID}
      accessibilityLabel={`${value}/5`}
      accessible
    >
      {[0, 1, 2, 3, 4].map((i) => {
        const name = starIcon(value, i, allowHalf);
        return (
          <MaterialIcons
            key={i}
            name={name}
            size={size}
            color={readableOn(
              AppColors.main,
              name === 'star-border' ? STAR_GREY : STAR_AMBER,
              MIN_TEXT_CONTRAST,
            )}
          />
        );
      })}
    </View>
  );
}
