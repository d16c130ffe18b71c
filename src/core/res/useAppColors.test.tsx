/*
 * Renders a root that calls the hook above a child that reads `AppColors` directly, then flips the
 * registered palette switch and checks both texts. The hook's subscription re-renders the root,
 * and the child follows because the root renders it anew.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { inject } from '@/core/di/ServiceRegistry';
import { AppSettings, AppSettingsToken } from '@/core/providers/AppSettings';
import { renderWithProviders } from '@/test-utils/renderWithProviders';

import { AppColors } from './AppColors';
import { useAppColors } from './useAppColors';

afterEach(() => inject.reset());

function Root() {
  const colors = useAppColors();
  return (
    <>
      <Text testID="hook">{colors.main}</Text>
      <Child />
    </>
  );
}

/** A plain view below the root: it reads the palette when it renders. */
function Child() {
  // There is no subscription here: wrapped in `React.memo`, this view would keep the old colour
  // after a switch.
  return <Text testID="child">{AppColors.blackWhite}</Text>;
}

describe('useAppColors', () => {
  it('renders the root, and the views below it, again with the new palette', () => {
    renderWithProviders(<Root />);
    expect(screen.getByTestId('hook')).toHaveTextContent('#0F222D');
    expect(screen.getByTestId('child')).toHaveTextContent('#FFFFFF');

    act(() => inject.get(AppSettingsToken).set(new AppSettings(true)));

    expect(screen.getByTestId('hook')).toHaveTextContent('#FFFFFF');
    expect(screen.getByTestId('child')).toHaveTextContent('#101213');
  });
});
