import { ServiceLocator, type ServiceToken } from '../utils/serviceLocator';

/** One entry of a test registry: a token and the fake registered under it. */
export type RegistryEntry = readonly [ServiceToken<never>, unknown];

export function entry<T>(token: ServiceToken<T>, value: T): RegistryEntry {
  return [token as ServiceToken<never>, value];
}

/** A registry of fakes; a later entry for the same token wins. */
export function testRegistry(
  ...entries: readonly (RegistryEntry | null | undefined)[]
): ServiceLocator {
  const chosen = new Map<string, RegistryEntry>();
  for (const e of entries) if (e) chosen.set(e[0].name, e);
  const locator = new ServiceLocator();
  for (const [token, value] of chosen.values()) locator.registerSingleton(token, value as never);
  return locator;
}
