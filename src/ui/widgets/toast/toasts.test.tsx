/*
 * Shows toasts through the public functions and inspects the banners that appear in a rendered
 * tree. An empty view is rendered with the hosts switched on, since a toast needs a mounted host
 * to be seen. Covered are colours, translation, replacement of one toast by the next, and recovery
 * when a banner throws while rendering.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { firebaseFakes, resetFirebaseFakes } from '@/core/platform/firebase/fakes';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { showErrorToast, showInfoToast, showSuccessToast, toastKinds } from '@/core/utils/toasts';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

beforeEach(() => jest.useFakeTimers());
// Timers a toast has left pending run inside act while the fake clock is still in place; after the
// switch to real timers they could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

function renderHost(language: 'ar' | 'en' = 'en') {
  renderWithProviders(<View />, { withHosts: true, language });
}

describe('toasts', () => {
  it.each([
    ['success', showSuccessToast, 'toast-appSuccess', '#0F222D'],
    ['error', showErrorToast, 'toast-appError', '#DE535C'],
  ])('shows the %s banner with the text as given, in white', (_kind, show, testID, colour) => {
    renderHost();
    // This text is also a translation key, yet success and error toasts must show it untranslated;
    // the info tests below expect its translation.
    act(() => show('no_more_result'));
    expect(screen.getByText('no_more_result')).toHaveStyle({ color: '#FFFFFF' });
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor).toBe(colour);
  });

  it('writes the info banner in black: white on its green would not be readable', () => {
    renderHost('en');
    act(() => showInfoToast('no_more_result'));
    expect(screen.getByText('No more results')).toHaveStyle({ color: '#101213' });
  });

  it.each([
    ['en', 'No more results'],
    ['ar', 'لا توجد نتائج أخرى'],
  ])('shows the info banner with the translation of its key (%s)', (language, text) => {
    renderHost(language as 'ar' | 'en');
    act(() => showInfoToast('no_more_result'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('toast-appInfo').props.style).backgroundColor,
    ).toBe('#4CAF50');
  });

  // i18next by default reads dots as key separators and colons as namespace separators, so a plain
  // text holding both could come back cut.
  it('shows a text that is no key as it stands, dots and colons included', () => {
    renderHost();
    const text = 'في البدء (GEN.1.1)\nhttps://share.example/r/GEN.1.1';
    act(() => showInfoToast(text));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('keeps one banner: a second toast replaces the first', () => {
    renderHost();
    act(() => showSuccessToast('first'));
    act(() => showErrorToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('leaves out a banner that fails to draw, reports it, and shows the next one', () => {
    resetFirebaseFakes();
    // React logs render errors to the console even when a boundary catches them, so the expected
    // noise is silenced.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const kind = toastKinds.appError;
    // Banner looks up its kind while rendering, so a throwing getter makes that render fail inside
    // the boundary. The property must stay configurable, or the finally block could not put the
    // value back.
    Object.defineProperty(toastKinds, 'appError', {
      configurable: true,
      get: () => {
        throw new Error('cannot draw');
      },
    });
    try {
      renderHost();
      act(() => showErrorToast('broken'));
      expect(screen.queryByText('broken')).toBeNull();
      // Comparing the whole list also proves that the error is reported once.
      expect(firebaseFakes.crashReporter.errors.map((e) => String(e.error))).toEqual([
        'Error: cannot draw',
      ]);
    } finally {
      Object.defineProperty(toastKinds, 'appError', { configurable: true, value: kind });
      quiet.mockRestore();
    }
    act(() => showSuccessToast('next'));
    expect(screen.getByText('next')).toBeTruthy();
  });
});
