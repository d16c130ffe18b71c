/*
 * Checks that the interface language decides `isEnglish` and the layout direction, both when read
 * directly and when a mounted component has to follow a language change.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { i18n } from '@/core/localization/i18n';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { setTestLanguage } from '@/test-utils/testI18n';

import { TranslationsConstants, useLayoutDirection } from './TranslationsConstants';

afterEach(() => inject.reset());

describe('TranslationsConstants.isEnglish', () => {
  it.each([
    ['en', true],
    ['ar', false],
  ] as const)('under %s is %s', (language, english) => {
    // The language must be set first, since `isEnglish` reads it at the moment of the call.
    setTestLanguage(language);
    expect(TranslationsConstants.isEnglish()).toBe(english);
  });

  it('is followed by the layout direction when the language changes', () => {
    function Direction() {
      return <Text testID="dir">{useLayoutDirection()}</Text>;
    }
    renderWithProviders(<Direction />, { language: 'ar' });
    expect(screen.getByTestId('dir')).toHaveTextContent('rtl');

    // `act` lets React finish the re-render set off by the change before the next expectation
    // reads the text.
    act(() => {
      void i18n.changeLanguage('en');
    });

    expect(screen.getByTestId('dir')).toHaveTextContent('ltr');
  });
});
