/*
 * Checks `AppButton` as it is rendered: its label, its tap action, its disabled state and its
 * colours. The colour tests read the flattened styles of the drawn elements, so they cover what
 * the palette, the props and the contrast adjustment produce together.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { AppColors } from '@/core/res/AppColors';
import { contrastRatio } from '@/core/res/contrast';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { TEXT_SCALE } from './AppText';

import { AppButton } from './AppButton';

// The registry is shared by the whole module, so it is reset to keep one test's registrations out
// of the next.
afterEach(() => inject.reset());

describe('AppButton', () => {
  // Arabic letters have no upper case, so the third label must come out unchanged.
  it.each([
    ['back', 'BACK'],
    ['Log In', 'LOG IN'],
    ['تسجيل الدخول', 'تسجيل الدخول'],
  ])('shows %s as %s', (text, shown) => {
    renderWithProviders(<AppButton text={text} onPressed={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('runs its action on a tap', () => {
    const onPressed = jest.fn();
    renderWithProviders(<AppButton text="go" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    renderWithProviders(<AppButton text="go" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('shows its child instead of the label', () => {
    renderWithProviders(
      <AppButton text="label" child={<Text>inside</Text>} onPressed={jest.fn()} />,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // Looks for the upper-cased form, because a search for "label" would find nothing even if the
    // label were drawn.
    expect(screen.queryByText('LABEL')).toBeNull();
  });

  // No `textColor` is given, so the label falls back to the palette's `blackWhite`, which differs
  // between the two modes.
  it.each([
    [false, '#FFFFFF'],
    [true, '#101213'],
  ])('colours the label in the palette text colour (isDark %s)', (isDark, colour) => {
    renderWithProviders(<AppButton text="go" onPressed={jest.fn()} />, { isDark });
    expect(StyleSheet.flatten(screen.getByText('GO').props.style).color).toBe(colour);
  });

  it('lets a given text style replace the label style', () => {
    renderWithProviders(
      <AppButton
        text="go"
        textColor="#123456"
        textStyle={{ fontSize: 11 }}
        onPressed={jest.fn()}
      />,
    );
    const style = StyleSheet.flatten(screen.getByText('GO').props.style);
    // The text widget scales font sizes, so the given 11 is drawn as 11 times `TEXT_SCALE`.
    expect(style.fontSize).toBe(11 * TEXT_SCALE);
    expect(style.color).not.toBe('#123456');
  });

  // The third row leaves the label colour undefined, so the dark palette's own text colour is the
  // one the fill has to suit.
  it.each([
    ['white on the green', AppColors.warmGreen, '#FFFFFF', false],
    ['white on the red', AppColors.red, '#FFFFFF', false],
    ['black on the green (white palette)', AppColors.warmGreen, undefined, true],
  ])('draws its fill in a shade under which the label reads: %s', (_, fill, label, isDark) => {
    renderWithProviders(
      <AppButton text="go" backgroundColor={fill} textColor={label} onPressed={jest.fn()} />,
      { isDark },
    );
    const drawn = StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;
    // Read from the drawn label instead of the row, since the third row names no colour.
    const text = StyleSheet.flatten(screen.getByText('GO').props.style).color;
    expect(contrastRatio(drawn, text)).toBeGreaterThanOrEqual(4.5);
    // A fill that already reads stays as it was meant.
    if (contrastRatio(fill, text) >= 4.5) expect(drawn).toBe(fill);
    else expect(drawn).not.toBe(fill);
  });
});
