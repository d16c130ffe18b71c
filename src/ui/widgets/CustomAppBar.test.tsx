/*
 * Checks the bar's title style and row direction across themes and languages, then the distance a
 * long title scrolls, which is tested as a plain function without rendering.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { TEXT_SCALE } from './AppText';
import { CustomAppBar } from './CustomAppBar';
import { marqueeDistance } from './MarqueeText';

afterEach(() => inject.reset());

describe('CustomAppBar', () => {
  it.each([
    [false, '#FFFFFF'],
    [true, '#101213'],
  ])(
    'shows the leading view and the bold title in the palette text colour (isDark %s)',
    (isDark, colour) => {
      renderWithProviders(<CustomAppBar title="Notes" leading={<Text>lead</Text>} testID="bar" />, {
        isDark,
      });
      expect(screen.getByText('lead')).toBeTruthy();
      const style = StyleSheet.flatten(screen.getByTestId('bar-title').props.style);
      // Size and line height are both expected after scaling, so the test still holds if
      // TEXT_SCALE changes.
      expect(style).toMatchObject({
        color: colour,
        fontSize: 20 * TEXT_SCALE,
        fontWeight: '700',
        lineHeight: 30 * TEXT_SCALE,
      });
    },
  );

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('lays its row out in the direction of %s', (language, direction) => {
    renderWithProviders(<CustomAppBar title="t" testID="bar" />, { language });
    // The bar's style is an array with the direction added at render, so it is flattened before
    // reading.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).direction).toBe(direction);
  });
});

describe('marqueeDistance', () => {
  // The distance is the text's overflow, 260 - 200 = 60. It does not go negative: 120 in a box of
  // 200 gives 0, as does an exact fit.
  it.each([
    [120, 200, 0],
    [200, 200, 0],
    [260, 200, 60],
  ])('moves a text %i wide in a box %i wide by %i', (text, box, distance) => {
    expect(marqueeDistance(text, box)).toBe(distance);
  });
});
