/*
 * Checks the observers that log screen views and keep the route history, using a real navigator
 * with stub pages. Each test mounts the navigator, moves through it with the app's navigation
 * helper, lets pending work finish, and then compares the fake analytics list or the history value
 * with the page on top.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes, type RouteName, type RouteParams } from '@/core/navigation/Routes';
import { FakeAnalytics } from '@/core/platform/firebase/fakes';
import type { Analytics } from '@/core/platform/firebase/types';
import { AppNavigation, appScreenOptions } from '@/core/utils/AppNavigation';
import { routeHistory } from '@/core/utils/isScreen';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stubPage } from '@/test-utils/TestNavigator';

import { useNavigationObservers } from './navigationObservers';

const Stack = createNativeStackNavigator<RouteParams>();

/** The app's navigator with its observers wired as the root view wires them. */
function ObservedNavigator({ analytics }: { analytics: Analytics }) {
  // One handler is given to both onReady and onStateChange; without onReady the splash page, which
  // appears with no state change, would not be logged.
  const onStateChange = useNavigationObservers(analytics);
  return (
    <NavigationContainer ref={navigationRef} onReady={onStateChange} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={Routes.SplashScreen} screenOptions={appScreenOptions}>
        {(Object.values(Routes) as RouteName[]).map((name) => (
          <Stack.Screen key={name} name={name} component={stubPage(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Waiting for setImmediate lets promise callbacks that are already queued run first, and act
 * applies the state updates they cause before the next check.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the navigator observers of the root view', () => {
  it('log one screen view of the page on top per page change, and keep the route history', async () => {
    const analytics = new FakeAnalytics();
    renderWithProviders(<ObservedNavigator analytics={analytics} />);
    await screen.findByTestId('page-SplashScreen');
    await flush();
    expect(analytics.screens).toEqual(['SplashScreen']);

    // Each step pairs an action with the page it should leave on top. Home replaces the splash
    // page, Notifications is pushed over it, and the pop uncovers Home again, which counts as a
    // new view and is logged a second time.
    const steps: [() => void, string][] = [
      [() => void AppNavigation.instance.pushReplacement(Routes.HomeScreen), 'HomeScreen'],
      [() => void AppNavigation.instance.push(Routes.NotificationsScreen), 'NotificationsScreen'],
      [() => AppNavigation.instance.pop(), 'HomeScreen'],
      [() => void AppNavigation.instance.push(Routes.MoreScreen), 'MoreScreen'],
    ];
    const expected = ['SplashScreen'];
    for (const [step, top] of steps) {
      await act(async () => step());
      await flush();
      expected.push(top);
      // The whole list is compared after each step, so a double log or one for the wrong page
      // fails at the step that caused it.
      expect(analytics.screens).toEqual(expected);
      expect(routeHistory.value).toBe(top);
    }

    // A change of state that leaves the same page on top is no new screen view.
    await act(async () => navigationRef.setParams({} as never));
    // Setting empty parameters changes the navigation state but not the page, so the list must
    // still hold the five names gathered so far.
    await flush();
    expect(analytics.screens).toEqual(expected);
  });

  it('keep the route history in step when a screen view cannot be logged', async () => {
    // Silences the expected warning and records it for the last check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const analytics = new FakeAnalytics();
    // Set before mounting, so that logging the splash page fails as well as logging the page after
    // it.
    analytics.failWith = new Error('analytics offline');
    renderWithProviders(<ObservedNavigator analytics={analytics} />);
    await screen.findByTestId('page-SplashScreen');

    await act(async () => void AppNavigation.instance.pushReplacement(Routes.HomeScreen));
    await flush();

    // The page change and the history must both go through although logging failed; the failure
    // surfaces only as a console warning carrying its message.
    expect(screen.getByTestId('page-HomeScreen')).toBeTruthy();
    expect(routeHistory.value).toBe(Routes.HomeScreen);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('analytics offline'));
  });
});
