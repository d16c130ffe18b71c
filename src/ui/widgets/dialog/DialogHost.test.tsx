/*
 * Checks that a dialog which throws while drawing cannot leave the app stuck behind its dimming.
 * Both ways of failing go through one test body: the error is caught, reported once, the entry is
 * removed and its promise completes, and a later dialog opens normally. The fakes collect the
 * crash reports that the test reads.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { firebaseFakes, resetFirebaseFakes } from '@/core/platform/firebase/fakes';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { closeAllDialogs, showAppDialog } from './DialogHost';

function Broken(): never {
  throw new Error('cannot draw');
}

beforeEach(() => {
  resetFirebaseFakes();
  // React logs errors caught by a boundary to the console; the spy keeps that expected noise out
  // of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  inject.reset();
});

describe('DialogHost when a dialog fails to draw', () => {
  it.each([
    ['its view throws', () => <Broken />],
    [
      'its render function throws',
      () => {
        // This throws when the host's content component calls the function, which is below the
        // error boundary, so it is caught like a throwing view.
        throw new Error('cannot draw');
      },
    ],
  ])(
    'drops the dialog and its dimming when %s, reports it, and shows the next',
    async (_, render) => {
      renderWithProviders(
        <View>
          <Text>page</Text>
        </View>,
        { withHosts: true },
      );
      let closed = false;
      await act(async () => {
        void showAppDialog(render).then(() => {
          closed = true;
        });
      });
      expect(closed).toBe(true);
      expect(screen.queryByTestId('dialog-barrier')).toBeNull();
      expect(screen.getByText('page')).toBeTruthy();
      expect(firebaseFakes.crashReporter.errors.map((e) => String(e.error))).toEqual([
        'Error: cannot draw',
      ]);

      // `void` keeps the promise from being returned to `act`; this dialog stays open, so its
      // promise stays pending.
      act(() => void showAppDialog(() => <Text>next</Text>));
      expect(screen.getByText('next')).toBeTruthy();
    },
  );
});
