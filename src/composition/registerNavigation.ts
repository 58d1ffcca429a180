/*
 * Registers under the locator's tokens what navigation needs from the stores: the redirect target
 * for pushes, the category description prompt, and three service records for the performer tabs,
 * the customer tabs and e-mail confirmation. A service record is a plain object of selected values
 * and closures that forward to providers, so its users depend on an interface and not on the
 * locator. Some providers are taken once, when the record is built, and others are looked up
 * inside a closure at each call. The confirmation record also keeps state of its own, the request
 * ids per code, and turns command outcomes into results.
 */
import { CategoryDescriptionPrompt } from '../app/features/categories/categoryDescriptionPrompt';
import type { PerformerTabsServices } from '../app/navigation/main-tabs/performerTabsServices';
import type { EmailConfirmationServices } from '../app/navigation/deepLinkHandling';
import { createPushRedirectTarget } from '../app/navigation/pushRedirectTarget';
import { appRouteTable } from '../appRouteTables';
import { selectValue } from '../common/navigation/observableValue';
import type { CustomerTabsServices } from '../customer/app/navigation/customer-main-tabs/customerTabsController';
import {
  CreateTaskAnalyticsEvent,
  RegistrationAnalyticsEvent,
} from '../domain/models/analytics/analyticsEvent';
import { LoginErrorType } from '../domain/models/auth/login';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { CustomError } from '../domain/models/utils-models/customError';
import { neverRefused } from '../domain/models/utils-models/commandOutcome';
import { RequestIdSlots, sendCommand } from '../domain/providers/confirmedCommand';
import type { ServiceLocator } from '../utils/serviceLocator';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

/** The main tabs of both apps, where pushes and links lead, and the e-mail confirmation links. */
export function registerNavigation(core: RegistryCore): void {
  const { locator, flavorData } = core;
  locator.registerLazySingleton(Tokens.PushRedirectTarget, () =>
    createPushRedirectTarget({
      manager: locator.get(Tokens.NavigationManager),
      userType: flavorData.userType,
      routes: appRouteTable(flavorData.userType, flavorData.envType),
      setMainTabsIndex: (index) => locator.get(Tokens.UIProvider).setMainTabsIndex(index),
      setCategoryIdToAddDescription: (id) => {
        locator.get(Tokens.CategoriesProvider).categoryIdToAddDescription = id;
      },
      // The flag is read at each call, so a change in the price store after the target was built
      // is still seen.
      canAskForTaskCostSurvey: () => locator.get(Tokens.PricesProvider).canAskForTaskCostSurvey,
      ownHosts: [new URL(flavorData.envConfig.siteUrl).host],
      isLoggedIn: () => locator.get(Tokens.AuthProvider).isLoggedIn,
    }),
  );
  locator.registerLazySingleton(
    Tokens.CategoryDescriptionPrompt,
    () => new CategoryDescriptionPrompt(),
  );
  locator.registerLazySingleton(Tokens.PerformerTabsServices, () => performerTabsServices(locator));
  locator.registerLazySingleton(Tokens.CustomerTabsServices, () => customerTabsServices(locator));
  locator.registerLazySingleton(Tokens.EmailConfirmationServices, () =>
    emailConfirmationServices(locator),
  );
}

/**
 * Takes five providers when the record is built. The price, message, analytics and prompt objects
 * are looked up only inside the closures that use them.
 */
function performerTabsServices(locator: ServiceLocator): PerformerTabsServices {
  const ui = locator.get(Tokens.UIProvider);
  const utils = locator.get(Tokens.UtilsProvider);
  const auth = locator.get(Tokens.AuthProvider);
  const user = locator.get(Tokens.UserProvider);
  const categories = locator.get(Tokens.CategoriesProvider);
  const prices = () => locator.get(Tokens.PricesProvider);
  // The three selectValue members pair a store with a selector for one field, while
  // isNetworkConnected and canAskForTaskCostSurvey are functions that read the current value when
  // called.
  return {
    mainTabsIndex: selectValue(ui, (u) => u.mainTabsIndex),
    setMainTabsIndex: (index, options) => ui.setMainTabsIndex(index, options),
    isOnVerification: selectValue(auth, (a) => a.isOnVerification),
    unreadMessagesCount: selectValue(user, (u) => u.unreadMessagesCount),
    clearUnreadCount: () => {
      user.unreadCount = 0;
    },
    // The refresh is handed over as a callback tied to the message store's registration. Its
    // promise is dropped by void, so the tabs neither wait for it nor learn its result.
    reloadMessages: (seen) =>
      locator.whenRegistered(
        Tokens.MessagesProvider,
        (messages) => void messages.refresh({ seen }),
      ),
    setCurrentScreen: (name) => void locator.get(Tokens.IAnalyticsService).setCurrentScreen(name),
    // Narrows the lifecycle events to one: a 'background' state, for example, is dropped and only
    // 'resumed' reaches the listener. Whatever the subscription returns is passed back to the
    // caller.
    onAppResumed: (listener) =>
      utils.onAppLifecycleState((state) => {
        if (state === 'resumed') listener();
      }),
    isNetworkConnected: () => utils.isNetworkConnected,
    canAskForTaskCostSurvey: () => prices().canAskForTaskCostSurvey,
    getDefaultTaskAttributesV2: () => prices().getDefaultTaskAttributesV2(),
    onCategoryIdToAddDescription: (listener) =>
      categories.categoryIdToAddDescriptionSC.listen(listener),
    getAllCategories: () => categories.getAllCategories(),
    showCategoryDescription: (category) =>
      locator.get(Tokens.CategoryDescriptionPrompt).show(category),
    // Null means that no category waits for a description. It resets the same field that the push
    // redirect target fills with an id.
    clearCategoryIdToAddDescription: () => {
      categories.categoryIdToAddDescription = null;
    },
  };
}

/**
 * Looks nothing up while the record is built; each member asks the locator when it is called. The
 * members with void start their work and give the caller no result.
 */
function customerTabsServices(locator: ServiceLocator): CustomerTabsServices {
  const user = () => locator.get(Tokens.UserProvider);
  return {
    logCreateTaskPlus: () =>
      void locator.get(Tokens.IAnalyticsService).logEvent(CreateTaskAnalyticsEvent.taskPlus()),
    getCurrentUserProfile: () => void user().getCurrentUserProfile(),
    getUpdates: () => void user().getUpdates(),
    initNotifications: () => void locator.get(Tokens.NotificationsService).init(),
    // The category is stored on the form before the load for its id starts. The cities are
    // requested alongside, without waiting for either.
    startTaskForm: (category) =>
      locator.whenRegistered(Tokens.ManageTaskProvider, (form) => {
        form.selectedCategory = category;
        // the form's loads leave with the tap that chose the category, before its page is built
        form.loadTaskFormAhead(category.categoryId);
        void locator.get(Tokens.TasksProvider).getCities();
      }),
  };
}

/** Confirming an e-mail from a link, through the session store and the confirmed sheet. */
function emailConfirmationServices(locator: ServiceLocator): EmailConfirmationServices {
  const auth = locator.get(Tokens.AuthProvider);
  // A link opened again while its first confirmation's outcome is unknown is the same command.
  const requestIds = new RequestIdSlots();
  return {
    // The id slot is keyed by the code, so opening the same link twice shares a slot while another
    // code gets its own. The outcome is then unfolded: three kinds become error results, and only
    // what remains carries a value.
    performerConfirmEmail: async (code) => {
      const outcome = await sendCommand(requestIds.for(code), {
        send: (id) => auth.performerConfirmEmail(code, id),
        refusal: neverRefused,
      });
      // These three checks also narrow the union type, so outcome.value can be read only after
      // them. An unconfirmed outcome keeps its own error, apart from a plain failure.
      if (outcome.kind === 'notConfirmed') return CustomResult.error(CustomError.notConfirmed());
      if (outcome.kind === 'failed') return CustomResult.error(outcome.error);
      if (outcome.kind === 'refused') return CustomResult.error(CustomError.plain(outcome.message));
      // A success result can still carry a refusal of the code: any error other than SUCCESS
      // becomes 1 inside it. Callers must therefore look at the error field and not only at the
      // kind of the result.
      const { token, error, errorMsg, email } = outcome.value;
      // The link handling reads the wire numbering: 0 is success.
      return CustomResult.success({
        token,
        error: error === LoginErrorType.SUCCESS ? 0 : 1,
        errorMsg,
        email,
      });
    },
    setToken: (token) => auth.setToken(token),
    getVerificationStatus: () => void auth.getVerificationStatus(),
    logContactsApprove: () =>
      void locator
        .get(Tokens.IAnalyticsService)
        .logEvent(RegistrationAnalyticsEvent.contactsApprove()),
    showConfirmedEmailBottomSheet: () =>
      void locator.get(Tokens.SignInPrompts).showConfirmedEmailBottomSheet(),
    showRefusal: (message) => locator.get(Tokens.NavigationManager).showError(message),
    isLoggedIn: () => auth.isLoggedIn,
    // The profile already held is preferred, and a request goes out only when there is none. A
    // load that does not succeed gives null instead of an error.
    signedInEmail: async () => {
      const user = locator.get(Tokens.UserProvider);
      if (user.currentProfile) return user.currentProfile.email;
      const profile = await user.getCurrentUserProfile();
      return profile.kind === 'success' ? profile.data.email : null;
    },
    showOtherAccountLink: () => {
      const manager = locator.get(Tokens.NavigationManager);
      manager.showError(manager.t('confirmedEmailBottomSheet.otherAccount'));
    },
  };
}
