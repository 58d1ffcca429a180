import { onDemand } from '../../../common/navigation/lazyScreen';
import { sharedScreens } from '../../../common/features/sharedScreens';
import type { RouteScreens } from '../../../common/navigation/routeModel';
import { CustomerLoginScreen } from '../features/auth/CustomerLoginScreen';
import type { CustomerRouteDeclarations } from './customerRouter';

/**
 * The customer app's screens, by route.
 * Only the sign-in page is in the first bundle; every other screen loads on first use from the one
 * on-demand chunk (`src/lazyWorld.ts`).
 */
export const customerScreens: RouteScreens<CustomerRouteDeclarations> = {
  CustomerMainTabs: onDemand('CustomerMainTabs'),
  CustomerLoginScreen,
  CustomerOnboardingScreen: onDemand('CustomerOnboardingScreen'),
  ...sharedScreens,
  CustomerRegistrationScreen: onDemand('CustomerRegistrationScreen'),
  ManageTaskScreen: onDemand('ManageTaskScreen'),
  CustomerCitiesScreen: onDemand('CustomerCitiesScreen'),
  CustomerChooseDistrictScreen: onDemand('CustomerChooseDistrictScreen'),
  CalculateCostScreen: onDemand('CalculateCostScreen'),
  ChooseReasonDialog: onDemand('ChooseReasonDialog'),
  EstimateExecutorDialog: onDemand('EstimateExecutorDialog'),
  PayForTaskScreen: onDemand('PayForTaskScreen'),
  PaymentWebviewScreen: onDemand('PaymentWebviewScreen'),
};
