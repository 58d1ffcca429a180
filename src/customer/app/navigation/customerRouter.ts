/*
 * Declares the customer app's routes in one list and derives from it the router, the route
 * constructors and the types that other modules are checked against. An entry gives a name, a
 * path, a flag string and, where the page takes input, an argument record from the shared or the
 * customer set. `createRouteTable` turns the list into CustomerRouter, whose `routeClasses` are
 * spread into CustomerRoutes, the object callers use to build a route before pushing it.
 */
import {
  createRouteTable,
  declareRoute as r,
  RouteObject,
} from '../../../common/navigation/routeModel';
import type { InputOf } from '../../../common/navigation/argsRecord';
import * as A from '../../../common/navigation/sharedRouteArgs';
import * as C from './customerRouteArgs';

/**
 * The closing `as const` makes this a readonly tuple, so each entry keeps its own type by position
 * instead of merging into one element type. customerScreens is typed from this list, so a route
 * renamed here has to be renamed there too.
 */
const customerRoutes = [
  r(
    'CustomerOnboardingScreen',
    '/customer_onboarding_screen',
    'A,I',
    C.CustomerOnboardingScreenArgs,
  ),
  r('CustomerLoginScreen', '/customer_login_screen', 'A'),
  r('SetPhoneDialog', '/set_phone_dialog', 'S,D'),
  r('SetNewPasswordDialog', '/set_new_password_dialog', 'S,D', A.SetNewPasswordDialogArgs),
  r('CustomerMainTabs', '/customer_main_tabs', 'A', C.CustomerMainTabsArgs, {
    omit: ['initialIndex'],
  }),
  r('UserProfileScreen', '/user_profile', 'A', A.UserProfileScreenArgs, {
    fixed: { isCustomer: false, isCustomerTab: false },
  }),
  r('MessagesScreen', '/messages_screen', 'A'),
  r('SettingsScreen', '/settings_screen', 'A'),
  r('ChangePasswordScreen', '/change_password_screen', 'S'),
  r('SendFeedbackDialog', '/send_feedback_dialog', 'A,D'),
  r('OnlineChatsScreen', '/online_chats_screen', 'S'),
  r('AboutProjectScreen', '/about_project', 'A'),
  r('TaskDetailsScreen', '/task_details', 'A', A.TaskDetailsScreenArgs, {
    fixed: { fromPush: false },
  }),
  r('TaskDetailsChatScreen', '/task_details_chat_screen', 'A', A.TaskDetailsChatScreenArgs),
  r('MapScreen', '/map_screen', 'A', A.MapScreenArgs),
  r('PayForTaskScreen', '/pay_for_task_screen', 'A', C.PayForTaskScreenArgs),
  r('PaymentWebviewScreen', '/payment_webview_screen', 'A', C.PaymentWebviewScreenArgs),
  r('ManageTaskScreen', '/manage_task_screen', 'A', C.ManageTaskScreenArgs),
  r('ChooseReasonDialog', '/choose_reason_dialog', 'A,D', C.ChooseReasonDialogArgs),
  r('EstimateExecutorDialog', '/estimate_executor_dialog', 'A,D', C.EstimateExecutorDialogArgs),
  r('ProlongTaskDialog', '/prolong_task_dialog', 'S,D', A.ProlongTaskDialogArgs),
  r('GalleryScreen', '/gallery_screen', 'A', A.GalleryScreenArgs),
  r('CalculateCostScreen', '/calculate_cost_screen', 'A'),
  r('ChooseCategoryScreen', '/choose_category_screen', 'A', A.ChooseCategoryScreenArgs),
  r(
    'TopLevelCategoriesScreen',
    '/top_level_categories_screen',
    'A',
    A.TopLevelCategoriesScreenArgs,
    {
      fixed: { withSelectAllOption: false, withRecentlySearchedCategories: true },
    },
  ),
  r('CustomerCitiesScreen', '/customer_cities_screen', 'A', C.CustomerCitiesScreenArgs),
  r(
    'CustomerRegistrationScreen',
    '/customer_registration_screen',
    'A',
    C.CustomerRegistrationScreenArgs,
  ),
  r('DeleteAccountScreen', '/delete_account_screen', 'S'),
  r('WebViewScreen', '/web_view_screen', 'S', A.WebViewScreenArgs),
  // declared for the shared record only: this app has no page for it
  r(
    'EstimateCustomerScreen',
    '/estimate_customer_screen',
    'S',
    A.EstimateCustomerScreenArgs,
    {},
    true,
  ),
  r(
    'CustomerChooseDistrictScreen',
    '/customer_choose_district_screen',
    'S',
    C.CustomerChooseDistrictScreenArgs,
  ),
  r('DeveloperHelperScreen', '/developer_helper_screen', 'S'),
] as const;

/** The customer app's router. */
export const CustomerRouter = createRouteTable('CUSTOMER', customerRoutes, {
  TopLevelCategoriesScreen: { withSelectAllOption: false, withRecentlySearchedCategories: true },
});

/**
 * The customer app's route classes: `CustomerRoutes.ManageTaskScreen()`. `RegistrationScreen` is
 * the performer's registration, which this router does not declare: opening it is refused.
 */
export const CustomerRoutes = {
  ...CustomerRouter.routeClasses,
  // Built by hand because the table has no entry to derive it from; it is called like the derived
  // ones, with input that may be left out. It stands after the spread, so it would override a
  // table entry of the same name.
  RegistrationScreen: (input: InputOf<typeof A.RegistrationScreenArgs> = {}) =>
    new RouteObject('CUSTOMER', 'RegistrationScreen', A.RegistrationScreenArgs.create(input)),
};
/**
 * The union of the entries' `name` types, obtained by indexing the tuple with `number`, so a new
 * entry joins it without an edit here.
 */
export type CustomerRouteName = (typeof customerRoutes)[number]['name'];
/**
 * The type of the whole list, which customerScreens passes to RouteScreens to tie its keys to
 * these routes.
 */
export type CustomerRouteDeclarations = typeof customerRoutes;
