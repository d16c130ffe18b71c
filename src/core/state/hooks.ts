import {
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { Cubit } from './Cubit';
import type { ChangeNotifier, Observable } from './Observable';

/** The current state of a state holder; the view re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * The current state of a state holder and what `read` takes from it (a list it replaces on
 * change), drawn in the background: on a new state the view first stays as it was, and is then
 * drawn again in work that React can interrupt, so that a page of rows arriving does not hold
 * up taps and paints. Listeners (`useCubitListener`) still hear every state at once.
 */
export function useDeferredCubitState<S, V>(cubit: Cubit<S>, read: () => V): [S, V] {
  const state = useCubitState(cubit);
  const value = read();
  const snapshot = useMemo(() => ({ state, value }), [state, value]);
  const shown = useDeferredValue(snapshot);
  return [shown.state, shown.value];
}

/** Calls `listener` on each state emitted after mount (not on the current one). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useLayoutEffect(() => {
    ref.current = listener;
  });
  useEffect(() => cubit.subscribe((s) => ref.current(s)), [cubit]);
}

/** Creates a state holder once per mount and closes it on unmount. */
export function useCreateCubit<C extends { close(): void }>(create: () => C): C {
  const [cubit] = useState(create);
  useEffect(() => () => cubit.close(), [cubit]);
  return cubit;
}

/**
 * A page's opening steps: its state holder, created once per mount (`create`, which a test
 * may hand in) and closed on unmount, starts its first load (`start`) as soon as it is made.
 */
export function useStartedCubit<C extends { close(): void }>(
  create: () => C,
  start: (cubit: C) => unknown,
): C {
  return useCreateCubit(() => {
    const created = create();
    void start(created);
    return created;
  });
}

/** The current value of an observable; re-renders when it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(
    (onChange) => observable.subscribe(onChange),
    () => observable.value,
    () => observable.value,
  );
}

/** Re-renders whenever the notifier notifies. */
export function useChangeNotifier(notifier: ChangeNotifier): void {
  const [, setTick] = useState(0);
  useEffect(() => notifier.addListener(() => setTick((t) => t + 1)), [notifier]);
}
