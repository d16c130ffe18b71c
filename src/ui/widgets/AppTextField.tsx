import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  findNodeHandle,
  Keyboard,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Text, TextInput } from '@/ui/widgets/AppText';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import { AppColors } from '@/core/res/AppColors';
import { neutralColors } from '@/core/res/AppColor';
import { APP_FONT_FAMILY } from '@/core/res/appTheme';

import { appTextStyle } from './appTextStyle';

/** Rewrites the text just typed; `previous` is the text before the change. */
export type InputFormatter = (next: string, previous: string) => string;

export const InputFormatters = {
  /** Keeps the digits 0 to 9 only. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as InputFormatter,
  /** A phone number as typed or pasted, reduced to its digits; a leading "+" stays. */
  phone: ((next) =>
    (next.trimStart().startsWith('+') ? '+' : '') + next.replace(/[^0-9]/g, '')) as InputFormatter,
};

export type AppTextFieldProps = Omit<
  TextInputProps,
  'style' | 'secureTextEntry' | 'multiline' | 'numberOfLines' | 'keyboardType'
> & {
  /** The floating label, shown unchanged. */
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Hides the typed characters. */
  obscureText?: boolean;
  /**
   * Writes the value left to right whatever the interface language (e-mail addresses, phone
   * numbers, passwords). The label and the value still sit on the start side of the line.
   */
  isLtr?: boolean;
  maxLines?: number;
  /** Shown at the end of the field, at most 24 by 24. */
  suffix?: ReactNode;
  inputFormatters?: InputFormatter[];
};

const UNDERLINE = neutralColors.at(4);
const FOCUS = '#4C981F';
const CURSOR = '#4576F5';

/** The text field of the app's forms: an underline, a floating label, no validation. */
export function AppTextField({
  label,
  keyboardType,
  obscureText = false,
  isLtr,
  maxLines = 1,
  suffix,
  inputFormatters,
  value,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  testID,
  ...inputProps
}: AppTextFieldProps) {
  const isEnglish = useIsEnglish();
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  useEffect(() => {
    const input = inputRef.current;
    return () => {
      if (focusedField.current === input) focusedField.current = null;
    };
  }, []);
  const text = value ?? ownText;
  // The field follows the interface's side; only the value's own direction may differ.
  const start = isEnglish ? 'left' : 'right';
  const valueDirection = isLtr === true || isEnglish ? 'ltr' : 'rtl';

  const change = (typed: string) => {
    const formatted = (inputFormatters ?? []).reduce((t, format) => format(t, text), typed);
    if (value === undefined) setOwnText(formatted);
    onChangeText?.(formatted);
  };

  const floating = focused || text.length > 0;
  const textColor = AppColors.blackWhite;

  return (
    <View
      testID={testID && `${testID}-box`}
      style={[
        styles.field,
        { borderBottomColor: focused ? FOCUS : UNDERLINE, borderBottomWidth: focused ? 2 : 1 },
        { direction: isEnglish ? 'ltr' : 'rtl' },
      ]}
    >
      {label !== undefined && (
        <Text
          pointerEvents="none"
          style={[
            floating ? styles.labelFloating : styles.labelResting,
            { color: textColor, textAlign: start },
          ]}
          numberOfLines={1}
          testID={testID && `${testID}-label`}
        >
          {label}
        </Text>
      )}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          testID={testID}
          {...inputProps}
          value={text}
          onChangeText={change}
          onFocus={(e) => {
            setFocused(true);
            focusedField.current = inputRef.current;
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            if (focusedField.current === inputRef.current) focusedField.current = null;
            onBlur?.(e);
          }}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          cursorColor={CURSOR}
          selectionColor={CURSOR}
          style={[
            styles.input,
            {
              color: textColor,
              textAlign: start,
              writingDirection: valueDirection,
            },
          ]}
        />
        {suffix !== undefined && <View style={styles.suffix}>{suffix}</View>}
      </View>
    </View>
  );
}

/** The field that holds the focus, if any. */
const focusedField: { current: TextInput | null } = { current: null };

/** Whether a touch whose target is `target` lies outside the focused field. */
export function touchIsOutside(target: unknown, field: TextInput): boolean {
  if (target === field) return false;
  let handle: number | null = null;
  try {
    handle = findNodeHandle(field);
  } catch {
    // The field is no longer on screen: any touch is outside it.
  }
  return handle === null || target !== handle;
}

function unfocusOnTouch(event: GestureResponderEvent): boolean {
  const field = focusedField.current;
  if (field && touchIsOutside(event.nativeEvent.target, field)) {
    field.blur();
    Keyboard.dismiss();
  }
  // Never take the touch: the view under the finger handles it as usual.
  return false;
}

/**
 * Around the app's pages: a touch anywhere outside the focused text field takes the focus
 * away from it, which closes the keyboard.
 */
export function TapOutsideToUnfocus({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      testID="tap-outside-to-unfocus"
      onStartShouldSetResponderCapture={unfocusOnTouch}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { paddingTop: 18, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  labelResting: { ...appTextStyle(14), position: 'absolute', left: 0, right: 0, top: 28 },
  labelFloating: { ...appTextStyle(11), position: 'absolute', left: 0, right: 0, top: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    fontFamily: APP_FONT_FAMILY,
    fontSize: 16,
    flex: 1,
    paddingVertical: 10,
    paddingHorizontal: 0,
  },
  suffix: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
