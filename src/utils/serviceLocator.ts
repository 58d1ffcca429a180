import { logger } from './baseLogger';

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
  constructor(
    readonly tokenName: string,
    whilePending = false,
  ) {
    super(
      whilePending
        ? `${tokenName} is not registered in the service locator yet: later areas are still to load`
        : `${tokenName} is not registered in the service locator`,
    );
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
  private deferred: (() => Promise<void>)[] = [];
  private loading: Promise<void> | null = null;

  registerLazySingleton<T>(token: ServiceToken<T>, factory: (locator: ServiceLocator) => T): void {
    if (this.entries.has(token.name)) throw new ServiceAlreadyRegistered(token.name);
    this.entries.set(token.name, { factory, built: false, building: false, instance: undefined });
  }

  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.registerLazySingleton(token, () => instance);
  }

  get<T>(token: ServiceToken<T>): T {
    const entry = this.entries.get(token.name);
    if (!entry) throw new ServiceNotRegistered(token.name, this.deferred.length > 0);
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

  /** The entry under the token, or null while it is not registered. */
  ifRegistered<T>(token: ServiceToken<T>): T | null {
    return this.isRegistered(token) ? this.get(token) : null;
  }

  /**
   * Hands `run` the entry under the token now when it is registered, or once the deferred
   * registrations have run: for code outside the lazy screens that reaches a later area.
   */
  whenRegistered<T>(token: ServiceToken<T>, run: (value: T) => void): void {
    if (this.isRegistered(token)) run(this.get(token));
    else {
      this.loadDeferred().then(
        () => run(this.get(token)),
        (error: unknown) => logger.warn(`${token.name} did not load`, error),
      );
    }
  }

  /** The registered token names in registration order. */
  get registeredNames(): string[] {
    return [...this.entries.keys()];
  }

  /**
   * Registers more entries later, from code loaded on demand. `loadDeferred` runs it; until
   * then its tokens are not registered.
   */
  registerDeferred(register: () => Promise<void>): void {
    this.deferred.push(register);
    withPendingLoads.add(this);
  }

  /** Runs the deferred registrations once; a failed one (a chunk that did not load) is retried. */
  loadDeferred(): Promise<void> {
    if (this.deferred.length === 0) return this.loading ?? Promise.resolve();
    return (this.loading ??= this.runDeferred());
  }

  private async runDeferred(): Promise<void> {
    try {
      while (this.deferred.length > 0) {
        const register = this.deferred[0]!;
        await register();
        this.deferred.shift();
      }
      withPendingLoads.delete(this);
    } finally {
      this.loading = null;
    }
  }

  /** Forgets everything; only tests start a second run in one process. */
  reset(): void {
    this.entries.clear();
    this.deferred = [];
    withPendingLoads.delete(this);
  }
}

const withPendingLoads = new Set<ServiceLocator>();

/** Whether every registry's deferred registrations have run. */
export function deferredRegistrationsLoaded(): boolean {
  return withPendingLoads.size === 0;
}

/** Runs the deferred registrations of every registry: before a lazy screen renders. */
export async function loadDeferredRegistrations(): Promise<void> {
  await Promise.all([...withPendingLoads].map((locator) => locator.loadDeferred()));
}

/** The process-wide registry, filled once by `setupServiceLocator`. */
export const serviceLocator = new ServiceLocator();
