/*
 * Checks that the provider hands one shared `MainCubit` to the views below it, made by default or
 * passed in, and that the hook throws without a provider. The probe records the instance it gets
 * on each render, so identity can be compared across views and rerenders.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MainCubit } from './MainCubit';
import { MainCubitProvider, useMainCubit } from './MainCubitProvider';

function Probe({ seen }: { seen: MainCubit[] }) {
  const cubit = useMainCubit();
  seen.push(cubit);
  return <Text>{cubit.state.type}</Text>;
}

describe('MainCubitProvider', () => {
  it('makes one MainCubit at once and gives the same one to every view on every render', () => {
    const seen: MainCubit[] = [];
    const { rerender } = render(
      <MainCubitProvider>
        <Probe seen={seen} />
        <Probe seen={seen} />
      </MainCubitProvider>,
    );
    rerender(
      <MainCubitProvider>
        <Probe seen={seen} />
      </MainCubitProvider>,
    );
    expect(screen.getAllByText('initial')).toHaveLength(1);
    // Two probes render first and one renders again, so at least 2 + 1 = 3 entries; a set of size
    // 1 then proves they are one instance.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0]).toBeInstanceOf(MainCubit);
  });

  it('provides a given holder, and keeps it open when the view goes', () => {
    const cubit = new MainCubit(jest.fn());
    const { result, unmount } = renderHook(() => useMainCubit(), {
      wrapper: ({ children }) => <MainCubitProvider cubit={cubit}>{children}</MainCubitProvider>,
    });
    expect(result.current).toBe(cubit);
    unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('fails loudly where no provider is above the view', () => {
    // React logs errors thrown while rendering, so the expected one is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useMainCubit())).toThrow('no MainCubitProvider');
  });
});
