/*
 * Exercises the registry from both sides: entries registered directly and built on first lookup,
 * and entries that appear only after a deferred registration has run. The deferred cases share a
 * helper that counts runs and can fail the first ones. They also go through
 * `loadDeferredRegistrations`, which works on a module-wide set of locators with pending loads, so
 * a case that left its load unfinished would leak into later ones.
 */
import {
  loadDeferredRegistrations,
  ServiceAlreadyRegistered,
  ServiceLocator,
  ServiceNotRegistered,
  ServiceToken,
} from './serviceLocator';

class Clock {
  constructor(readonly started: number) {}
}

const clockToken = new ServiceToken<Clock>('Clock');
const textToken = new ServiceToken<string>('Text');

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, on its first lookup, and hands it to every caller', () => {
    const locator = new ServiceLocator();
    const factory = jest.fn(() => new Clock(1));
    locator.registerLazySingleton(clockToken, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = locator.get(clockToken);
    expect(locator.get(clockToken)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('lets a factory reach the instances registered before it', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(textToken, 'hello');
    // The factory receives the locator itself, so it can look up other tokens while being built:
    // 'hello' has five letters, hence `started` is 5.
    locator.registerLazySingleton(clockToken, (l) => new Clock(l.get(textToken).length));
    expect(locator.get(clockToken).started).toBe(5);
  });

  it('refuses unknown lookups, double registration and a factory that needs itself', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(clockToken)).toThrow(ServiceNotRegistered);
    locator.registerSingleton(textToken, 'a');
    expect(() => locator.registerSingleton(textToken, 'b')).toThrow(ServiceAlreadyRegistered);
    const selfish = new ServiceToken<number>('Selfish');
    // Registering this is accepted, as the factory does not run yet. The outer lookup marks the
    // entry as building, and the inner one meets that mark and throws instead of recursing.
    locator.registerLazySingleton(selfish, (l) => l.get(selfish) + 1);
    expect(() => locator.get(selfish)).toThrow('depends on itself');
  });

  it('keeps a failed build retryable and the registration order visible', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerSingleton(textToken, 'x');
    locator.registerLazySingleton(clockToken, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not yet');
      return new Clock(attempts);
    });
    // The throw leaves the entry unbuilt and clears its building mark. The next lookup therefore
    // runs the factory again, with `attempts` at 2, rather than reporting a self-dependency.
    expect(() => locator.get(clockToken)).toThrow('not yet');
    expect(locator.get(clockToken).started).toBe(2);
    expect(locator.registeredNames).toEqual(['Text', 'Clock']);
  });
});

describe('registrations deferred to code loaded on demand', () => {
  // The first `fail` runs reject before registering anything. The run number becomes the clock's
  // `started`, so a case can tell which run produced the instance.
  function deferredClock(fail = 0) {
    const locator = new ServiceLocator();
    let runs = 0;
    locator.registerDeferred(async () => {
      runs += 1;
      if (runs <= fail) throw new Error('chunk did not load');
      locator.registerSingleton(clockToken, new Clock(runs));
    });
    return { locator, runs: () => runs };
  }

  it('registers once, however many callers wait, and says why a token is missing before', async () => {
    const { locator, runs } = deferredClock();
    expect(() => locator.get(clockToken)).toThrow('later areas are still to load');
    // The first call starts the run and the others join its promise, the module-level one because
    // `registerDeferred` put this locator in the pending set. The later call finds the list empty,
    // so `runs()` stays 1.
    await Promise.all([
      locator.loadDeferred(),
      locator.loadDeferred(),
      loadDeferredRegistrations(),
    ]);
    await locator.loadDeferred();
    expect([locator.get(clockToken).started, runs()]).toEqual([1, 1]);
  });

  it('retries a load that failed', async () => {
    const { locator } = deferredClock(1);
    // A failed registration stays at the head of the list and the locator stays pending, which is
    // why the module-wide load below can run it a second time.
    await expect(locator.loadDeferred()).rejects.toThrow('chunk did not load');
    expect(locator.isRegistered(clockToken)).toBe(false);
    await loadDeferredRegistrations();
    expect(locator.get(clockToken).started).toBe(2);
  });

  it('hands a deferred entry to its user at once when registered, otherwise after the load', async () => {
    const { locator } = deferredClock();
    const seen: number[] = [];
    // This call starts the load by itself. The `loadDeferred` below returns the same promise,
    // whose earlier handler has filled `seen` by the time the await resumes.
    locator.whenRegistered(clockToken, (clock) => seen.push(clock.started));
    expect(seen).toEqual([]);
    await locator.loadDeferred();
    expect(seen).toEqual([1]);
    locator.whenRegistered(clockToken, (clock) => seen.push(clock.started + 10));
    expect(seen).toEqual([1, 11]);
  });
});
