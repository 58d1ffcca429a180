import { MainTabs } from './main-tabs/MainTabs';
import type { RouteScreens } from './routeModel';
import type { MainRouteDeclarations } from './routes/mainRouter';

/** The performer app's screens built so far, by route; every other route opens the stand-in. */
export const mainScreens: RouteScreens<MainRouteDeclarations> = {
  MainTabs,
};
