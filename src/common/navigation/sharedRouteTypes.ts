import type { RouteCreator, RouteObject } from './routeModel';
import type * as A from './sharedRouteArgs';

type Constant = RouteObject<Record<string, never>>;

/**
 * The route classes of the routes both apps declare under one name, as the running app makes
 * them (a route object of one app cannot open in the other). Each app's table is checked
 * against this beside its routes port.
 */
export interface SharedRoutes {
  readonly AboutProjectScreen: Constant;
  readonly ChangePasswordScreen: Constant;
  readonly ChooseCategoryScreen: RouteCreator<typeof A.ChooseCategoryScreenArgs>;
  readonly DeleteAccountScreen: Constant;
  readonly DeveloperHelperScreen: Constant;
  readonly EstimateCustomerScreen: RouteCreator<typeof A.EstimateCustomerScreenArgs>;
  readonly GalleryScreen: RouteCreator<typeof A.GalleryScreenArgs>;
  readonly MapScreen: RouteCreator<typeof A.MapScreenArgs>;
  readonly MessagesScreen: Constant;
  readonly OnlineChatsScreen: Constant;
  readonly ProlongTaskDialog: RouteCreator<typeof A.ProlongTaskDialogArgs>;
  readonly RegistrationScreen: RouteCreator<typeof A.RegistrationScreenArgs>;
  readonly SendFeedbackDialog: Constant;
  readonly SetNewPasswordDialog: RouteCreator<typeof A.SetNewPasswordDialogArgs>;
  readonly SetPhoneDialog: Constant;
  readonly SettingsScreen: Constant;
  readonly TaskDetailsChatScreen: RouteCreator<typeof A.TaskDetailsChatScreenArgs>;
  readonly TaskDetailsScreen: RouteCreator<typeof A.TaskDetailsScreenArgs>;
  readonly TopLevelCategoriesScreen: RouteCreator<typeof A.TopLevelCategoriesScreenArgs>;
  readonly UserProfileScreen: RouteCreator<typeof A.UserProfileScreenArgs>;
  readonly WebViewScreen: RouteCreator<typeof A.WebViewScreenArgs>;
}
