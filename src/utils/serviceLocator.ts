/** A registry key that carries the type of what is registered under it. */
export class ServiceToken<T> {
  // Only for the type checker: ties the token to the type registered under it.
  protected readonly registeredType?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

export class ServiceNotRegistered extends Error {
  constructor(readonly tokenName: string) {
    super(`${tokenName} is not registered in the service locator`);
    this.name = 'ServiceNotRegistered';
  }
}

export class ServiceAlreadyRegistered extends Error {
  constructor(readonly tokenName: string) {
    super(`${tokenName} is already registered in the service locator`);
    this.name = 'ServiceAlreadyRegistered';
  }
}

interface Entry {
  readonly factory: (locator: ServiceLocator) => unknown;
  built: boolean;
  building: boolean;
  instance: unknown;
}

/**
 * One instance per token for the whole run. Registration keeps its order; an instance is built on
 * its first lookup and kept. Registering a token twice is an error, as is a lookup of a token
 * that was never registered.
 */
export class ServiceLocator {
  private readonly entries = new Map<string, Entry>();

  registerLazySingleton<T>(token: ServiceToken<T>, factory: (locator: ServiceLocator) => T): void {
    if (this.entries.has(token.name)) throw new ServiceAlreadyRegistered(token.name);
    this.entries.set(token.name, { factory, built: false, building: false, instance: undefined });
  }

  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.registerLazySingleton(token, () => instance);
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token.name);
    if (!entry) throw new ServiceNotRegistered(token.name);
    if (!entry.built) {
      // A factory that asks for itself would otherwise recurse until the stack runs out.
      if (entry.building) throw new Error(`${token.name} depends on itself`);
      entry.building = true;
      try {
        entry.instance = entry.factory(this);
        entry.built = true;
      } finally {
        entry.building = false;
      }
    }
    return entry.instance as T;
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.entries.has(token.name);
  }

  /** The registered token names in registration order. */
  get registeredNames(): string[] {
    return [...this.entries.keys()];
  }

  /** Forgets everything; only tests start a second run in one process. */
  reset(): void {
    this.entries.clear();
  }
}

/** The process-wide registry, filled once by `setupServiceLocator`. */
export const serviceLocator = new ServiceLocator();
