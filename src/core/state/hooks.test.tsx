/*
 * Records the state label and row count of every render while a cubit loads pages, then checks
 * that each recorded pair belongs together.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { Cubit } from './Cubit';
import { useDeferredCubitState } from './hooks';

type Loaded = { type: 'loading' } | { type: 'success'; page: number };

/** A holder that replaces its list and then emits the state that goes with it. */
class PagesCubit extends Cubit<Loaded> {
  list: string[] = [];

  constructor() {
    super({ type: 'loading' });
  }

  load(page: number): void {
    // The list is replaced before the emit, so a render caused by the new state reads the matching
    // rows.
    this.list = Array.from({ length: page }, (_, i) => `row ${i + 1}`);
    this.emit({ type: 'success', page });
  }
}

describe('useDeferredCubitState', () => {
  it('draws each state with the list it came with, never one with the other’s', async () => {
    const cubit = new PagesCubit();
    const drawn: [string, number][] = [];
    function View() {
      const [state, list] = useDeferredCubitState(cubit, () => cubit.list);
      drawn.push([state.type === 'success' ? `page ${state.page}` : 'loading', list.length]);
      return null;
    }
    render(<View />);
    await act(async () => {
      cubit.load(1);
      cubit.load(2);
    });
    await act(async () => cubit.load(3));

    for (const [state, rows] of drawn) {
      // "page 3".slice(5) gives "3", so 3 rows must go with it; loading goes with 0.
      expect(state === 'loading' ? 0 : Number(state.slice(5))).toBe(rows);
    }
    // Without this, a view stuck on loading would pass the loop above.
    expect(drawn.at(-1)).toEqual(['page 3', 3]);
  });
});
