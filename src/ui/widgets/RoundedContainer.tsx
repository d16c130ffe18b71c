/*
 * Draws a centred child in a box with a shadow, and turns the short forms for spacing, corners and
 * border into React Native style keys. The helpers return an empty style for an absent value, so
 * their results can be spread or listed without a check. The box merges them over either a given
 * decoration or a plain background, and the caller's style is applied last.
 */
import React, { type ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

/** An outline: its width and colour. */
export type BoxBorder = { width?: number; color: string };

/** Spacing on each side, or the same on all sides. */
export type Insets =
  | number
  | {
      /**
       * A single side wins over its axis, and zero counts as given: { top: 0, vertical: 8 } yields
       * 0 above and 8 below.
       */
      top?: number;
      bottom?: number;
      left?: number;
      right?: number;
      horizontal?: number;
      vertical?: number;
    };

/** Corner rounding: one radius, or one per corner. */
export type CornerRadius =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export type RoundedContainerProps = {
  height: DimensionValue;
  width?: DimensionValue;
  /**
   * Used when no decoration is given; with one, the background comes from the decoration.
   */
  color?: string;
  margin?: Insets;
  border?: BoxBorder;
  /** A decoration to start from; `border` and `borderRadius` are put into it. */
  decoration?: ViewStyle;
  padding?: Insets;
  child?: ReactNode;
  borderRadius?: CornerRadius;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DECORATION_SHADOW = '0px 1px 6px 0px rgba(0, 0, 0, 0.16)';
const PLAIN_SHADOW = '0px 4px 6px 0px rgba(0, 0, 0, 0.16)';

export function insetsStyle(kind: 'margin' | 'padding', insets: Insets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { [kind]: insets };
  const cap = kind === 'margin' ? 'margin' : 'padding';
  return {
    [`${cap}Top`]: insets.top ?? insets.vertical,
    [`${cap}Bottom`]: insets.bottom ?? insets.vertical,
    [`${cap}Left`]: insets.left ?? insets.horizontal,
    [`${cap}Right`]: insets.right ?? insets.horizontal,
  };
}

/**
 * With one value per corner, all four keys are written, and a corner left out is undefined.
 */
export function radiusStyle(radius: CornerRadius | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

/**
 * The width falls back to 1 when absent, while an explicit 0 is kept.
 */
function borderStyle(border: BoxBorder | undefined): ViewStyle {
  return border ? { borderWidth: border.width ?? 1, borderColor: border.color } : {};
}

/** A box with rounded corners and a soft shadow, its child centred. */
export function RoundedContainer({
  height,
  width,
  color,
  margin,
  border,
  decoration,
  padding,
  child,
  borderRadius,
  style,
  testID,
}: RoundedContainerProps) {
  // Order matters in both branches: border and radius replace the same keys of the decoration, and
  // the shadow comes last, so a boxShadow inside the decoration is overridden.
  const box: ViewStyle = decoration
    ? {
        ...decoration,
        ...borderStyle(border),
        ...radiusStyle(borderRadius),
        boxShadow: DECORATION_SHADOW,
      }
    : {
        backgroundColor: color,
        ...borderStyle(border),
        ...radiusStyle(borderRadius),
        boxShadow: PLAIN_SHADOW,
      };
  // Later entries win for the same key, so style can replace the size, the centring and even the
  // shadow.
  return (
    <View
      testID={testID}
      style={[
        { height, width, alignItems: 'center', justifyContent: 'center' },
        insetsStyle('margin', margin),
        insetsStyle('padding', padding),
        box,
        style,
      ]}
    >
      {child}
    </View>
  );
}
