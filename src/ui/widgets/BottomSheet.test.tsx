/*
 * Checks which host draws a toast when a sheet that has its own opens over a page under the
 * app-wide one. Both tests mount the page with the sheet closed and then rerender it, so the sheet
 * opens as a change to a page already on screen.
 */
import React from 'react';
import { Modal, Text, View } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { showErrorToast } from '@/core/utils/toasts';

import { BottomSheet } from './BottomSheet';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/test-utils/vectorIconsMock'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // set state; once the real clock is back they could no longer be fired from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  inject.reset();
});

function Page({ sheetOpen }: { sheetOpen: boolean }) {
  return (
    <View>
      <BottomSheet
        visible={sheetOpen}
        onClose={() => undefined}
        heightFraction={0.8}
        cornerRadius={20}
        barrierTestID="sheet-barrier"
      >
        <Text>sheet</Text>
      </BottomSheet>
    </View>
  );
}

describe('BottomSheet and toasts', () => {
  it('shows a toast raised while it is open inside its own window, above its dimming', () => {
    const view = renderWithProviders(<Page sheetOpen={false} />, { withHosts: true });
    view.rerender(<Page sheetOpen />);
    act(() => showErrorToast('limit reached'));
    // The sheet gives its Modal no testID, so it is found by component type.
    const sheetWindow = within(screen.UNSAFE_getByType(Modal));
    expect(sheetWindow.getByText('limit reached')).toBeTruthy();
    // Only once: the app-wide host, under the sheet's window, draws nothing meanwhile.
    expect(screen.getAllByText('limit reached')).toHaveLength(1);
  });

  it('hands toasts back to the app-wide host once it closes', () => {
    const view = renderWithProviders(<Page sheetOpen={false} />, { withHosts: true });
    view.rerender(<Page sheetOpen />);
    // Closing unmounts the sheet's host along with its content, so the single toast found below
    // must come from the app-wide host.
    view.rerender(<Page sheetOpen={false} />);
    act(() => showErrorToast('saved'));
    expect(screen.getAllByText('saved')).toHaveLength(1);
  });
});
