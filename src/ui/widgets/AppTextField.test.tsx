/*
 * Renders the form field, the wrapper that takes focus away on an outside touch, and the password
 * eye, and checks them through the props and styles they hand to the native views. Focus is given
 * by calling the input's `onFocus` directly, inside `act` because it sets state. The field and the
 * wrapper are linked only by a module-level record of the focused field, which focusing fills and
 * which blurring or unmounting clears.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { Observable } from '@/core/state/Observable';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { AppTextField, InputFormatters, TapOutsideToUnfocus } from './AppTextField';
import { OpenEyePassword } from './OpenEyePassword';

// Jest lifts this call above the imports, so the factory loads its module with `requireActual`
// instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

afterEach(() => inject.reset());

const inputStyle = () => StyleSheet.flatten(screen.getByTestId('field').props.style);

describe('AppTextField', () => {
  it('applies its input filters to the typed text', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <AppTextField
        testID="field"
        inputFormatters={[InputFormatters.digitsOnly]}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.changeText(screen.getByTestId('field'), '12a3-4');
    // The filter drops "a" and "-" from "12a3-4" before the caller hears of the change.
    expect(onChangeText).toHaveBeenLastCalledWith('1234');
    // No `value` is passed, so the field shows its own state, which must hold the filtered text
    // and not the typed one.
    expect(screen.getByTestId('field').props.value).toBe('1234');
  });

  // The second row is the telling one: the side follows the interface language alone, while
  // `isLtr` changes only the writing direction, so Arabic with `isLtr` stays on the right but is
  // written left to right.
  it.each([
    // [interface, isLtr, the side of the label and the value, the value's direction]
    ['ar', undefined, 'right', 'rtl'],
    ['ar', true, 'right', 'ltr'],
    ['en', undefined, 'left', 'ltr'],
    ['en', true, 'left', 'ltr'],
  ] as const)(
    'under %s with isLtr %s keeps label and value on the %s, the value written %s',
    (language, isLtr, side, direction) => {
      renderWithProviders(
        <AppTextField testID="field" label="Email" value="a@b.test" isLtr={isLtr} />,
        { language },
      );
      expect(inputStyle().textAlign).toBe(side);
      expect(inputStyle().writingDirection).toBe(direction);
      expect(StyleSheet.flatten(screen.getByText('Email').props.style).textAlign).toBe(side);
    },
  );

  // The input becomes multi-line above one line, so 1 is the last single-line value.
  it.each([
    [1, false],
    [4, true],
  ])('with maxLines %i is multi-line: %s', (maxLines, multiline) => {
    renderWithProviders(<AppTextField testID="field" maxLines={maxLines} />);
    expect(screen.getByTestId('field').props.multiline).toBe(multiline);
  });

  it('hides the typed characters of a password field', () => {
    renderWithProviders(<AppTextField testID="field" obscureText />);
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
  });

  it('turns its underline green while focused', () => {
    renderWithProviders(<AppTextField testID="field" label="Email" />);
    const underline = () =>
      StyleSheet.flatten(screen.getByTestId('field-box').props.style).borderBottomColor;
    expect(underline()).toBe('#DEE2E6');
    // An empty event is enough, because the field only passes it on to a caller's `onFocus`, and
    // none is given here.
    act(() => screen.getByTestId('field').props.onFocus({}));
    expect(underline()).toBe('#4C981F');
    expect(screen.getByText('Email')).toBeTruthy();
  });
});

describe('TapOutsideToUnfocus', () => {
  // Calls the wrapper's capture handler as the responder system would at the start of a touch. The
  // result says whether the wrapper claims the touch; false lets it go on to the view beneath.
  function touch(target: unknown): boolean {
    const area = screen.getByTestId('tap-outside-to-unfocus');
    return area.props.onStartShouldSetResponderCapture({ nativeEvent: { target } });
  }

  it('closes the keyboard on a touch outside the focused field, leaving the touch to the view under it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    renderWithProviders(
      <TapOutsideToUnfocus>
        <AppTextField testID="field" />
      </TapOutsideToUnfocus>,
    );
    // Nothing is focused yet, so the handler has no field to compare with and leaves the keyboard
    // alone.
    expect(touch(-1)).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();

    act(() => screen.getByTestId('field').props.onFocus({}));
    // The target -1 is neither the field itself nor its node handle, so the touch counts as
    // outside.
    expect(touch(-1)).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('OpenEyePassword', () => {
  it('shows the flag and turns it over on a tap', () => {
    const flag = new Observable(false);
    renderWithProviders(<OpenEyePassword flag={flag} />);
    expect(screen.getByTestId('icon-visibility-off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('open-eye-password'));

    // The tap has to reach the caller's observable as well as the icon, since the flag is owned
    // outside the widget.
    expect(flag.value).toBe(true);
    expect(screen.getByTestId('icon-visibility')).toBeTruthy();
  });
});
