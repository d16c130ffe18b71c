/*
 * Drives a real MainCubit with stubbed loaders through a failed read, a retry and a load that
 * stays open, and checks by test id what the widget renders. Both tests start the read before
 * rendering, so the first render already meets the state in question.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/renderWithProviders';
import { MainCubit } from '@/core/providers/MainCubit';
import { lookupAssetText } from '@/core/providers/testing/lookupFixture';

import { BibleTextLoadState } from './BibleTextLoadState';

describe('the place of the chapter text while the Bible text is not in memory', () => {
  it('shows the failure with a retry that reads the text again, then gives way', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('unreadable'))
      .mockResolvedValue(lookupAssetText());
    const cubit = new MainCubit(load);
    await cubit.readBible();
    renderWithProviders(<BibleTextLoadState mainCubit={cubit} />, { language: 'en' });

    expect(screen.getByTestId('bible-load-error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bible-load-retry'));
      // The press has already started a retry whose promise the component discards. This second
      // call gives the test a promise to await. The expected count of 2 is one load from
      // `readBible` plus one for both retries together.
      await cubit.retry();
    });

    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('bible-load-error')).toBeNull();
    expect(screen.queryByTestId('bible-loading')).toBeNull();
  });

  it('shows a spinner while the text loads', () => {
    // A promise that never settles keeps the cubit loading for the whole test.
    const cubit = new MainCubit(() => new Promise<string>(() => undefined));
    void cubit.readBible();
    renderWithProviders(<BibleTextLoadState mainCubit={cubit} />);
    expect(screen.getByTestId('bible-loading')).toBeTruthy();
  });
});
