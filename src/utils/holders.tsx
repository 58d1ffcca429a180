import { createContext, type ReactNode, useContext } from 'react';

import type { ChangeNotifier } from './changeNotifier';
import { type ServiceLocator, serviceLocator, type ServiceToken } from './serviceLocator';
import { useChangeNotifier } from './useChangeNotifier';

const ServiceLocatorContext = createContext<ServiceLocator>(serviceLocator);

/** Places the registry above the screens; tests hand in a registry of fakes. */
export function HoldersProvider({
  locator,
  children,
}: {
  locator: ServiceLocator;
  children: ReactNode;
}) {
  return (
    <ServiceLocatorContext.Provider value={locator}>{children}</ServiceLocatorContext.Provider>
  );
}

export function useServiceLocator(): ServiceLocator {
  return useContext(ServiceLocatorContext);
}

/**
 * The registry's holder under the token; the component re-renders whenever it notifies.
 * With `select`: the selected part, and a re-render only when a notification changes it
 * (by `Object.is`, or by `isEqual` where given). Commands go through `useService`.
 */
export function useHolder<N extends ChangeNotifier>(token: ServiceToken<N>): N;
export function useHolder<N extends ChangeNotifier, R>(
  token: ServiceToken<N>,
  select: (holder: N) => R,
  isEqual?: (a: R, b: R) => boolean,
): R;
export function useHolder<N extends ChangeNotifier, R>(
  token: ServiceToken<N>,
  select?: (holder: N) => R,
  isEqual?: (a: R, b: R) => boolean,
): N | R {
  const useWatched = useChangeNotifier as (
    holder: N,
    select?: (holder: N) => R,
    isEqual?: (a: R, b: R) => boolean,
  ) => N | R;
  return useWatched(useServiceLocator().get(token), select, isEqual);
}

/** A service or port of the registry that is read, not watched. */
export function useService<T>(token: ServiceToken<T>): T {
  return useServiceLocator().get(token);
}
