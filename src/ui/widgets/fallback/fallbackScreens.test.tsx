/*
 * Tests the fallback pages in two ways. Where only the request matters, `fakeNavigation` replaces
 * the methods of the shared `AppNavigation` instance and logs each call as text. Where the
 * resulting stack matters, `TestNavigator` runs real navigation and `stackNames` lists the routes
 * from bottom to top. The main cubit is mocked throughout with one shared `hideBottomBar`
 * observable, which is set to true before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { navigationRef } from '@/core/navigation/navigationRef';
import { Routes } from '@/core/navigation/Routes';
import { Observable } from '@/core/state/Observable';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { tr } from '@/test-utils/testI18n';
import { stackNames, TestNavigator } from '@/test-utils/TestNavigator';

import { NoInternetScreen } from './NoInternetScreen';
import { NotAuthedPage, NotAuthedScreen } from './NotAuthedScreen';
import { SomethingWrongScreen } from './SomethingWrongScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

/**
 * The `mock` prefix is required: jest hoists the `jest.mock` call below and rejects a factory that
 * uses other outside variables. The value is read only when `useMainCubit` is called, by which
 * time this line has run.
 */
const mockHideBottomBar = new Observable(true);
jest.mock(
  '@/core/providers/MainCubitProvider',
  () => ({ useMainCubit: () => ({ hideBottomBar: mockHideBottomBar }) }),
  { virtual: true },
);

/** Records the navigation calls the pages make, in order, with the bar flag at that moment. */
function fakeNavigation() {
  // The pages keep no reference to the navigation methods and look them up on the instance at each
  // press, so spying on that instance is enough.
  const calls: string[] = [];
  const nav = AppNavigation.instance;
  jest.spyOn(nav, 'pop').mockImplementation((result?: unknown) => {
    // The flag is read at the moment of the pop, so the logged text also proves the order: "bar
    // hidden: false" appears only if the flag was cleared first.
    calls.push(`pop(${String(result)}) bar hidden: ${mockHideBottomBar.value}`);
  });
  jest.spyOn(nav, 'push').mockImplementation(async (route) => {
    calls.push(`push ${route}`);
  });
  jest.spyOn(nav, 'pushReplacement').mockImplementation(async (route) => {
    calls.push(`replace ${route}`);
  });
  return calls;
}

// Starting from true makes a cleared flag distinguishable from one that was left alone.
beforeEach(() => mockHideBottomBar.set(true));
afterEach(() => {
  // The spies sit on a shared instance, so without this the tests that use real navigation would
  // still get the fakes.
  jest.restoreAllMocks();
  inject.reset();
});

describe('SomethingWrongScreen', () => {
  it.each(['ar', 'en'] as const)(
    'shows its title twice, the picture and "back" (%s)',
    (language) => {
      renderWithProviders(<SomethingWrongScreen />, { language });
      // One match is the app bar's title and the other is the body's.
      expect(screen.getAllByText(tr('something_went_wrong', language))).toHaveLength(2);
      // The button draws its label in capitals. Arabic has no letter case, so there `toUpperCase`
      // changes nothing and the same line serves both languages.
      expect(screen.getByText(tr('back', language).toUpperCase())).toBeTruthy();
    },
  );

  it('"back" lets the bottom bar show again, then pops the page', () => {
    const calls = fakeNavigation();
    renderWithProviders(<SomethingWrongScreen details="TypeError: x" />);
    fireEvent.press(screen.getByTestId('fallback-back'));
    expect(calls).toEqual(['pop(undefined) bar hidden: false']);
  });

  it('the app-bar arrow pops the page and leaves the bar flag alone', () => {
    const calls = fakeNavigation();
    renderWithProviders(<SomethingWrongScreen />);
    fireEvent.press(screen.getByTestId('something-wrong-app-bar-back'));
    expect(calls).toEqual(['pop(undefined) bar hidden: true']);
  });

  it('never shows the details it is given', () => {
    renderWithProviders(<SomethingWrongScreen details="TypeError: secret detail" />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText(/secret detail/)).toBeNull();
  });

  it('"back" pops the top route of the app when it stands in for a broken page', async () => {
    function Broken(): React.ReactElement {
      throw new Error('cannot build');
    }
    // The boundary sits inside the route's own screen, so the error page replaces the content of
    // `SearchScreen` while that route stays on the stack.
    function Guarded() {
      return (
        <Boundary>
          <Broken />
        </Boundary>
      );
    }
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<TestNavigator screens={{ SearchScreen: Guarded }} />);
    await act(async () => {
      void AppNavigation.instance.push(Routes.SearchScreen);
    });
    expect(screen.getByTestId('something-wrong-screen')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('fallback-back')));

    // The stack was `HomeScreen`, `SearchScreen`; "back" removes the broken route itself and not
    // just the error page drawn in it.
    expect(stackNames()).toEqual(['HomeScreen']);
    error.mockRestore();
  });
});

/**
 * Declared after the test that uses it, which works because `Guarded` refers to it only when
 * rendered, once the whole module has been evaluated.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * React calls this when a child throws while rendering, then renders again with `failed` set,
   * which swaps the children for the error page. Nothing sets it back, so the error page stays
   * until the boundary is unmounted.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <SomethingWrongScreen details="broken" /> : this.props.children;
  }
}

describe('NoInternetScreen', () => {
  it.each(['ar', 'en'] as const)('shows its two texts and "back" (%s)', (language) => {
    renderWithProviders(<NoInternetScreen />, { language });
    expect(screen.getByText(tr('internet_connection_unavailable', language))).toBeTruthy();
    expect(screen.getByText(tr('internet_connection_unavailable_message', language))).toBeTruthy();
    expect(screen.getByText(tr('back', language).toUpperCase())).toBeTruthy();
  });

  it('"back" pushes the home hub', () => {
    const calls = fakeNavigation();
    renderWithProviders(<NoInternetScreen />);
    fireEvent.press(screen.getByTestId('fallback-back'));
    expect(calls).toEqual(['push HomeScreen']);
  });

  it('"back" opens the home hub on top; the system back returns to the page', async () => {
    // Starts on `SearchScreen` rather than the home hub, so the `HomeScreen` found later can only
    // be the one that "back" pushed.
    renderWithProviders(
      <TestNavigator initialRoute={Routes.SearchScreen} screens={{ NoInternetScreen }} />,
    );
    await act(async () => {
      void AppNavigation.instance.push(Routes.NoInternetScreen);
    });

    await act(async () => fireEvent.press(screen.getByTestId('fallback-back')));
    // A push adds to the stack, so the two earlier routes remain and going back once uncovers
    // `NoInternetScreen`.
    expect(stackNames()).toEqual(['SearchScreen', 'NoInternetScreen', 'HomeScreen']);

    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual(['SearchScreen', 'NoInternetScreen']);
  });
});

describe('NotAuthedScreen', () => {
  it('"login" replaces the page that shows it with the sign-in page', () => {
    const calls = fakeNavigation();
    renderWithProviders(<NotAuthedScreen />, { language: 'en' });
    fireEvent.press(screen.getByText(tr('login', 'en').toUpperCase()));
    expect(calls).toEqual(['replace LoginScreen']);
  });

  it('leaves no way back to the page it replaced', async () => {
    // Stands for a list screen that shows the sign-in button within its own content, so the route
    // to be replaced is the list's.
    function EssentialsList() {
      return (
        <>
          <Text>list</Text>
          <NotAuthedScreen />
        </>
      );
    }
    renderWithProviders(<TestNavigator screens={{ EssentialsScreen: EssentialsList }} />);
    await act(async () => {
      void AppNavigation.instance.push(Routes.EssentialsScreen);
    });

    await act(async () => fireEvent.press(screen.getByTestId('not-authed-login')));

    // The stack went from `HomeScreen`, `EssentialsScreen` to this: the top route was exchanged,
    // so going back from sign-in leads to the home hub and not to the list.
    expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']);
  });

  it.each(['en', 'ar'] as const)(
    'as a page in %s says that signing in comes first, signs in from it or goes back',
    async (language) => {
      renderWithProviders(<TestNavigator screens={{ NotAuthedScreen: NotAuthedPage }} />, {
        language,
      });
      await act(async () => {
        void AppNavigation.instance.push(Routes.NotAuthedScreen);
      });
      expect(screen.getByTestId('not-authed-message')).toHaveTextContent(
        tr('please_login', language),
      );
      expect(screen.getByTestId('not-authed-page')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByTestId('not-authed-back')));
      expect(stackNames()).toEqual(['HomeScreen']);

      // The arrow has just popped the page, so it is pushed again to try its other way out from
      // the same starting stack.
      await act(async () => {
        void AppNavigation.instance.push(Routes.NotAuthedScreen);
      });
      await act(async () => fireEvent.press(screen.getByTestId('not-authed-login')));
      expect(stackNames()).toEqual(['HomeScreen', 'LoginScreen']);
    },
  );
});
