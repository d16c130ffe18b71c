/*
 * Checks how far a drawing failure spreads in the guarded page overlay. An error in the bar is
 * stopped by the inner boundary and costs only the bar; an error in the overlay's own body reaches
 * the outer one, which shows the pages on a plain background. In both cases the page stays and the
 * fake crash reporter holds a single error.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { FakeChapterPlayer } from '@/core/platform/chapterPlayer/chapterPlayer';
import { firebaseFakes, resetFirebaseFakes } from '@/core/platform/firebase/fakes';
import { AudioController } from '@/core/providers/AudioController';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { MainCubit } from '@/core/providers/MainCubit';
import { MainCubitProvider } from '@/core/providers/MainCubitProvider';
import { AudioPlayerProvider } from '@/core/providers/AudioPlayerProvider';
import { AudioPlayerProviderHost } from '@/core/providers/AudioPlayerProviderHost';

import * as bottomBarRules from './bottomBarRules';
import { GuardedPageOverlay, setBottomBarRenderer } from './PageOverlay';

function Broken(): never {
  throw new Error('cannot draw');
}

function renderOverlay() {
  const controller = new AudioController(new FakeChapterPlayer());
  renderWithProviders(
    <AudioPlayerProviderHost create={() => new AudioPlayerProvider(controller)}>
      <MainCubitProvider cubit={new MainCubit(async () => '')}>
        <GuardedPageOverlay>
          <Text>page</Text>
        </GuardedPageOverlay>
      </MainCubitProvider>
    </AudioPlayerProviderHost>,
  );
}

/**
 * Turns each recorded error into text such as "Error: cannot draw", so the whole list can be
 * compared, including how many reports were made.
 */
const reported = () => firebaseFakes.crashReporter.errors.map((e) => String(e.error));

beforeEach(() => {
  resetFirebaseFakes();
  // React prints every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Restoring the mocks also undoes the throwing showAppBottomBar, which would otherwise break the
// overlay in the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  setBottomBarRenderer(() => null);
  inject.reset();
});

describe('PageOverlay when a part fails to draw', () => {
  it.each([
    ['the bar view throws', () => setBottomBarRenderer(() => <Broken />)],
    [
      'the bar renderer itself throws',
      () =>
        setBottomBarRenderer(() => {
          // Caught like a throwing view, because the renderer is called inside BarLayer, below the
          // inner boundary. Called directly in PageOverlay, it would take the whole overlay down.
          throw new Error('cannot draw');
        }),
    ],
  ])('keeps the page and its overlay when %s, and reports it', (_, breakBar) => {
    breakBar();
    renderOverlay();
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByTestId('page-overlay')).toBeTruthy();
    expect(reported()).toEqual(['Error: cannot draw']);
  });

  it('shows the pages without the overlay when the overlay itself throws, and reports it', () => {
    // PageOverlay calls this rule in its own body, above the inner boundary, so the error can only
    // be caught by the outer one.
    jest.spyOn(bottomBarRules, 'showAppBottomBar').mockImplementation(() => {
      throw new Error('no route history');
    });
    // Draws visible text, so that its absence below shows the fallback leaves the bar out.
    const drawBar = jest.fn(() => <Text>bar</Text>);
    setBottomBarRenderer(drawBar);
    renderOverlay();
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByTestId('page-overlay-fallback')).toBeTruthy();
    expect(screen.queryByText('bar')).toBeNull();
    expect(reported()).toEqual(['Error: no route history']);
  });
});
