import { createContext, useContext } from 'react';

import type { ConnectivitySource } from './connectivitySource';
import type { Region, UserType } from './enums';

/**
 * The flavour and run mode every screen reads: the edition, the role, test mode (no minimum
 * loading time, no animations) and connectivity for screen requests. The app root provides it
 * from `UtilsProvider`.
 */
export interface AppEnvironment {
  readonly region: Region;
  readonly userType: UserType;
  readonly isTest: boolean;
  readonly connectivity: ConnectivitySource;
}

const alwaysConnected: ConnectivitySource = {
  isNetworkConnected: true,
  subscribe: () => () => undefined,
};

/** What is left unsaid: the Ukrainian performer app, outside test mode, always connected. */
export function appEnvironment(parts: Partial<AppEnvironment> = {}): AppEnvironment {
  return {
    region: parts.region ?? 'ua',
    userType: parts.userType ?? 'EXECUTOR',
    isTest: parts.isTest ?? false,
    connectivity: parts.connectivity ?? alwaysConnected,
  };
}

export const AppEnvironmentContext = createContext<AppEnvironment>(appEnvironment());

export function useAppEnvironment(): AppEnvironment {
  return useContext(AppEnvironmentContext);
}
