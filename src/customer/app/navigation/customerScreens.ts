import { lazyScreen } from '../../../common/navigation/lazyScreen';
import { sharedScreens } from '../../../common/features/sharedScreens';
import type { RouteScreens } from '../../../common/navigation/routeModel';
import { CustomerLoginScreen } from '../features/auth/CustomerLoginScreen';
import { CustomerOnboardingScreen } from '../features/onboarding/CustomerOnboardingScreen';
import { CustomerMainTabs } from './customer-main-tabs/CustomerMainTabs';
import type { CustomerRouteDeclarations } from './customerRouter';

/**
 * The customer app's screens built so far, by route; every other route opens the stand-in.
 * The screens a start opens are in the first bundle; every other screen loads on first use.
 */
export const customerScreens: RouteScreens<CustomerRouteDeclarations> = {
  CustomerMainTabs,
  CustomerLoginScreen,
  CustomerOnboardingScreen,
  ...sharedScreens,
  CustomerRegistrationScreen: lazyScreen(() =>
    import('../features/auth/CustomerRegistrationScreen').then((m) => m.CustomerRegistrationScreen),
  ),
  ManageTaskScreen: lazyScreen(() =>
    import('../features/manage-task/ManageTaskScreen').then((m) => m.ManageTaskScreen),
  ),
  CustomerCitiesScreen: lazyScreen(() =>
    import('../features/manage-task/CustomerCitiesScreen').then((m) => m.CustomerCitiesScreen),
  ),
  CustomerChooseDistrictScreen: lazyScreen(() =>
    import('../features/manage-task/CustomerChooseDistrictScreen').then(
      (m) => m.CustomerChooseDistrictScreen,
    ),
  ),
  CalculateCostScreen: lazyScreen(() =>
    import('../features/manage-task/CalculateCostScreen').then((m) => m.CalculateCostScreen),
  ),
  ChooseReasonDialog: lazyScreen(() =>
    import('../features/choose-reason-dialog/ChooseReasonDialog').then((m) => m.ChooseReasonDialog),
  ),
  EstimateExecutorDialog: lazyScreen(() =>
    import('../features/estimate-executor/EstimateExecutorDialog').then(
      (m) => m.EstimateExecutorDialog,
    ),
  ),
  PayForTaskScreen: lazyScreen(() =>
    import('../features/pay-for-task/PayForTaskScreen').then((m) => m.PayForTaskScreen),
  ),
  PaymentWebviewScreen: lazyScreen(() =>
    import('../features/pay-for-task/PaymentWebviewScreen').then((m) => m.PaymentWebviewScreen),
  ),
};
