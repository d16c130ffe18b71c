/*
 * Drives the image through loading, loaded and failed by firing its load and error events by hand,
 * so no outcome depends on a real download. Retries wait on a timer, which is why the clock is
 * faked before each test and moved on by one retry delay at a time.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { CachedImage, IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS } from './CachedImage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  inject.reset();
});

const URL = 'https://images.example/cover.png';

/**
 * Fails the current attempt and lets its retry start. The image is looked up again on every call
 * because a retry changes its key, which mounts a new element.
 */
function failOnce() {
  fireEvent(screen.getByTestId('cover-image'), 'error', { nativeEvent: { error: 'offline' } });
  act(() => jest.advanceTimersByTime(IMAGE_RETRY_DELAY_MS));
}

describe('CachedImage', () => {
  it('shows a progress circle until the image has loaded', () => {
    renderWithProviders(<CachedImage url={URL} width={100} height={80} testID="cover" />);
    expect(screen.getByTestId('center-circular-loading')).toBeTruthy();

    fireEvent(screen.getByTestId('cover-image'), 'load', { nativeEvent: { source: {} } });

    expect(screen.queryByTestId('center-circular-loading')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('cover').props.style)).toMatchObject({
      width: 100,
      height: 80,
    });
  });

  it('tries a failed download again and shows the image when a retry succeeds', () => {
    renderWithProviders(<CachedImage url={URL} testID="cover" />);
    failOnce();
    failOnce();
    // Two failures stay under the limit of three, so attempt 2 is mounted here and its load event
    // ends the progress circle.
    fireEvent(screen.getByTestId('cover-image'), 'load', { nativeEvent: { source: {} } });
    expect(screen.queryByTestId('cover-failed')).toBeNull();
    expect(screen.queryByTestId('center-circular-loading')).toBeNull();
  });

  it.each([
    [false, '#1E3F52'],
    [true, '#ADB5BD'],
  ])(
    'shows the logo on the primary colour once the retries are spent (isDark %s)',
    (isDark, colour) => {
      renderWithProviders(<CachedImage url={URL} testID="cover" />, { isDark });
      // With three retries, attempts 0, 1 and 2 fail in this loop and each schedules another, so
      // attempt 3 is still loading and no logo may show. The error fired after the loop is the
      // fourth, the first with no retry left.
      for (let i = 0; i < IMAGE_RETRIES; i++) failOnce();
      expect(screen.queryByTestId('cover-failed')).toBeNull();

      fireEvent(screen.getByTestId('cover-image'), 'error', { nativeEvent: { error: 'offline' } });

      const failed = screen.getByTestId('cover-failed');
      expect(StyleSheet.flatten(failed.props.style).backgroundColor).toBe(colour);
    },
  );

  // The address is trimmed before it is checked, so two spaces count as empty and no image element
  // is created.
  it.each(['', '  '])('shows the logo at once for the empty address "%s"', (url) => {
    renderWithProviders(<CachedImage url={url} testID="cover" />);
    expect(screen.getByTestId('cover-failed')).toBeTruthy();
    expect(screen.queryByTestId('center-circular-loading')).toBeNull();
    expect(screen.queryByTestId('cover-image')).toBeNull();
  });
});
