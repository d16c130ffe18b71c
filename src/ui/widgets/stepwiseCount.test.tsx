/*
 * Drives `useStepwiseCount` under fake timers, moving it on one step at a time and reading the
 * count after each. Lists are swapped by rerendering the same hook, so its remembered state meets
 * the new items.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStepwiseCount, type Steps } from './stepwiseCount';

const STEPS: Steps = { atOnce: 2, perStep: 3 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function counted(items: readonly string[], steps: Steps | null = STEPS) {
  return renderHook(({ list }: { list: readonly string[] }) => useStepwiseCount(list, steps), {
    initialProps: { list: items },
  });
}

/** Runs one step: the frame after the paint, then the task it schedules. */
function nextStep() {
  // The first pass runs the animation frame, which only then sets the timeout. Timers added during
  // a pass are left for the next, so a step needs both.
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
}

const letters = (text: string) => [...text];

describe('useStepwiseCount', () => {
  it('draws a few items at once and a few more in each later task, up to all of them', () => {
    const { result } = counted(letters('abcdefgh'));
    const seen = [result.current];
    for (let i = 0; i < 4; i += 1) {
      nextStep();
      seen.push(result.current);
    }
    expect(seen).toEqual([2, 5, 8, 8, 8]);
  });

  it('draws everything at once without steps, and a short list at once', () => {
    expect(counted(letters('abcdefgh'), null).result.current).toBe(8);
    expect(counted(letters('a')).result.current).toBe(1);
  });

  it.each([
    ['a new list starts again from its first items', 'xyzuvw', 2],
    ['a list that lost an item keeps the others drawn', 'acde', 4],
    ['a list that lost its first item keeps the others drawn', 'bcde', 4],
    ['a list that got longer keeps what is drawn and adds the rest in steps', 'abcdefghij', 5],
  ])('%s', (_label, next, drawn) => {
    const { result, rerender } = counted(letters('abcde'));
    nextStep();
    expect(result.current).toBe(5);
    rerender({ list: letters(next) });
    // All five letters are drawn before the swap. `x` was not among them, so the count falls to 2;
    // `b` was, so `bcde` gives min(4, 5) = 4.
    expect(result.current).toBe(drawn);
  });

  it('steps through the list that replaced the last, and leaves no timer behind', () => {
    const { result, rerender, unmount } = counted(letters('abcdefgh'));
    rerender({ list: letters('uvwxyz') });
    nextStep();
    expect(result.current).toBe(5);
    unmount();
    // With 5 of 6 drawn a frame is still waiting, which the effect's cleanup must cancel.
    expect(jest.getTimerCount()).toBe(0);
  });
});
