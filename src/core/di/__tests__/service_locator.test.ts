/*
 * Exercises ServiceLocator with small stand-alone classes and a fresh locator per case, so no
 * registration leaks between tests. The first case covers lookups that need no waiting; the next
 * two drive allReady with asynchronous factories and watch the order and number of their runs. The
 * last two check failures: get and the register methods throw at once, while problems in the
 * dependency graph or in a factory surface as a rejected allReady.
 */
import { ServiceLocator, ServiceLocatorError } from '../service_locator';

/**
 * An abstract class exists at run time, so it can serve as a lookup token; an interface could not.
 */
abstract class IClock {
  abstract now(): number;
}
class FixedClock extends IClock {
  now(): number {
    return 42;
  }
}
class Store {
  constructor(readonly name: string) {}
}
class Api {
  constructor(readonly store: Store) {}
}
class Screen {
  constructor(readonly id: string) {}
}

/**
 * The short timer keeps a factory pending, so that another one can start in between.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('ServiceLocator', () => {
  it('gives one instance of a singleton or lazy singleton and a new one per factory lookup', () => {
    const di = new ServiceLocator();
    const create = jest.fn(() => new Store('lazy'));
    di.registerSingleton(IClock, new FixedClock());
    di.registerLazySingleton(Store, create);
    di.registerFactoryParam(Screen, (id: string) => new Screen(id));
    // Store is looked up when an Api is made, not here, so create stays uncalled until
    // line-by-line lookups below ask for it.
    di.registerFactory(Api, () => new Api(di.get(Store)));

    expect(di.get(IClock).now()).toBe(42);
    expect(di.get(IClock)).toBe(di.get(IClock));
    expect(create).not.toHaveBeenCalled();
    expect(di.get(Store)).toBe(di.get(Store));
    expect(create).toHaveBeenCalledTimes(1);
    expect(di.get(Api)).not.toBe(di.get(Api));
    expect(di.get(Screen, 'a').id).toBe('a');
    expect(di.get(Screen, 'b')).not.toBe(di.get(Screen, 'b'));
  });

  it('starts asynchronous singletons after their dependencies, independent ones together', async () => {
    const di = new ServiceLocator();
    const events: string[] = [];
    // Api is registered before the Store it needs, so the order checked below must come from
    // dependsOn and not from registration.
    di.registerSingletonWithDependencies(
      Api,
      () => {
        events.push('api');
        return new Api(di.get(Store));
      },
      { dependsOn: [Store] },
    );
    di.registerSingletonAsync(Store, async () => {
      events.push('store:start');
      await tick();
      events.push('store:end');
      return new Store('box');
    });
    di.registerSingletonAsync(IClock, async () => {
      events.push('clock:start');
      await tick();
      return new FixedClock();
    });

    expect(di.isReady(Store)).toBe(false);
    expect(() => di.get(Store)).toThrow('Store is registered but not ready yet');

    await di.allReady();

    // Run one after the other, the factories would log store:end before clock:start; this order
    // shows that both were pending together.
    expect(events.indexOf('clock:start')).toBeLessThan(events.indexOf('store:end'));
    expect(events.indexOf('store:end')).toBeLessThan(events.indexOf('api'));
    expect(di.get(Api).store).toBe(di.get(Store));
    expect(di.isReady(Api)).toBe(true);
  });

  it('runs each asynchronous factory once however often allReady is awaited', async () => {
    const di = new ServiceLocator();
    const factory = jest.fn(async () => new Store('once'));
    di.registerSingletonAsync(Store, factory);
    await Promise.all([di.allReady(), di.allReady()]);
    await di.allReady();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown token', (di: ServiceLocator) => di.get(Store), 'Store is not registered'],
    [
      'a second registration',
      (di: ServiceLocator) => {
        di.registerSingleton(Store, new Store('a'));
        di.registerSingleton(Store, new Store('b'));
      },
      'Store is already registered',
    ],
  ])('refuses %s with a clear error', (_, act, message) => {
    const di = new ServiceLocator();
    // Given an error object, Jest compares the message and not the class.
    expect(() => act(di)).toThrow(new ServiceLocatorError(message));
  });

  it('rejects allReady for a missing dependency, a cycle or a failed factory', async () => {
    const missing = new ServiceLocator();
    missing.registerSingletonWithDependencies(Api, () => new Api(new Store('x')), {
      dependsOn: [Store],
    });
    await expect(missing.allReady()).rejects.toThrow('Store is not registered, needed by Api');

    const cycle = new ServiceLocator();
    // Api waits for Store and Store for Api, so neither could start.
    cycle.registerSingletonAsync(Api, async () => new Api(new Store('x')), { dependsOn: [Store] });
    cycle.registerSingletonAsync(Store, async () => new Store('x'), { dependsOn: [Api] });
    await expect(cycle.allReady()).rejects.toThrow('Dependency cycle');

    const failing = new ServiceLocator();
    failing.registerSingletonAsync(Store, () => Promise.reject(new Error('disk full')));
    await expect(failing.allReady()).rejects.toThrow('disk full');
    // A failed factory leaves its token registered but not ready.
    expect(failing.isReady(Store)).toBe(false);
  });
});
