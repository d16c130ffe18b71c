/*
 * Drives the shared navigation object against a test navigator and checks two things together:
 * which pages are on the stack, and when the promise of an opened page completes. Navigation calls
 * go through `run`, so that pending React work is done before the stack is read. A push stays open
 * until its page leaves, so the tests attach a `settled` mock to its promise and look at the mock
 * after each step.
 */
import React, { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/Routes';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';
import { inject } from '@/core/di/ServiceRegistry';

import { AppNavigation } from './AppNavigation';
import { isScreen, routeHistory } from './isScreen';

/**
 * One instance serves all the tests, so a push left open by one of them stays in its map until a
 * later call finds the route key gone from the stack.
 */
const nav = AppNavigation.instance;

/** Runs a navigation call inside `act` and hands back what it returned (without awaiting it). */
async function run<T>(fn: () => T): Promise<{ value: T }> {
  // The `!` is needed because the compiler cannot see that the callback below assigns the value
  // before it is returned.
  let value!: T;
  await act(async () => {
    value = fn();
  });
  // The value is wrapped in an object because an async function adopts a promise it returns.
  // Returned bare, the promise of a push would make `run` wait until the page is popped, and the
  // test would hang.
  return { value };
}

function renderNavigator() {
  renderWithProviders(<TestNavigator initialRoute={Routes.HomeScreen} />);
}

afterEach(() => inject.reset());

describe('AppNavigation', () => {
  it('pushes a page named after its route, on top at once', async () => {
    renderNavigator();
    expect(isScreen(Routes.HomeScreen)).toBe(true);

    await run(() => nav.push(Routes.MoreScreen));

    expect(stackNames()).toEqual(['HomeScreen', 'MoreScreen']);
    expect(isScreen(Routes.MoreScreen)).toBe(true);
    expect(isScreen(Routes.HomeScreen)).toBe(false);
    expect(routeHistory.value).toBe('MoreScreen');
  });

  it('passes the route parameters', async () => {
    renderNavigator();
    await run(() => nav.push(Routes.BibleScreen, { bookIndex: 3, chapterIndex: 7 }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bookIndex: 3, chapterIndex: 7 });
  });

  it.each([
    ['with a result', { picked: 2 }],
    ['without one', undefined],
  ])('completes the push with the value the page is popped with (%s)', async (_label, result) => {
    renderNavigator();
    const pushed = (await run(() => nav.push(Routes.SearchScreen))).value;
    const settled = jest.fn();
    void pushed.then(settled);
    // Lets queued promise callbacks run. Without this, the next check could pass merely because
    // `settled` had not had its turn yet.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();

    // `pop` records the result under the key of the top route before dispatching, and the push is
    // completed with it once that key is off the stack.
    await run(() => nav.pop(result));

    expect(settled).toHaveBeenCalledWith(result);
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(routeHistory.value).toBe('HomeScreen');
  });

  it('completes a push with no value when the page leaves by the system back action', async () => {
    renderNavigator();
    const pushed = (await run(() => nav.push(Routes.SearchScreen))).value;
    const settled = jest.fn();
    void pushed.then(settled);

    // This goes round `AppNavigation.pop`, so no result is recorded for the route and its push
    // completes with undefined.
    await run(() => navigationRef.goBack());

    expect(settled).toHaveBeenCalledWith(undefined);
  });

  it('keeps the push open while a page holds its ground, and completes it when it leaves', async () => {
    let hold = true;
    function HoldingPage() {
      const navigation = useNavigation();
      useEffect(
        () =>
          navigation.addListener('beforeRemove', (event) => {
            // Preventing `beforeRemove` cancels the pop, so the route and its key stay on the
            // stack. The flag is read at each event, which lets the test release the page later
            // without rendering it again.
            if (hold) event.preventDefault();
          }),
        [navigation],
      );
      return <Text>holding</Text>;
    }
    renderWithProviders(
      <TestNavigator initialRoute={Routes.HomeScreen} screens={{ SearchScreen: HoldingPage }} />,
    );
    const pushed = (await run(() => nav.push(Routes.SearchScreen))).value;
    const settled = jest.fn();
    void pushed.then(settled);

    // "first" is recorded although the page stays. Its key is still live, so nothing is settled.
    await run(() => nav.pop('first'));
    await act(async () => {});
    expect(stackNames()).toEqual(['HomeScreen', 'SearchScreen']);
    expect(settled).not.toHaveBeenCalled();

    hold = false;
    // The second pop overwrites the value recorded under the same route key, so the push completes
    // with true and not with "first".
    await run(() => nav.pop(true));
    await act(async () => {});
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(settled).toHaveBeenCalledWith(true);
  });

  it('keeps the last page when asked to pop it', async () => {
    renderNavigator();
    // With a single page `canGoBack` is false, so `pop` returns before it records "x" or
    // dispatches anything.
    await run(() => nav.pop('x'));
    expect(stackNames()).toEqual(['HomeScreen']);
  });

  it('replaces the page on top', async () => {
    renderNavigator();
    const first = (await run(() => nav.push(Routes.SearchScreen))).value;
    const settled = jest.fn();
    void first.then(settled);

    await run(() => nav.pushReplacement(Routes.LoginScreen));

    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']);
    // The replaced route's key is gone after the dispatch, so its push is settled before the
    // promise of the new page is registered.
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  // The predicate is tried from the top down and the first match is kept with all below it. With
  // Home, More and Search open, stopping at Home takes the count from 3 to 1, so the new page
  // lands at index 1.
  it.each([
    ['a predicate that keeps nothing', () => false, ['LoginScreen']],
    [
      'a predicate that stops at the home page',
      (n: string) => n === 'HomeScreen',
      ['HomeScreen', 'LoginScreen'],
    ],
    [
      'a predicate that keeps the page on top',
      () => true,
      ['HomeScreen', 'MoreScreen', 'SearchScreen', 'LoginScreen'],
    ],
  ])('pushes and removes until %s', async (_label, predicate, expected) => {
    renderNavigator();
    await run(() => nav.push(Routes.MoreScreen));
    await run(() => nav.push(Routes.SearchScreen));

    await run(() => nav.pushAndRemoveUntil(Routes.LoginScreen, undefined, predicate));

    expect(stackNames()).toEqual(expected);
    expect(isScreen(Routes.LoginScreen)).toBe(true);
  });

  it('completes the pushes of the pages it removes', async () => {
    renderNavigator();
    const removed = (await run(() => nav.push(Routes.MoreScreen))).value;
    const settled = jest.fn();
    void removed.then(settled);

    await run(() => nav.pushAndRemoveUntil(Routes.LoginScreen, undefined, () => false));

    // The reset state no longer holds the key of the removed page, so its push completes with no
    // value instead of staying open.
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  it('opens pages from a page, one push per tap', async () => {
    function Home() {
      return (
        <Pressable testID="open" onPress={() => void nav.push(Routes.HomeScreen)}>
          <Text>open</Text>
        </Pressable>
      );
    }
    renderWithProviders(
      <TestNavigator initialRoute={Routes.HomeScreen} screens={{ HomeScreen: Home }} />,
    );

    // Pages lower in the stack can stay mounted and match the same id, so the last match is taken
    // as the page on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('open').at(-1)!));
    await act(async () => fireEvent.press(screen.getAllByTestId('open').at(-1)!));

    // A push adds a page even when one of the same name is already on top; each has its own route
    // key.
    expect(stackNames()).toEqual(['HomeScreen', 'HomeScreen', 'HomeScreen']);
  });
});
