import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/ui/widgets/AppText';

import { AppColors } from '@/core/res/AppColors';
import { appColorScheme, defaultTextStyle } from '@/core/res/appTheme';
import { fillUnder } from '@/core/res/contrast';

import { appTextStyle } from './appTextStyle';
import { MIN_TOUCH_SIZE, touchSlop } from './touchArea';
import { TouchTarget } from './TouchTarget';

export type AppButtonProps = {
  /** The label, shown upper-cased. */
  text?: string;
  /** Shown instead of the label when given. */
  child?: ReactNode;
  /** Run on a tap; without it the button is disabled. */
  onPressed?: () => void;
  backgroundColor?: string;
  /** The label's colour; the palette's text colour when absent. */
  textColor?: string;
  /** Draws a border in this colour. */
  borderColor?: string;
  /** Replaces the label's whole style. */
  textStyle?: StyleProp<TextStyle>;
  /** Outer layout (margins, another height). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A button given a height under a finger's reaches above and below it by the rest: it fills
 * the width it is given, which is wide enough.
 */
function heightSlop(style: StyleProp<ViewStyle>) {
  const height = StyleSheet.flatten([styles.button, style])?.height;
  return typeof height === 'number' ? touchSlop(MIN_TOUCH_SIZE, height) : undefined;
}

/** The fill of a disabled button: the scheme's text colour at 12 %. */
const DISABLED_FILL = `${appColorScheme.onSurface}1F`;

/** A pill-shaped button of height 55 that fills the width it is given. */
export function AppButton({
  text,
  child,
  onPressed,
  backgroundColor,
  textColor,
  borderColor,
  textStyle,
  style,
  testID,
}: AppButtonProps) {
  const disabled = onPressed === undefined;
  const labelColor =
    textStyle !== undefined
      ? StyleSheet.flatten(textStyle)?.color
      : (textColor ?? AppColors.blackWhite);
  // The fill meant, in the nearest shade under which the label reads.
  const fill =
    backgroundColor !== undefined && child === undefined && typeof labelColor === 'string'
      ? fillUnder(labelColor, backgroundColor)
      : backgroundColor;
  return (
    <TouchTarget
      testID={testID}
      hitSlop={heightSlop(style)}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? DISABLED_FILL : (fill ?? appColorScheme.surface) },
        borderColor !== undefined && { borderWidth: 1, borderColor },
        pressed && styles.pressed,
        style,
      ]}
    >
      {child ?? (
        <Text
          style={
            textStyle !== undefined
              ? [defaultTextStyle, textStyle]
              : [styles.label, { color: labelColor }]
          }
          numberOfLines={1}
        >
          {(text ?? '').toUpperCase()}
        </Text>
      )}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 55,
    alignSelf: 'stretch',
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 8,
    paddingTop: 12,
  },
  pressed: { opacity: 0.85 },
  label: { ...appTextStyle(15, '700'), textAlign: 'center' },
});
