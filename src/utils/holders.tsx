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

/** The registry's holder under the token; the component re-renders whenever it notifies. */
export function useHolder<N extends ChangeNotifier>(token: ServiceToken<N>): N {
  return useChangeNotifier(useServiceLocator().get(token));
}

/** A service or port of the registry that is read, not watched. */
export function useService<T>(token: ServiceToken<T>): T {
  return useServiceLocator().get(token);
}
