/*
 * Walks a network picture through its loading, loaded and failed states without a network: load
 * and error events are fired by hand, and fake timers stand in for the wait between attempts. An
 * error with retries left mounts a new image after the delay, and one with none left switches to
 * the logo. Addresses that the check refuses start out failed, so no image is mounted for them.
 * The check is then tested alone, against addresses it takes and addresses it refuses.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { CachedImage, IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS, isPictureAddress } from './CachedImage';

// The clock must be faked before a picture is rendered, or its retry would wait on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  inject.reset();
});

/**
 * Within this module the name hides the global `URL` class.
 */
const URL = 'https://images.example/cover.png';

/**
 * Fails the current attempt and lets the retry delay pass. The retry changes the image's key,
 * which mounts a new view, so the image is looked up afresh on each call. Use it only while
 * retries remain: after the last error there is no image left to find.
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

  // Two failures bring the attempt count to 2, still below the limit of 3, so the third image is
  // mounted and may load.
  it('tries a failed download again and shows the image when a retry succeeds', () => {
    renderWithProviders(<CachedImage url={URL} testID="cover" />);
    failOnce();
    failOnce();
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
      // With 3 retries these rounds move the attempt from 0 to 3, and the picture is still
      // loading.
      for (let i = 0; i < IMAGE_RETRIES; i++) failOnce();
      expect(screen.queryByTestId('cover-failed')).toBeNull();

      // This fourth error finds no retry left and sets the failed state at once, so no timer needs
      // advancing.
      fireEvent(screen.getByTestId('cover-image'), 'error', { nativeEvent: { error: 'offline' } });

      const failed = screen.getByTestId('cover-failed');
      expect(StyleSheet.flatten(failed.props.style).backgroundColor).toBe(colour);
    },
  );

  // The address is trimmed and judged in the initial state, so the very first render already shows
  // the logo. The last address lacks the colon after its scheme.
  it.each([
    '',
    '  ',
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'file:///sdcard/cover.png',
    'https//images.example/cover.png',
  ])('shows the logo at once, loading nothing, for the address "%s"', (url) => {
    renderWithProviders(<CachedImage url={url} testID="cover" />);
    expect(screen.getByTestId('cover-failed')).toBeTruthy();
    expect(screen.queryByTestId('center-circular-loading')).toBeNull();
    expect(screen.queryByTestId('cover-image')).toBeNull();
  });
});

describe('isPictureAddress', () => {
  // Capitals pass because the pattern ignores case, and non-Latin names pass because it excludes
  // only separators, brackets, backslashes and white space. The path is optional.
  it.each([
    'https://images.example/cover.png',
    'http://127.0.0.1:8710/media/image/a.png',
    'HTTPS://Images.Example/a%20b.png?size=2#top',
    'https://user@images.example:8443/a.png',
    'https://[::1]:8080/a.png',
    'https://صور.example/غلاف.png',
    'https://images.example',
  ])('takes the web address %s', (url) => {
    expect(isPictureAddress(url)).toBe(true);
  });

  // The null character is not white space, so the address pattern alone would let it through; the
  // separate control-character test refuses it. The backslash is barred from both the user part
  // and the host, so "images.example\" cannot pass as a user name before the "@".
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JAVASCRIPT://images.example/%0aalert(1)'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a local file', 'file:///sdcard/cover.png'],
    ['another scheme', 'ftp://images.example/a.png'],
    ['no host', 'https:///a.png'],
    ['only the scheme', 'https://'],
    ['a missing colon', 'https//images.example/a.png'],
    ['no scheme', '//images.example/a.png'],
    ['a space in the host', 'https://images .example/a.png'],
    ['a space in the path', 'https://images.example/a b.png'],
    ['a line break', 'https://images.example/a.png\nhttps://elsewhere.example'],
    ['a control character', 'https://images.example/\u0000a.png'],
    ['a port that is not a number', 'https://images.example:port/a.png'],
    ['a backslash host', 'https://images.example\\@elsewhere.example/a.png'],
  ])('refuses %s', (_name, url) => {
    expect(isPictureAddress(url)).toBe(false);
  });
});
