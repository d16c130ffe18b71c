/*
 * Checks the registry's readiness rules on fresh `ServiceRegistry` instances, so no test sees
 * another's registrations. A promise settled by hand holds one dependency back, which lets the
 * first test look at the registry both before and after a dependent entry can be built.
 */
import {
  NotReadyError,
  RegistrationFailedError,
  ServiceRegistry,
  ServiceToken,
} from './ServiceRegistry';

abstract class Store {
  abstract name: string;
}
class StoreImp extends Store {
  name = 'store';
}
abstract class Client {
  abstract store: Store;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ServiceRegistry', () => {
  it('makes a dependent registration ready only after what it waits for', async () => {
    const registry = new ServiceRegistry();
    const dir = new ServiceToken<string>('TemporaryDirectory');
    const pendingDir = deferred<string>();
    registry.registerSingletonAsync(dir, () => pendingDir.promise);
    registry.registerSingletonAsync(Store, async () => new StoreImp());
    registry.registerSingletonWithDependencies(Client, () => ({ store: registry.get(Store) }), [
      Store,
      dir,
    ]);

    // One microtask turn is enough for `Store`, whose factory promise is already resolved, while
    // `dir` is still pending and holds `Client` back.
    await Promise.resolve();
    expect(registry.isReady(Store)).toBe(true);
    expect(() => registry.get(Client)).toThrow(NotReadyError);

    pendingDir.resolve('/tmp/x');
    await registry.allReady();
    expect(registry.get(Client).store).toBe(registry.get(Store));
    expect(registry.get(Client)).toBe(registry.get(Client));
    // Keys keep registration order, not the order of readiness: `dir` comes first though `Store`
    // was ready earlier.
    expect(registry.registeredKeys).toEqual([dir, Store, Client]);
  });

  it('reports a failed factory and fails every registration that waits for it', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingletonAsync(Store, async () => {
      throw new Error('disk full');
    });
    registry.registerSingletonWithDependencies(Client, () => ({ store: registry.get(Store) }), [
      Store,
    ]);

    await expect(registry.allReady()).rejects.toThrow(RegistrationFailedError);
    // The message names `Store`, where the failure began; `Client` passes on the same error object
    // instead of wrapping it again under its own name.
    await expect(registry.allReady()).rejects.toThrow(/Store.*disk full/);
    expect(() => registry.get(Client)).toThrow(RegistrationFailedError);
  });

  it('refuses a second registration of one type', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Store, new StoreImp());
    expect(() => registry.registerSingleton(Store, new StoreImp())).toThrow(/already registered/);
  });
});
