export type Listener<T> = (value: T) => void;

/**
 * A value that tells its listeners when it changes. `set` notifies only when the new value is
 * not identical (`Object.is`) to the current one, unless `equals` says otherwise.
 */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.set(next);
  }

  set(next: T): void {
    if (this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Tells listeners again without changing the value (for values changed in place). */
  notify(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** A plain change notifier: listeners are called on `notifyListeners`. */
export class ChangeNotifier {
  private readonly changeListeners = new Set<() => void>();
  private disposed = false;

  addListener(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.changeListeners.delete(listener);
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.changeListeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.changeListeners.clear();
  }
}
