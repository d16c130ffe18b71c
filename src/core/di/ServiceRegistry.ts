/**
 * The process-wide service registry, keyed by type. A key is a class (abstract classes
 * included) or a `ServiceToken` for values that have no class of their own.
 *
 * Three kinds of registration: ready at once, asynchronous (a factory started at once whose
 * instance arrives later) and dependent (a factory run once every listed key is ready).
 * Every registration is a single instance for the whole process.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AbstractType<T> = abstract new (...args: any[]) => T;

export class ServiceToken<T> {
  /** Carries the type only; never set or read. */
  readonly _type?: () => T;
  constructor(readonly name: string) {}
}

export type ServiceKey<T> = AbstractType<T> | ServiceToken<T>;

export class NotReadyError extends Error {
  constructor(name: string) {
    super(`${name} is registered but not ready yet`);
    this.name = 'NotReadyError';
  }
}

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

export class RegistrationFailedError extends Error {
  constructor(
    readonly serviceName: string,
    override readonly cause: unknown,
  ) {
    super(`registration of ${serviceName} failed: ${describe(cause)}`);
    this.name = 'RegistrationFailedError';
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Entry = {
  name: string;
  ready: boolean;
  instance?: unknown;
  /** Settles when the registration is ready, or rejects when it failed. */
  promise: Promise<unknown>;
  failure?: RegistrationFailedError;
};

export function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();
  private readonly order: ServiceKey<unknown>[] = [];

  /** The keys in the order they were registered. */
  get registeredKeys(): readonly ServiceKey<unknown>[] {
    return this.order;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  isReady(key: ServiceKey<unknown>): boolean {
    return this.entries.get(key)?.ready ?? false;
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, {
      name: keyName(key),
      ready: true,
      instance,
      promise: Promise.resolve(instance),
    });
  }

  registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): void {
    this.addPending(key, () => factory());
  }

  registerSingletonWithDependencies<T>(
    key: ServiceKey<T>,
    factory: () => T,
    dependsOn: ServiceKey<unknown>[],
  ): void {
    const deps = dependsOn.map((d) => {
      const entry = this.entries.get(d);
      if (!entry) throw new NotRegisteredError(keyName(d));
      return entry.promise;
    });
    this.addPending(key, async () => {
      await Promise.all(deps);
      return factory();
    });
  }

  /** Looks up a ready instance; fails when the key is unknown, not ready or failed. */
  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new NotRegisteredError(keyName(key));
    if (entry.failure) throw entry.failure;
    if (!entry.ready) throw new NotReadyError(entry.name);
    return entry.instance as T;
  }

  /**
   * Settles when every registration is ready. Rejects with the first failed registration,
   * so a failing factory is reported instead of leaving the caller waiting for ever.
   */
  allReady(): Promise<void> {
    return Promise.all([...this.entries.values()].map((e) => e.promise)).then(() => undefined);
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  private addPending<T>(key: ServiceKey<T>, run: () => Promise<T>): void {
    const name = keyName(key);
    const entry: Entry = { name, ready: false, promise: Promise.resolve() };
    entry.promise = run().then(
      (instance) => {
        entry.instance = instance;
        entry.ready = true;
        return instance;
      },
      (error: unknown) => {
        const failure =
          error instanceof RegistrationFailedError
            ? error
            : new RegistrationFailedError(name, error);
        entry.failure = failure;
        throw failure;
      },
    );
    // A failure is reported through allReady/get; keep it from being an unhandled rejection.
    entry.promise.catch(() => undefined);
    this.add(key, entry);
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${entry.name} is already registered`);
    this.entries.set(key, entry);
    this.order.push(key);
  }
}

/** The app's one registry. */
export const inject = new ServiceRegistry();
