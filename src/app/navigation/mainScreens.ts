import { onDemand } from '../../common/navigation/lazyScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { sharedScreens } from '../../common/features/sharedScreens';
import { performerHelpScreens } from '../../common/features/settings/settingsScreens';
import { statisticsScreens } from '../features/statistics/statisticsScreens';
import { portfolioScreens } from '../features/portfolio/portfolioScreens';
import type { RouteScreens } from '../../common/navigation/routeModel';
import type { MainRouteDeclarations } from './routes/mainRouter';
import { profileScreens } from '../features/current-user-profile/profileScreens';

/**
 * The performer app's screens, by route.
 * Only the sign-in page is in the first bundle; every other screen, the main tabs too, loads on
 * first use through `onDemand` from the one on-demand chunk (`src/lazyWorld.ts`).
 */
export const mainScreens: RouteScreens<MainRouteDeclarations> = {
  MainTabs: onDemand('MainTabs'),
  LoginScreen,
  ...sharedScreens,
  ...performerHelpScreens,
  GuestAccountTaskDetailsScreen: onDemand('GuestAccountTaskDetailsScreen'),
  EstimateCustomerScreen: onDemand('EstimateCustomerScreen'),
  ChooseDistrictsScreen: onDemand('ChooseDistrictsScreen'),
  CitiesFilterScreen: onDemand('CitiesFilterScreen'),
  CitiesScreen: onDemand('CitiesScreen'),
  RaiseCommissionDialog: onDemand('RaiseCommissionDialog'),
  TasksTabsScreen: onDemand('TasksTabsScreen'),
  FavoritesTasksScreen: onDemand('FavoritesTasksScreen'),
  ComplainDialog: onDemand('ComplainDialog'),
  RejectTaskDialog: onDemand('RejectTaskDialog'),
  GuestAccessSearchTasksScreen: onDemand('GuestAccessSearchTasksScreen'),
  BalanceMainScreen: onDemand('BalanceMainScreen'),
  BalanceRefillScreen: onDemand('BalanceRefillScreen'),
  BalanceRefillWebViewScreen: onDemand('BalanceRefillWebViewScreen'),
  SuccessPaymentScreen: onDemand('SuccessPaymentScreen'),
  CardsScreen: onDemand('CardsScreen'),
  AddCardScreen: onDemand('AddCardScreen'),
  CitiesWelcomeScreen: onDemand('CitiesWelcomeScreen'),
  CategoriesWelcomeScreen: onDemand('CategoriesWelcomeScreen'),
  RegistrationWelcomeScreen: onDemand('RegistrationWelcomeScreen'),
  RegistrationTopLevelCategoriesScreen: onDemand('RegistrationTopLevelCategoriesScreen'),
  RegistrationChooseCategoriesScreen: onDemand('RegistrationChooseCategoriesScreen'),
  RegistrationScreen: onDemand('RegistrationScreen'),
  CompleteRegistrationScreen: onDemand('CompleteRegistrationScreen'),
  OnboardingScreen: onDemand('OnboardingScreen'),
  WelcomeScreen: onDemand('WelcomeScreen'),
  ...profileScreens,
  PromoteProfileScreen: onDemand('PromoteProfileScreen'),
  PromoteProfileSubcategoriesScreen: onDemand('PromoteProfileSubcategoriesScreen'),
  ChangeCommissionScreen: onDemand('ChangeCommissionScreen'),
  PricesCategoriesScreen: onDemand('PricesCategoriesScreen'),
  SubcategoriesWithPricesCountScreen: onDemand('SubcategoriesWithPricesCountScreen'),
  PricesSubcategoriesScreen: onDemand('PricesSubcategoriesScreen'),
  PricesScreen: onDemand('PricesScreen'),
  TaskCostEstimateScreen: onDemand('TaskCostEstimateScreen'),
  TrCitiesWelcomeScreen: onDemand('TrCitiesWelcomeScreen'),
  TrRegistrationWelcomeScreen: onDemand('TrRegistrationWelcomeScreen'),
  TrRegistrationScreen: onDemand('TrRegistrationScreen'),
  TrCompleteRegistrationScreen: onDemand('TrCompleteRegistrationScreen'),
  TrCategoriesWelcomeScreen: onDemand('TrCategoriesWelcomeScreen'),
  TrRegistrationTopLevelCategoriesScreen: onDemand('TrRegistrationTopLevelCategoriesScreen'),
  TrRegistrationChooseCategoriesScreen: onDemand('TrRegistrationChooseCategoriesScreen'),
  TrAboutMyselfWelcomeScreen: onDemand('TrAboutMyselfWelcomeScreen'),
  TrAboutMyselfInfoScreen: onDemand('TrAboutMyselfInfoScreen'),
  ...statisticsScreens,
  ...portfolioScreens,
  VerificationOnboarding: onDemand('VerificationOnboarding'),
  ChooseVerificationTypeScreen: onDemand('ChooseVerificationTypeScreen'),
  CompleteVerificationScreen: onDemand('CompleteVerificationScreen'),
  TipsForBeginnersScreen: onDemand('TipsForBeginnersScreen'),
  ProfileRejectedScreen: onDemand('ProfileRejectedScreen'),
  RegistrationFormReworkScreen: onDemand('RegistrationFormReworkScreen'),
  VerificationPersonalInfoScreen: onDemand('VerificationPersonalInfoScreen'),
  ChooseDijaSharingDocumentScreen: onDemand('ChooseDijaSharingDocumentScreen'),
  DijaVerificationScreen: onDemand('DijaVerificationScreen'),
  ChangeProfilePhotoScreen: onDemand('ChangeProfilePhotoScreen'),
  PrizeCertificateDetailsScreen: onDemand('PrizeCertificateDetailsScreen'),
  AdvertsScreen: onDemand('AdvertsScreen'),
  ChooseAdvertCategoryScreen: onDemand('ChooseAdvertCategoryScreen'),
  AddAdvertScreen: onDemand('AddAdvertScreen'),
  AdvertDetailsScreen: onDemand('AdvertDetailsScreen'),
};
