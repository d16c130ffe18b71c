import React, { createContext, forwardRef, useContext } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

/**
 * Every text of the app is drawn at this fixed fraction of its stated size, whatever the
 * system's text-size setting: the tiles and bars have fixed heights that a larger system size
 * would overflow.
 */
export const TEXT_SCALE = 0.95;

/** The size the platform gives a text that states none. */
export const DEFAULT_FONT_SIZE = 14;

/** True below one of our texts: a nested text inherits the size its parent already scaled. */
const InsideText = createContext(false);

/**
 * The style with its font size, line height and letter spacing at `TEXT_SCALE` of their stated
 * values. A text that states no size gets the scaled platform default unless it is nested in
 * another text, whose (already scaled) size it inherits.
 */
export function scaledTextStyle(style: StyleProp<TextStyle>, nested: boolean): TextStyle {
  const flat: TextStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  if (typeof flat.fontSize === 'number') flat.fontSize *= TEXT_SCALE;
  else if (!nested) flat.fontSize = DEFAULT_FONT_SIZE * TEXT_SCALE;
  if (typeof flat.lineHeight === 'number') flat.lineHeight *= TEXT_SCALE;
  if (typeof flat.letterSpacing === 'number') flat.letterSpacing *= TEXT_SCALE;
  return flat;
}

/** React Native's text, at the app's fixed text scale and deaf to the system's text size. */
const AppText = forwardRef<NativeText, TextProps>(function AppText({ style, ...props }, ref) {
  const nested = useContext(InsideText);
  const text = (
    <NativeText
      ref={ref}
      {...props}
      allowFontScaling={false}
      style={scaledTextStyle(style, nested)}
    />
  );
  return nested ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
});

/** React Native's text input, at the app's fixed text scale and deaf to the system's text size. */
const AppTextInput = forwardRef<NativeTextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return (
    <NativeTextInput
      ref={ref}
      {...props}
      allowFontScaling={false}
      style={scaledTextStyle(style, false)}
    />
  );
});

export { AppText as Text, AppTextInput as TextInput };
/** The instance type, so that `useRef<Text>` and `useRef<TextInput>` keep working. */
export type Text = NativeText;
export type TextInput = NativeTextInput;
