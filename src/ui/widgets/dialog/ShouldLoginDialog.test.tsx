/*
 * Follows the sign-in prompt through a real test navigator, from the guest's press to each way the
 * prompt can end. The page under test changes its label to "closed" when the prompt's promise
 * completes, so the tests can tell a prompt that is merely covered from one that is finished. The
 * navigation cases rest on the host tying a dialog to the route that opened it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/Routes';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { closeAllDialogs } from '@/ui/widgets/dialog/DialogHost';

import { ShouldLoginDialog } from './ShouldLoginDialog';

afterEach(() => {
  act(() => closeAllDialogs());
  inject.reset();
});

/** A page with an action that a guest may not take: it asks to sign in first. */
function GuardedActionPage() {
  // Empty until the prompt's promise completes; the label then reads "closed".
  const [done, setDone] = React.useState('');
  return (
    <Pressable
      testID="bookmark"
      onPress={() => {
        void new ShouldLoginDialog().showNeedLoginDialog().then(() => setDone('closed'));
      }}
    >
      <Text>{done === '' ? 'bookmark' : done}</Text>
    </Pressable>
  );
}

async function openPrompt(language: 'ar' | 'en' = 'en') {
  renderWithProviders(<TestNavigator screens={{ HomeScreen: GuardedActionPage }} />, {
    withHosts: true,
    language,
  });
  await act(async () => fireEvent.press(screen.getByTestId('bookmark')));
}

/**
 * Looks the prompt up afresh on each call and gives null when it is not drawn, so it serves both
 * kinds of assertion.
 */
const prompt = () => screen.queryByTestId('should-login-dialog');

describe('ShouldLoginDialog', () => {
  it.each(['ar', 'en'] as const)(
    'asks to sign in, with "cancel" and "login" (%s)',
    async (language) => {
      await openPrompt(language);
      expect(screen.getByText(tr('please_login', language))).toBeTruthy();
      expect(screen.getByText(tr('cancel', language))).toBeTruthy();
      expect(screen.getByText(tr('login', language))).toBeTruthy();
    },
  );

  it('stays open on a tap outside it', async () => {
    await openPrompt();
    // The prompt keeps the default `closeOnOutsideTap` of false, so the host draws no outside
    // press area and the barrier itself has no press handler.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(prompt()).not.toBeNull();
  });

  it('"cancel" closes it, completes its promise and does nothing else', async () => {
    await openPrompt();
    await act(async () => fireEvent.press(screen.getByTestId('should-login-cancel')));
    expect(prompt()).toBeNull();
    expect(screen.getByText('closed')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('closes on the system back action', async () => {
    await openPrompt();
    await act(async () => {
      // The modal carries no test id, so it is found by its props. `onRequestClose` is what React
      // Native calls for the Android back button; the prompt's default `closeOnBack` lets it
      // close.
      screen.UNSAFE_getByProps({ transparent: true, visible: true }).props.onRequestClose();
    });
    expect(prompt()).toBeNull();
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('"login" opens the sign-in page over it; coming back shows it again', async () => {
    await openPrompt();
    await act(async () => fireEvent.press(screen.getByTestId('should-login-login')));
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']);
    // Hidden, not closed: the entry stays in the host's list, but its opener is no longer the top
    // route.
    expect(prompt()).toBeNull();

    await act(async () => AppNavigation.instance.pop());

    expect(stackNames()).toEqual(['HomeScreen']);
    expect(prompt()).not.toBeNull();
    // The label has not changed, so the promise is still pending after the round trip.
    expect(screen.queryByText('closed')).toBeNull();
  });

  it('closes with its page when the sign-in flow replaces the stack', async () => {
    await openPrompt();
    await act(async () => fireEvent.press(screen.getByTestId('should-login-login')));

    await act(async () => {
      // The predicate keeps no route, so the page that opened the prompt leaves the stack. The new
      // page has the same name but another route key, and the host matches by key, so the prompt
      // closes instead of showing again.
      void AppNavigation.instance.pushAndRemoveUntil(Routes.HomeScreen, undefined, () => false);
    });

    expect(prompt()).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});
