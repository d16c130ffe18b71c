/*
 * Exercises toasts from the `show…Toast` calls to the banner on screen, with the hosts mounted by
 * `renderWithProviders`. The first group covers colours, signs, wording, replacement and a banner
 * that throws while drawing. The second feeds page edges and route keys to the clearance code and
 * reads where the toast area starts. Route keys and clearance live in modules, so they outlast a
 * single render.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, View } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';

import { inject } from '@/core/di/ServiceRegistry';
import { firebaseFakes, resetFirebaseFakes } from '@/core/platform/firebase/fakes';
import { contrastRatio } from '@/core/res/contrast';
import { routeKeys } from '@/core/utils/isScreen';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';

import { showErrorToast, showInfoToast, showSuccessToast, toastKinds } from '@/core/utils/toasts';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers a toast left waiting run while the fake clock is still in place, and inside `act`
  // because they may set state.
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
    act(() => show('no_more_result'));
    // The key itself must appear: success and error toasts are not translated, whereas the info
    // toast looks its text up.
    expect(screen.getByText('no_more_result')).toHaveStyle({ color: '#FFFFFF' });
    const fill = StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
    // The banner's colour, in the shade under which its words read.
    expect(contrastRatio(fill, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // Which branch runs depends on the colour: `#0F222D` carries white text well and must stay
    // unchanged, while `#DE535C` reaches only about 3.8 to 1 and must be replaced by another
    // shade.
    if (contrastRatio(colour, '#FFFFFF') >= 4.5) expect(fill).toBe(colour);
    else expect(fill).not.toBe(colour);
  });

  it.each([
    ['success', () => showSuccessToast('Saved'), 'sentiment-very-satisfied'],
    ['info', () => showInfoToast('message'), 'check-circle-outline'],
    ['notice', () => showInfoToast('not_verse_selected', 'notice'), 'error-outline'],
    ['error', () => showErrorToast('Failed'), 'error-outline'],
  ])('gives the %s banner its own sign: a success is never marked "!"', (_kind, show, sign) => {
    renderHost();
    act(show);
    expect(screen.getByText(`MaterialIcons:${sign}`)).toBeTruthy();
  });

  it('writes the info banner in black: white on its green would not be readable', () => {
    renderHost('en');
    act(() => showInfoToast('no_more_result'));
    // White on `#4CAF50` has a contrast of about 2.8 to 1, so the text colour has to switch to the
    // dark one.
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
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read before the getter below takes its place; afterwards, reading it would throw.
    const kind = toastKinds.appError;
    Object.defineProperty(toastKinds, 'appError', {
      configurable: true,
      // `Banner` reads its entry of `toastKinds` while rendering, so the throw happens inside the
      // error boundary, which reports it and draws nothing.
      get: () => {
        throw new Error('cannot draw');
      },
    });
    try {
      renderHost();
      act(() => showErrorToast('broken'));
      expect(screen.queryByText('broken')).toBeNull();
      expect(firebaseFakes.crashReporter.errors.map((e) => String(e.error))).toEqual([
        'Error: cannot draw',
      ]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not meet the throwing getter.
      // It can redefine the property because the getter was made configurable.
      Object.defineProperty(toastKinds, 'appError', { configurable: true, value: kind });
      quiet.mockRestore();
    }
    act(() => showSuccessToast('next'));
    expect(screen.getByText('next')).toBeTruthy();
  });
});

describe('where the banner appears', () => {
  // Clearing the route keys does not clear `bannerClearance`: with no page on top, `follow` finds
  // no edge and leaves the last place standing.
  afterEach(() => routeKeys.set([]));

  /** The page's app bar, laid out at `y` with its height of 70. */
  function layOutBar(bar: ReactTestInstance, y: number) {
    const view = bar.parent?.instance as { measureInWindow: jest.Mock };
    // Must be in place before the layout event, whose handler measures at once. The edge comes
    // from this box, not from the event's numbers.
    view.measureInWindow.mockImplementation((done: (...box: number[]) => void) =>
      done(0, y, 390, 70),
    );
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height: 70 } } });
  }

  // `key` is the page name under which the bar's edge is stored; it counts only while it is the
  // last of `routeKeys`.
  function renderPage(key: string) {
    renderWithProviders(
      <NavigationRouteContext.Provider value={{ key, name: 'BookMarksScreen' }}>
        <CustomAppBar title="Bookmarks" testID={`bar-${key}`} />
      </NavigationRouteContext.Provider>,
      { withHosts: true },
    );
  }

  const areaTop = () => StyleSheet.flatten(screen.getByTestId('toast-area').props.style).top;

  it('starts under the app bar of the page on top, not over its title', () => {
    routeKeys.set(['home', 'page-1']);
    renderPage('page-1');
    layOutBar(screen.getByTestId('bar-page-1'), 24);
    act(() => showInfoToast('message'));
    // The bar's lower edge, 94, is the top of the area itself; the gap below the header is passed
    // to the toast separately.
    expect(areaTop()).toBe(24 + 70);
  });

  it('follows the page that comes on top once it is laid out, and keeps its place until then', () => {
    routeKeys.set(['page-1']);
    renderPage('page-1');
    layOutBar(screen.getByTestId('bar-page-1'), 0);
    expect(areaTop()).toBe(70);
    // A new page on top that has not been laid out yet: the banner stays where it was.
    act(() => routeKeys.set(['page-1', 'page-2']));
    expect(areaTop()).toBe(70);
  });

  it('ignores the app bars of pages under the one on top', () => {
    routeKeys.set(['page-1', 'page-2']);
    renderPage('page-1');
    layOutBar(screen.getByTestId('bar-page-1'), 300);
    // The edge 300 + 70 = 370 is stored for `page-1`, but only the last route key is looked up.
    // `page-2` has no edge, so the clearance keeps its earlier value.
    expect(areaTop()).not.toBe(370);
  });
});
