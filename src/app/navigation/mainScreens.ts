import { lazyScreen } from '../../common/navigation/lazyScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { MainTabs } from './main-tabs/MainTabs';
import { sharedScreens } from '../../common/features/sharedScreens';
import { performerHelpScreens } from '../../common/features/settings/settingsScreens';
import { statisticsScreens } from '../features/statistics/statisticsScreens';
import { portfolioScreens } from '../features/portfolio/portfolioScreens';
import type { RouteScreens } from '../../common/navigation/routeModel';
import type { MainRouteDeclarations } from './routes/mainRouter';
import { profileScreens } from '../features/current-user-profile/profileScreens';

/**
 * The performer app's screens built so far, by route; every other route opens the stand-in.
 * The screens a start opens (sign-in, the main tabs) are in the first bundle; every other screen
 * loads on first use through `lazyScreen`.
 */
export const mainScreens: RouteScreens<MainRouteDeclarations> = {
  MainTabs,
  LoginScreen,
  ...sharedScreens,
  ...performerHelpScreens,
  GuestAccountTaskDetailsScreen: lazyScreen(() =>
    import('../../common/features/task-details/GuestAccountTaskDetailsScreen').then(
      (m) => m.GuestAccountTaskDetailsScreen,
    ),
  ),
  EstimateCustomerScreen: lazyScreen(() =>
    import('../features/tasks/estimate-customer/EstimateCustomerScreen').then(
      (m) => m.EstimateCustomerScreen,
    ),
  ),
  ChooseDistrictsScreen: lazyScreen(() =>
    import('../features/tasks/cities-filter/ChooseDistrictsScreen').then(
      (m) => m.ChooseDistrictsScreen,
    ),
  ),
  CitiesFilterScreen: lazyScreen(() =>
    import('../features/tasks/cities-filter/CitiesFilterScreen').then((m) => m.CitiesFilterScreen),
  ),
  CitiesScreen: lazyScreen(() =>
    import('../features/cities-screen/CitiesScreen').then((m) => m.CitiesScreen),
  ),
  RaiseCommissionDialog: lazyScreen(() =>
    import('../features/tasks/raise-commission/RaiseCommissionDialog').then(
      (m) => m.RaiseCommissionDialog,
    ),
  ),
  TasksTabsScreen: lazyScreen(() =>
    import('../features/tasks/TasksTabsScreen').then((m) => m.TasksTabsScreen),
  ),
  FavoritesTasksScreen: lazyScreen(() =>
    import('../features/tasks/favorites/FavoritesTasksScreen').then((m) => m.FavoritesTasksScreen),
  ),
  ComplainDialog: lazyScreen(() =>
    import('../features/tasks/dialogs/ComplainDialog').then((m) => m.ComplainDialog),
  ),
  RejectTaskDialog: lazyScreen(() =>
    import('../features/tasks/dialogs/RejectTaskDialog').then((m) => m.RejectTaskDialog),
  ),
  GuestAccessSearchTasksScreen: lazyScreen(() =>
    import('../features/tasks/GuestAccessSearchTasksScreen').then(
      (m) => m.GuestAccessSearchTasksScreen,
    ),
  ),
  BalanceMainScreen: lazyScreen(() =>
    import('../features/balance/BalanceMainScreen').then((m) => m.BalanceMainScreen),
  ),
  BalanceRefillScreen: lazyScreen(() =>
    import('../features/balance/BalanceRefillScreen').then((m) => m.BalanceRefillScreen),
  ),
  BalanceRefillWebViewScreen: lazyScreen(() =>
    import('../features/balance/BalanceRefillWebViewScreen').then(
      (m) => m.BalanceRefillWebViewScreen,
    ),
  ),
  SuccessPaymentScreen: lazyScreen(() =>
    import('../features/balance/SuccessPaymentScreen').then((m) => m.SuccessPaymentScreen),
  ),
  CardsScreen: lazyScreen(() =>
    import('../features/balance/CardsScreen').then((m) => m.CardsScreen),
  ),
  AddCardScreen: lazyScreen(() =>
    import('../features/balance/AddCardScreen').then((m) => m.AddCardScreen),
  ),
  CitiesWelcomeScreen: lazyScreen(() =>
    import('../features/auth/registration/FunnelWelcomeScreens').then((m) => m.CitiesWelcomeScreen),
  ),
  CategoriesWelcomeScreen: lazyScreen(() =>
    import('../features/auth/registration/FunnelWelcomeScreens').then(
      (m) => m.CategoriesWelcomeScreen,
    ),
  ),
  RegistrationWelcomeScreen: lazyScreen(() =>
    import('../features/auth/registration/FunnelWelcomeScreens').then(
      (m) => m.RegistrationWelcomeScreen,
    ),
  ),
  RegistrationTopLevelCategoriesScreen: lazyScreen(() =>
    import('../features/auth/registration/FunnelCategoryScreens').then(
      (m) => m.RegistrationTopLevelCategoriesScreen,
    ),
  ),
  RegistrationChooseCategoriesScreen: lazyScreen(() =>
    import('../features/auth/registration/FunnelCategoryScreens').then(
      (m) => m.RegistrationChooseCategoriesScreen,
    ),
  ),
  RegistrationScreen: lazyScreen(() =>
    import('../features/auth/registration/RegistrationScreen').then((m) => m.RegistrationScreen),
  ),
  CompleteRegistrationScreen: lazyScreen(() =>
    import('../features/auth/registration/RegistrationScreen').then(
      (m) => m.CompleteRegistrationScreen,
    ),
  ),
  OnboardingScreen: lazyScreen(() =>
    import('../features/onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
  ),
  WelcomeScreen: lazyScreen(() =>
    import('../features/welcome-screen/WelcomeScreen').then((m) => m.WelcomeScreen),
  ),
  ...profileScreens,
  PromoteProfileScreen: lazyScreen(() =>
    import('../features/promote-profile/PromoteProfileScreen').then((m) => m.PromoteProfileScreen),
  ),
  PromoteProfileSubcategoriesScreen: lazyScreen(() =>
    import('../features/promote-profile/PromoteProfileSubcategoriesScreen').then(
      (m) => m.PromoteProfileSubcategoriesScreen,
    ),
  ),
  ChangeCommissionScreen: lazyScreen(() =>
    import('../features/promote-profile/ChangeCommissionScreen').then(
      (m) => m.ChangeCommissionScreen,
    ),
  ),
  PricesCategoriesScreen: lazyScreen(() =>
    import('../features/prices/PricesCategoriesScreen').then((m) => m.PricesCategoriesScreen),
  ),
  SubcategoriesWithPricesCountScreen: lazyScreen(() =>
    import('../features/prices/SubcategoriesWithPricesCountScreen').then(
      (m) => m.SubcategoriesWithPricesCountScreen,
    ),
  ),
  PricesSubcategoriesScreen: lazyScreen(() =>
    import('../features/prices/PricesSubcategoriesScreen').then((m) => m.PricesSubcategoriesScreen),
  ),
  PricesScreen: lazyScreen(() =>
    import('../features/prices/PricesScreen').then((m) => m.PricesScreen),
  ),
  TaskCostEstimateScreen: lazyScreen(() =>
    import('../features/prices/TaskCostEstimateScreen').then((m) => m.TaskCostEstimateScreen),
  ),
  TrCitiesWelcomeScreen: lazyScreen(() =>
    import('../features/auth/tr-registration/TrRegistrationScreens').then(
      (m) => m.TrCitiesWelcomeScreen,
    ),
  ),
  TrRegistrationWelcomeScreen: lazyScreen(() =>
    import('../features/auth/tr-registration/TrRegistrationScreens').then(
      (m) => m.TrRegistrationWelcomeScreen,
    ),
  ),
  TrRegistrationScreen: lazyScreen(() =>
    import('../features/auth/tr-registration/TrRegistrationScreens').then(
      (m) => m.TrRegistrationScreen,
    ),
  ),
  TrCompleteRegistrationScreen: lazyScreen(() =>
    import('../features/auth/tr-registration/TrRegistrationScreens').then(
      (m) => m.TrCompleteRegistrationScreen,
    ),
  ),
  TrCategoriesWelcomeScreen: lazyScreen(() =>
    import('../features/auth/tr-registration/TrFunnelSteps').then(
      (m) => m.TrCategoriesWelcomeScreen,
    ),
  ),
  TrRegistrationTopLevelCategoriesScreen: lazyScreen(() =>
    import('../features/auth/tr-registration/TrFunnelSteps').then(
      (m) => m.TrRegistrationTopLevelCategoriesScreen,
    ),
  ),
  TrRegistrationChooseCategoriesScreen: lazyScreen(() =>
    import('../features/auth/tr-registration/TrFunnelSteps').then(
      (m) => m.TrRegistrationChooseCategoriesScreen,
    ),
  ),
  TrAboutMyselfWelcomeScreen: lazyScreen(() =>
    import('../features/auth/tr-registration/TrFunnelSteps').then(
      (m) => m.TrAboutMyselfWelcomeScreen,
    ),
  ),
  TrAboutMyselfInfoScreen: lazyScreen(() =>
    import('../features/auth/tr-registration/TrFunnelSteps').then((m) => m.TrAboutMyselfInfoScreen),
  ),
  ...statisticsScreens,
  ...portfolioScreens,
  VerificationOnboarding: lazyScreen(() =>
    import('../features/verification/VerificationEntryScreens').then(
      (m) => m.VerificationOnboarding,
    ),
  ),
  ChooseVerificationTypeScreen: lazyScreen(() =>
    import('../features/verification/VerificationEntryScreens').then(
      (m) => m.ChooseVerificationTypeScreen,
    ),
  ),
  CompleteVerificationScreen: lazyScreen(() =>
    import('../features/verification/OutcomeScreens').then((m) => m.CompleteVerificationScreen),
  ),
  TipsForBeginnersScreen: lazyScreen(() =>
    import('../features/verification/OutcomeScreens').then((m) => m.TipsForBeginnersScreen),
  ),
  ProfileRejectedScreen: lazyScreen(() =>
    import('../features/verification/OutcomeScreens').then((m) => m.ProfileRejectedScreen),
  ),
  RegistrationFormReworkScreen: lazyScreen(() =>
    import('../features/verification/OutcomeScreens').then((m) => m.RegistrationFormReworkScreen),
  ),
  VerificationPersonalInfoScreen: lazyScreen(() =>
    import('../features/verification/VerificationPersonalInfoScreen').then(
      (m) => m.VerificationPersonalInfoScreen,
    ),
  ),
  ChooseDijaSharingDocumentScreen: lazyScreen(() =>
    import('../features/verification/SharingScreens').then(
      (m) => m.ChooseDijaSharingDocumentScreen,
    ),
  ),
  DijaVerificationScreen: lazyScreen(() =>
    import('../features/verification/SharingScreens').then((m) => m.DijaVerificationScreen),
  ),
  ChangeProfilePhotoScreen: lazyScreen(() =>
    import('../features/verification/PhotoAndPrizeScreens').then((m) => m.ChangeProfilePhotoScreen),
  ),
  PrizeCertificateDetailsScreen: lazyScreen(() =>
    import('../features/verification/PhotoAndPrizeScreens').then(
      (m) => m.PrizeCertificateDetailsScreen,
    ),
  ),
  AdvertsScreen: lazyScreen(() =>
    import('../features/adverts/AdvertsScreen').then((m) => m.AdvertsScreen),
  ),
  ChooseAdvertCategoryScreen: lazyScreen(() =>
    import('../features/adverts/ChooseAdvertCategoryScreen').then(
      (m) => m.ChooseAdvertCategoryScreen,
    ),
  ),
  AddAdvertScreen: lazyScreen(() =>
    import('../features/adverts/AddAdvertScreen').then((m) => m.AddAdvertScreen),
  ),
  AdvertDetailsScreen: lazyScreen(() =>
    import('../features/adverts/AdvertDetailsScreen').then((m) => m.AdvertDetailsScreen),
  ),
};
