import { createContext, useContext } from 'react';

import type { AppKind } from './routeModel';

export type Region = 'ua' | 'by' | 'tr';

/**
 * What the navigation views need of the flavour and run mode. The app root provides it from
 * `UtilsProvider` (flavour, test mode) once that exists.
 */
export interface AppEnvironment {
  readonly region: Region;
  readonly userType: AppKind;
  readonly isTest: boolean;
}

const defaultEnvironment: AppEnvironment = { region: 'ua', userType: 'EXECUTOR', isTest: false };

export const AppEnvironmentContext = createContext<AppEnvironment>(defaultEnvironment);

export function useAppEnvironment(): AppEnvironment {
  return useContext(AppEnvironmentContext);
}
