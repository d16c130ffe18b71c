/*
 * Checks the confirm dialog through the real dialog host: its text and colours, and which presses
 * close it. Each test goes through `open`, which shows one dialog and watches its promise, then
 * presses buttons by test id. The cases hold the split of duties in place: cancel closes by
 * itself, while confirm leaves closing to the callback.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { argb } from '@/core/res/argb';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { ConfirmDialog } from './ConfirmDialog';
import { closeAllDialogs } from './DialogHost';

const BRAND_GREEN = argb(0xff4c981f);

/**
 * The callback receives the dialog so that a test can close it from inside. `settled` is handed
 * back as a function because a plain boolean would be copied while still false.
 */
function open(onConfirm: (dialog: ConfirmDialog) => void) {
  renderWithProviders(<View />, { withHosts: true, language: 'en' });
  let settled = false;
  const dialog: ConfirmDialog = new ConfirmDialog({
    message: 'Remove it?',
    onConfirm: () => onConfirm(dialog),
  });
  // The promise is not awaited here: it completes only when the dialog closes, so waiting would
  // hang the test.
  act(() => {
    void dialog.showConfirmDialog().then(() => {
      settled = true;
    });
  });
  return { dialog, settled: () => settled };
}

// Open dialogs live in a module-level list that outlasts the rendered tree, so one left open would
// show up in the next test.
afterEach(() => {
  act(() => closeAllDialogs());
  inject.reset();
});

describe('ConfirmDialog', () => {
  it('shows only its message, with "cancel" and "confirm" in the brand green', () => {
    open(() => undefined);
    expect(screen.getByTestId('confirm-message')).toHaveTextContent('Remove it?');
    for (const [id, label] of [
      ['confirm-cancel', 'Cancel'],
      ['confirm-confirm', 'Confirm'],
    ]) {
      expect(screen.getByTestId(id)).toHaveTextContent(label);
      expect(screen.getByText(label)).toHaveStyle({ color: BRAND_GREEN });
    }
    // Nothing outside the box closes it.
    expect(screen.queryByTestId('dialog-outside')).toBeNull();
  });

  it('"cancel" closes it without confirming, and the promise completes', async () => {
    const onConfirm = jest.fn();
    const { settled } = open(onConfirm);
    // The async `act` lets the promise callbacks run before `settled` is read.
    await act(async () => fireEvent.press(screen.getByTestId('confirm-cancel')));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(settled()).toBe(true);
  });

  it('"confirm" runs the callback and stays open until the callback closes it', async () => {
    const calls: string[] = [];
    // While false, the callback returns without closing, as a confirm handler still waiting for
    // its work would.
    let closeNow = false;
    const { settled } = open((dialog) => {
      calls.push('confirm');
      if (closeNow) dialog.close();
    });

    await act(async () => fireEvent.press(screen.getByTestId('confirm-confirm')));
    expect(calls).toEqual(['confirm']);
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    expect(settled()).toBe(false);

    closeNow = true;
    await act(async () => fireEvent.press(screen.getByTestId('confirm-confirm')));
    expect(calls).toEqual(['confirm', 'confirm']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(settled()).toBe(true);
  });
});
