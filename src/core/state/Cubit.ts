export type StateListener<S> = (state: S) => void;

/**
 * Base of every state holder. It owns one state value; `emit` replaces it and tells the
 * listeners, except when the new state equals the current one or the holder is closed.
 * A listener only sees the states emitted after it subscribed.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Equality of states; override for states that carry values. */
  protected stateEquals(a: S, b: S): boolean {
    return shallowEqualState(a, b);
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.stateEquals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

type Equatable = { equals(other: unknown): boolean };

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/**
 * Two states are equal when they are the same value, or plain objects whose own fields are
 * pairwise identical (fields with an `equals` method are compared with it, so failures of one
 * kind count as equal).
 */
export function shallowEqualState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    const va = (a as Record<string, unknown>)[k];
    const vb = (b as Record<string, unknown>)[k];
    if (Object.is(va, vb)) continue;
    if (isEquatable(va) && va.equals(vb)) continue;
    return false;
  }
  return true;
}
