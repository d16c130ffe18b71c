/*
 * Drives a minimal concrete cubit to check which emits reach a subscriber and which are dropped as
 * equal, too early or after closing.
 */
import { Cubit } from './Cubit';

class KindFailure {
  constructor(readonly message: string) {}
  equals(other: unknown): boolean {
    // The message is left out of the comparison, so failures "a" and "b" are equal.
    return other instanceof KindFailure;
  }
}

type State =
  | { type: 'initial' }
  | { type: 'loading' }
  | { type: 'error'; failure: KindFailure }
  | { type: 'success'; items: string[] };

class TestCubit extends Cubit<State> {
  constructor() {
    super({ type: 'initial' });
  }
  push(state: State) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('tells listeners only about later, different states', () => {
    const cubit = new TestCubit();
    // Emitted before the subscription, so it is not in `seen`, yet it makes the next "loading" a
    // repeat.
    cubit.push({ type: 'loading' });
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.type));

    cubit.push({ type: 'loading' });
    cubit.push({ type: 'error', failure: new KindFailure('a') });
    // Failures of one kind are equal, so the same error is not emitted twice.
    cubit.push({ type: 'error', failure: new KindFailure('b') });
    const items = ['x'];
    cubit.push({ type: 'success', items });
    cubit.push({ type: 'success', items });
    // Arrays have no `equals` and are compared by identity, so a new array with the same content
    // counts as a change.
    cubit.push({ type: 'success', items: ['x'] });

    expect(seen).toEqual(['error', 'success', 'success']);
  });

  it('emits nothing once closed', () => {
    const cubit = new TestCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.push({ type: 'loading' });
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toEqual({ type: 'initial' });
  });
});
