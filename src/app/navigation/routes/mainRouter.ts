/*
 * Builds the performer app's route table when the module loads and derives from it the route
 * classes and types that other code opens screens with. Each declaration ties a screen name to a
 * path and a flag string, and to an argument record from routeArgs when the screen takes
 * arguments. Two local blocks and the registration block are joined into one list, which
 * createRouteTable receives together with 'EXECUTOR'. pushRedirectTarget then finds the resulting
 * classes by name, and sharedRoutesFor hands them to code that serves both apps. The argument
 * records are read while the lists are built, so routeArgs must be initialised before this module
 * runs.
 */
import { createRouteTable, declareRoute as r } from '../../../common/navigation/routeModel';
import { registrationRoutes } from './registrationRoutes';
import * as A from './routeArgs';

/**
 * A path is not derived from the name: EstimateCustomerScreen has '/estimate_customer_dialog', so
 * renaming a screen leaves its path alone. The keys in omit and fixed are fields of the route's
 * own record and must follow any rename there: RejectTaskDialog lists taskId and title, both
 * declared in RejectTaskDialogArgs, and TasksTabsScreen fixes initialIndex to 0. LoginScreen is
 * the one entry with null for a path. The two values fixed for TopLevelCategoriesScreen are given
 * again in the createRouteTable call below, so a change to one place has to be made in the other
 * as well.
 */
const ownRoutesHead = [
  r('LoginScreen', null, 'S,I'),
  r('SetPhoneDialog', '/set_phone_dialog', 'S,D'),
  r('SetNewPasswordDialog', '/set_new_password_dialog', 'S,D', A.SetNewPasswordDialogArgs),
  r('OnboardingScreen', '/onboarding', 'S'),
  r('WelcomeScreen', '/welcome_screen', 'S'),
  r('MainTabs', '/main_tabs', 'S', A.MainTabsArgs, { omit: ['initialIndex'] }),
  r('AboutProjectScreen', '/about_project', 'S'),
  r('UserProfileScreen', '/user_profile', 'S', A.UserProfileScreenArgs, {
    fixed: { isCustomerTab: false },
  }),
  r('CommonInfoScreen', '/common_info_screen', 'S'),
  r('DeleteAccountScreen', '/delete_account_screen', 'S'),
  r('ChangeEmailScreen', '/change_email_screen', 'S'),
  r('EditAboutMeScreen', '/edit_about_me_screen', 'S,D'),
  r('AchievementsScreen', '/achievements_screen', 'S', A.AchievementsScreenArgs),
  r('GalleryScreen', '/gallery_screen', 'S', A.GalleryScreenArgs),
  r('ReviewsScreen', '/reviews_screen', 'S'),
  r('TaskDetailsScreen', '/task_details/:taskId', 'A,K', A.TaskDetailsScreenArgs, {
    fixed: { showTaskCreatedDialog: false },
  }),
  r('TaskDetailsChatScreen', '/task_details_chat_screen', 'A', A.TaskDetailsChatScreenArgs),
  r('MapScreen', '/map_screen', 'S', A.MapScreenArgs),
  r('EstimateCustomerScreen', '/estimate_customer_dialog', 'S,D', A.EstimateCustomerScreenArgs),
  r('RejectTaskDialog', '/reject_task_dialog', 'S,D', A.RejectTaskDialogArgs, {
    omit: ['taskId', 'title'],
  }),
  r('RaiseCommissionDialog', '/raise_commission_dialog', 'S,D', A.RaiseCommissionDialogArgs),
  r('TasksTabsScreen', '/tasks_tabs_screen', 'S', A.TasksTabsScreenArgs, {
    fixed: { initialIndex: 0 },
  }),
  r('FavoritesTasksScreen', '/favorites_tasks_screen', 'S'),
  r('CitiesScreen', '/cities_screen', 'S', A.CitiesScreenArgs),
  r('CitiesFilterScreen', '/cities_filter_screen', 'S', A.CitiesFilterScreenArgs),
  r('ChooseDistrictsScreen', '/choose_districts_screen', 'S', A.ChooseDistrictsScreenArgs),
  r('SettingsScreen', '/settings_screen', 'S'),
  r('ChangePasswordScreen', '/change_password_screen', 'S'),
  r('SendFeedbackDialog', '/send_feedback_dialog', 'S,D'),
  r('OnlineChatsScreen', '/online_chats_screen', 'S'),
  r('MessagesScreen', '/messages_screen', 'S'),
  r('AdvertsScreen', '/adverts_screen', 'S'),
  r(
    'ChooseAdvertCategoryScreen',
    '/choose_advert_category_screen',
    'S',
    A.ChooseAdvertCategoryScreenArgs,
  ),
  r('AddAdvertScreen', '/add_advert_screen', 'S', A.AddAdvertScreenArgs),
  r('AdvertDetailsScreen', '/add_details_screen', 'S', A.AdvertDetailsScreenArgs),
  r('ProlongTaskDialog', '/prolong_task_dialog', 'S,D', A.ProlongTaskDialogArgs),
  r('ComplainDialog', '/complain_dialog', 'S,D', A.ComplainDialogArgs),
  r('PromoteProfileScreen', '/promote_profile_screen', 'S'),
  r(
    'PromoteProfileSubcategoriesScreen',
    '/promote_profile_subcategories_screen',
    'S',
    A.PromoteProfileSubcategoriesScreenArgs,
  ),
  r('ChangeCommissionScreen', '/change_commission_screen', 'S', A.ChangeCommissionScreenArgs),
  r('WebViewScreen', '/web_view_screen', 'S', A.WebViewScreenArgs),
  r(
    'TopLevelCategoriesScreen',
    '/top_level_categories_screen',
    'S',
    A.TopLevelCategoriesScreenArgs,
    { fixed: { withSelectAllOption: true, withRecentlySearchedCategories: false } },
  ),
  r('ChooseCategoryScreen', '/choose_category_screen', 'S', A.ChooseCategoryScreenArgs),
  r('PricesCategoriesScreen', '/prices_categories_screen', 'S'),
  r(
    'SubcategoriesWithPricesCountScreen',
    '/subcategories_with_prices_count_screen',
    'S',
    A.SubcategoriesWithPricesCountScreenArgs,
  ),
  r(
    'PricesSubcategoriesScreen',
    '/prices_subcategories_screen',
    'S',
    A.PricesSubcategoriesScreenArgs,
  ),
  r('PricesScreen', '/prices_screen', 'S', A.PricesScreenArgs),
  r('TaskCostEstimateScreen', '/task_cost_estimate_screen', 'S,D', A.TaskCostEstimateScreenArgs),
  r('SelectedCategoriesScreen', '/selected_categories_screen', 'S'),
  r('ExecutorTopLevelCategoriesScreen', '/executor_top_level_categories_screen', 'S'),
  r('ExecutorCategoriesScreen', '/executor_categories_screen', 'S', A.ExecutorCategoriesScreenArgs),
  r('ServicesDescriptionScreen', '/services_description_screen', 'S'),
  r(
    'ServicesDescriptionCategoryScreen',
    '/services_description_category_screen',
    'S',
    A.ServicesDescriptionCategoryScreenArgs,
  ),
] as const;

/**
 * The Tr routes stand beside similarly named registration routes but are separate entries with
 * their own names, paths and arguments. RegistrationScreen, for example, takes a record while
 * TrRegistrationScreen takes none, so a caller cannot swap one for the other by changing the name
 * alone. No entry in this block uses omit or fixed.
 */
const ownRoutesTail = [
  r('CardsScreen', '/cards_screen', 'S'),
  r('AddCardScreen', '/add_card_screen', 'S'),
  r('BalanceMainScreen', '/balance_main_screen', 'S'),
  r('BalanceRefillScreen', '/balance_refill_screen', 'S', A.BalanceRefillScreenArgs),
  r(
    'BalanceRefillWebViewScreen',
    '/balance_refill_web_view_screen',
    'S',
    A.BalanceRefillWebViewScreenArgs,
  ),
  r('SuccessPaymentScreen', '/success_payment_screen', 'S', A.SuccessPaymentScreenArgs),
  r('HelpScreen', '/help_screen', 'S'),
  r('FAQCategoriesScreen', '/faq_categories_screen', 'S'),
  r('FAQSubcategoriesScreen', '/faq_subcategories_screen', 'S', A.FAQSubcategoriesScreenArgs),
  r('DeveloperHelperScreen', '/developer_helper_screen', 'S'),
  r('PortfolioScreen', '/portfolio_screen', 'S', A.PortfolioScreenArgs),
  r('PortfolioFolderScreen', '/portfolio_folder_screen', 'S', A.PortfolioFolderScreenArgs),
  r(
    'ManagePortfolioPhotoScreen',
    '/manage_portfolio_photo_screen',
    'S',
    A.ManagePortfolioPhotoScreenArgs,
  ),
  r('AddPortfolioVideoScreen', '/add_portfolio_video_screen', 'S', A.AddPortfolioVideoScreenArgs),
  r(
    'PortfolioTopLevelCategoriesScreen',
    '/portfolio_top_level_categories_screen',
    'S',
    A.PortfolioTopLevelCategoriesScreenArgs,
  ),
  r(
    'PortfolioSubcategoriesScreen',
    '/portfolio_subcategories_screen',
    'S',
    A.PortfolioSubcategoriesScreenArgs,
  ),
  r('StatisticScreen', '/statistic_screen', 'A'),
  r('CategoryStatisticScreen', '/category_statistic_screen', 'A', A.CategoryStatisticScreenArgs),
  r('DisputeTheTaskScreen', '/dispute_the_task_screen', 'A', A.DisputeTheTaskScreenArgs),
  r('DisputeSentScreen', '/dispute_sent_screen', 'A', A.DisputeSentScreenArgs),
  r('StatisticsInfoDialog', '/statistics_info_dialog', 'A,D', A.StatisticsInfoDialogArgs),
  r('RelevantPriceScreen', '/relevant_price_screen', 'S'),
  r('RelevantPriceInfoDialog', '/relevant_price_info_dialog', 'A,D'),
  r('MyEarningsScreen', '/my_earnings_screen', 'S'),
  r('EarningsInfoDialog', '/earnings_info_dialog', 'A,D'),
  r('TrCitiesWelcomeScreen', '/tr_cities_welcome_screen', 'S'),
  r('TrRegistrationWelcomeScreen', '/tr_registration_welcome_screen', 'S'),
  r('TrRegistrationScreen', '/tr_registration_screen', 'S'),
  r('TrCompleteRegistrationScreen', '/tr_complete_registration_screen', 'S'),
  r('TrCategoriesWelcomeScreen', '/tr_categories_welcome_screen', 'S'),
  r('TrRegistrationTopLevelCategoriesScreen', '/tr_registration_top_level_categories_screen', 'S'),
  r(
    'TrRegistrationChooseCategoriesScreen',
    '/tr_registration_choose_categories_screen',
    'S',
    A.TrRegistrationChooseCategoriesScreenArgs,
  ),
  r('TrAboutMyselfWelcomeScreen', '/tr_about_myself_welcome_screen', 'S'),
  r('TrAboutMyselfInfoScreen', '/tr_about_myself_info_screen', 'S'),
  r('GuestAccessSearchTasksScreen', '/tr_guest_access_search_tasks_screen', 'S'),
] as const;

/**
 * The spreads keep the order head, registration, tail, and as const keeps the result a tuple, so
 * the types below still see each declaration separately. Names have to be unique across all three
 * blocks, because the route classes are looked up by name and an object holds one value per key. A
 * name that the customer app also declares becomes part of SharedRouteName, so changing its record
 * here can stop sharedRoutesFor from type-checking until the customer route matches.
 */
const mainRoutes = [...ownRoutesHead, ...registrationRoutes, ...ownRoutesTail] as const;

/** The performer app's router: its own first 53 routes, the registration block, the rest. */
export const MainRouter = createRouteTable('EXECUTOR', mainRoutes, {
  // this app's category picker always offers "select all" and never the recent searches
  TopLevelCategoriesScreen: { withSelectAllOption: true, withRecentlySearchedCategories: false },
});

/** The performer app's route classes: `MainRoutes.TaskDetailsScreen({ taskId: 5 })`. */
export const MainRoutes = MainRouter.routeClasses;
/**
 * Indexing the tuple with number gives the union of its declarations, and 'name' picks the name
 * type of each. The union therefore follows the lists by itself: adding a route to any of the
 * three blocks extends it, with no second list to maintain.
 */
export type MainRouteName = (typeof mainRoutes)[number]['name'];
/**
 * Exports only the type of the joined tuple, including the position of each declaration. The array
 * itself stays private to this module, so runtime code goes through MainRouter or MainRoutes
 * instead.
 */
export type MainRouteDeclarations = typeof mainRoutes;
