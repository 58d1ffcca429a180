import type { RouteScreens } from '../../../app/navigation/routeModel';
import { ChooseCategoryScreen } from '../../../common/features/categories/ChooseCategoryScreen';
import { TopLevelCategoriesScreen } from '../../../common/features/categories/TopLevelCategoriesScreen';
import { CustomerMainTabs } from './customer-main-tabs/CustomerMainTabs';
import type { CustomerRouteDeclarations } from './customerRouter';

/** The customer app's screens built so far, by route; every other route opens the stand-in. */
export const customerScreens: RouteScreens<CustomerRouteDeclarations> = {
  CustomerMainTabs,
  TopLevelCategoriesScreen,
  ChooseCategoryScreen,
};
