/*
 * Opens the about page through real navigation and checks what it shows once the platform's
 * version call has answered, failed or stayed pending. Each test passes its own answer to
 * `openAbout`, which stubs the call, renders a navigator on `MoreScreen` and pushes the page on
 * top. The assertions then read the page by test ID or translated text.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { appVersion } from '@/core/platform/appInfo/appInfo';
import type { AppVersion } from '@/core/platform/appInfo/types';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { tr } from '@/test-utils/testI18n';

import { AboutRepository } from '../repository/AboutRepository';
import { AboutRepositoryImp } from '../repository/AboutRepositoryImp';
import { AboutScreen } from './AboutScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

// `AboutCubit` looks this repository up in the registry when the page creates it, so it must be
// registered before the push.
beforeEach(() => inject.registerSingleton(AboutRepository, new AboutRepositoryImp()));
afterEach(() => {
  jest.restoreAllMocks();
  inject.reset();
});

async function openAbout(language: 'ar' | 'en', answer: () => Promise<AppVersion | null>) {
  // The stub has to be in place before the push: the page asks for the version once, in its mount
  // effect.
  jest.spyOn(appVersion, 'getVersion').mockImplementation(answer);
  renderWithProviders(<TestNavigator initialRoute="MoreScreen" screens={{ AboutScreen }} />, {
    language,
  });
  // The async `act` also lets an already settled answer reach the page's state before the
  // assertions run.
  await act(async () => {
    void AppNavigation.instance.push('AboutScreen');
  });
}

const versionText = () => screen.getByTestId('about-version').props.children as string;

describe('AboutScreen', () => {
  // The build number precedes the version, and `localDigits` turns 42 into ٤٢ on the Arabic page.
  it.each([
    ['en', 'ltr', '42 (1.2.3)'],
    ['ar', 'rtl', '٤٢ (١.٢.٣)'],
  ] as const)(
    'in %s shows its title, the about text and the version line left to right in a %s page',
    async (language, direction, numbers) => {
      await openAbout(language, async () => ({ version: '1.2.3', build: '42' }));
      expect(screen.getAllByText(tr('about1', language)).length).toBeGreaterThan(0);
      expect(screen.getByText(tr('about2', language))).toBeTruthy();
      expect(versionText()).toBe(`${tr('version', language)} ${numbers}`);
      expect(StyleSheet.flatten(screen.getByTestId('about-version').props.style).direction).toBe(
        'ltr',
      );
      expect(StyleSheet.flatten(screen.getByTestId('about-screen').props.style).direction).toBe(
        direction,
      );
    },
  );

  // A null answer and a swallowed rejection both leave the version state null, for which
  // `versionLine` returns an empty string.
  it.each([
    ['has no version to give', async () => null],
    ['fails', () => Promise.reject(new Error('no package information'))],
  ])('leaves the version line empty when the platform %s', async (_, answer) => {
    await openAbout('en', answer);
    expect(versionText()).toBe('');
    expect(screen.getByText(tr('about2', 'en'))).toBeTruthy();
  });

  it('shows an empty line while the platform has not answered', async () => {
    // This promise never settles, so the state keeps its initial null.
    await openAbout('en', () => new Promise(() => undefined));
    expect(versionText()).toBe('');
  });

  it('the back arrow goes back to the page under it', async () => {
    await openAbout('en', async () => ({ version: '1.2.3', build: '42' }));
    await act(async () => fireEvent.press(screen.getByTestId('about-back')));
    expect(stackNames()).toEqual(['MoreScreen']);
  });
});
