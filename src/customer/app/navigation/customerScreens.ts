import { lazyScreen } from '../../../common/navigation/lazyScreen';
import { sharedScreens } from '../../../common/features/sharedScreens';
import type { RouteScreens } from '../../../common/navigation/routeModel';
import { CustomerLoginScreen } from '../features/auth/CustomerLoginScreen';
import type { CustomerRouteDeclarations } from './customerRouter';

/**
 * The customer app's screens built so far, by route; every other route opens the stand-in.
 * Only the sign-in page is in the first bundle; every other screen loads on first use from the one
 * on-demand chunk (`src/lazyWorld.ts`).
 */
export const customerScreens: RouteScreens<CustomerRouteDeclarations> = {
  CustomerMainTabs: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.CustomerMainTabs()),
  ),
  CustomerLoginScreen,
  CustomerOnboardingScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.CustomerOnboardingScreen()),
  ),
  ...sharedScreens,
  CustomerRegistrationScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.CustomerRegistrationScreen()),
  ),
  ManageTaskScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.ManageTaskScreen()),
  ),
  CustomerCitiesScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.CustomerCitiesScreen()),
  ),
  CustomerChooseDistrictScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.CustomerChooseDistrictScreen()),
  ),
  CalculateCostScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.CalculateCostScreen()),
  ),
  ChooseReasonDialog: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.ChooseReasonDialog()),
  ),
  EstimateExecutorDialog: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.EstimateExecutorDialog()),
  ),
  PayForTaskScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.PayForTaskScreen()),
  ),
  PaymentWebviewScreen: lazyScreen(() =>
    import('../../../lazyWorld').then((w) => w.lazyWorld.PaymentWebviewScreen()),
  ),
};
