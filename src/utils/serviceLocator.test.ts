import {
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
    locator.registerLazySingleton(clockToken, (l) => new Clock(l.get(textToken).length));
    expect(locator.get(clockToken).started).toBe(5);
  });

  it('refuses unknown lookups, double registration and a factory that needs itself', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(clockToken)).toThrow(ServiceNotRegistered);
    locator.registerSingleton(textToken, 'a');
    expect(() => locator.registerSingleton(textToken, 'b')).toThrow(ServiceAlreadyRegistered);
    const selfish = new ServiceToken<number>('Selfish');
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
    expect(() => locator.get(clockToken)).toThrow('not yet');
    expect(locator.get(clockToken).started).toBe(2);
    expect(locator.registeredNames).toEqual(['Text', 'Clock']);
  });
});
