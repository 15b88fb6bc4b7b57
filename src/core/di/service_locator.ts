/** A registry key: the class (or abstract class) whose instances it holds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/**
 * Classes that must be ready before the registration starts; omitting it counts as an empty list.
 */
interface DependsOnOptions {
  readonly dependsOn?: ReadonlyArray<Token<unknown>>;
}

/**
 * The kind tag decides how get produces a value. Created values are boxed as { value }, so a
 * factory that returns undefined or null still counts as having run.
 */
type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazy'; readonly create: () => unknown; instance?: { value: unknown } }
  | { readonly kind: 'factory'; readonly create: () => unknown }
  | { readonly kind: 'factoryParam'; readonly create: (param: unknown) => unknown }
  | {
      readonly kind: 'pending';
      /**
       * Runs only after each entry in dependsOn is ready, so the factory may call get for those
       * classes.
       */
      readonly start: () => Promise<unknown>;
      readonly dependsOn: ReadonlyArray<Token<unknown>>;
      /**
       * Set on the first request and kept, even when rejected, so start runs at most once per
       * registration.
       */
      ready?: Promise<void>;
      instance?: { value: unknown };
    };

function tokenName(token: Token<unknown>): string {
  return token.name || 'anonymous class';
}

/**
 * Overriding name makes the printed error read "ServiceLocatorError: ..." instead of "Error: ...".
 */
export class ServiceLocatorError extends Error {
  override readonly name = 'ServiceLocatorError';
}

/**
 * The app's service registry: singletons (eager, lazy, asynchronous and with dependencies),
 * factories and factories with one parameter, keyed by class.
 */
export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'lazy', create: factory });
  }

  /**
   * Only records the factory. Nothing runs until allReady, and get throws for this token before
   * then.
   */
  registerSingletonAsync<T>(
    token: Token<T>,
    factory: () => Promise<T>,
    options: DependsOnOptions = {},
  ): void {
    this.add(token, { kind: 'pending', start: factory, dependsOn: options.dependsOn ?? [] });
  }

  registerSingletonWithDependencies<T>(
    token: Token<T>,
    factory: () => T,
    options: { readonly dependsOn: ReadonlyArray<Token<unknown>> },
  ): void {
    this.add(token, {
      kind: 'pending',
      // Calling the factory inside then turns an exception it throws into a rejection that
      // allReady reports.
      start: () => Promise.resolve().then(factory),
      dependsOn: options.dependsOn,
    });
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'factory', create: factory });
  }

  registerFactoryParam<T, P>(token: Token<T>, factory: (param: P) => T): void {
    this.add(token, { kind: 'factoryParam', create: factory as (param: unknown) => unknown });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** False only for an asynchronous or with-dependencies registration not yet ready. */
  isReady(token: Token<unknown>): boolean {
    const registration = this.find(token);
    return registration.kind !== 'pending' || registration.instance !== undefined;
  }

  get<T>(token: Token<T>): T;
  get<T, P>(token: Token<T>, param: P): T;
  /**
   * The param reaches factoryParam registrations only; the other kinds ignore it, and leaving it
   * out passes undefined.
   */
  get<T>(token: Token<T>, param?: unknown): T {
    const registration = this.find(token);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'lazy':
        // If create throws, no box is stored, so the next get tries again.
        registration.instance ??= { value: registration.create() };
        return registration.instance.value as T;
      case 'factory':
        return registration.create() as T;
      case 'factoryParam':
        return registration.create(param) as T;
      case 'pending':
        if (registration.instance === undefined) {
          throw new ServiceLocatorError(`${tokenName(token)} is registered but not ready yet`);
        }
        return registration.instance.value as T;
    }
  }

  /**
   * Starts every asynchronous registration once its dependencies are ready (independent ones
   * concurrently) and resolves when all are ready; rejects with the first failure.
   */
  allReady(): Promise<void> {
    // Takes a snapshot: a registration added while these are starting needs another allReady call.
    const pending = [...this.registrations.entries()].filter(
      (entry): entry is [Token<unknown>, Extract<Registration, { kind: 'pending' }>] =>
        entry[1].kind === 'pending',
    );
    return Promise.all(pending.map(([token]) => this.whenReady(token, []))).then(() => undefined);
  }

  /** Removes every registration (tests). */
  reset(): void {
    // A start already in flight still writes to its own detached registration, so it cannot fill a
    // later one for the same token.
    this.registrations.clear();
  }

  /**
   * Walks the dependencies depth first; path holds the tokens from the requested one down to the
   * current dependent, for error messages and cycle detection.
   */
  private whenReady(token: Token<unknown>, path: ReadonlyArray<Token<unknown>>): Promise<void> {
    const registration = this.registrations.get(token);
    if (registration === undefined) {
      const dependent = path.length > 0 ? `, needed by ${tokenName(path[path.length - 1]!)}` : '';
      return Promise.reject(
        new ServiceLocatorError(`${tokenName(token)} is not registered${dependent}`),
      );
    }
    // A lazy dependency counts as ready without being created here.
    if (registration.kind !== 'pending') return Promise.resolve();
    // Must come before ready is used. If A needs B and B needs A, the walk returns to A with path
    // [A, B] and rejects with "Dependency cycle: A -> B -> A".
    if (path.includes(token)) {
      const cycle = [...path, token].map(tokenName).join(' -> ');
      return Promise.reject(new ServiceLocatorError(`Dependency cycle: ${cycle}`));
    }
    // The recursive calls run synchronously before ready is assigned, so a cycle meets the path
    // check instead of a promise waiting on itself. Dependents sharing this token get the same
    // promise.
    registration.ready ??= Promise.all(
      registration.dependsOn.map((dependency) => this.whenReady(dependency, [...path, token])),
    )
      .then(() => registration.start())
      .then((value) => {
        registration.instance = { value };
      });
    return registration.ready;
  }

  private add(token: Token<unknown>, registration: Registration): void {
    // A duplicate throws before the map is touched, so the first registration stays in force.
    if (this.registrations.has(token)) {
      throw new ServiceLocatorError(`${tokenName(token)} is already registered`);
    }
    this.registrations.set(token, registration);
  }

  private find(token: Token<unknown>): Registration {
    const registration = this.registrations.get(token);
    if (registration === undefined) {
      throw new ServiceLocatorError(`${tokenName(token)} is not registered`);
    }
    return registration;
  }
}
