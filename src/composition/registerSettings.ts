/*
 * Builds the one services object that the settings, help, account and developer pages read, from
 * stores in the locator, the flavour's configuration and a bridge to native code. Many members are
 * closures that look their store up when called, while session, settings and remoteConfig among
 * others are taken when the object is built. Opening a link reports failure as false, and the
 * language reload starts requests of several stores together, chosen by user type and region, and
 * waits for them.
 */
import * as Linking from 'expo-linking';

import { performerTabs } from '../app/navigation/main-tabs/performerTabs';
import type {
  LinkOpener,
  SettingsServices,
  SupportChat,
} from '../common/features/settings/settingsServices';
import { DateFormatters } from '../config/dateFormatters';
import { isOpenableLink } from '../utils/linkSchemes';
import { TaskType } from '../domain/models/tasks/taskEnums';
import { ConnectorToNativeService } from '../services/connectorToNativeService';
import { EnvType, Region, UserType } from '../utils/enums';
import type { RegistryCore } from './registryCore';
import { Tokens } from './serviceTokens';

// The maker's outside chats and public picture host: configuration, not secrets.
const OUTSIDE_CHATS = {
  viberAccountId: 'quorvanta',
  telegramBotUrl: 'https://t.me/quorvanta_support_bot',
} as const;
/**
 * Serves the environments other than dev, where staticHost is the flavour's own site URL instead.
 */
const STATIC_HOST = 'https://static.quorvanta.dev';

/**
 * Answers with a boolean and does not reject: what canOpenURL or openURL throws ends in the catch
 * as false.
 */
const expoLinks: LinkOpener = {
  async open(url, { askFirst = false } = {}) {
    try {
      // Comes before the calls to Linking, so a link that does not pass gives false without
      // reaching the system.
      if (!isOpenableLink(url)) return false;
      // The system is asked beforehand only with askFirst. Without it openURL is tried directly,
      // and its rejection is the answer.
      if (askFirst && !(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

/** The lists and settings whose server texts follow the interface language. */
async function reloadAfterLanguageChange({ locator, flavorData }: RegistryCore): Promise<void> {
  const tasks = locator.get(Tokens.TasksProvider);
  // notices are stored texts of the server, sent in the language asked for
  const notices = locator.get(Tokens.MessagesProvider).getMessages();
  // A customer has two lists to reload and returns before the performer's loads. The notices
  // request is already under way and is only awaited here.
  if (flavorData.userType === UserType.CUSTOMER) {
    await Promise.all([
      notices,
      tasks.getTasks({ type: TaskType.ACTIVE }),
      tasks.getTasks({ type: TaskType.ARCHIVE }),
    ]);
    return;
  }
  // Looked up before the region is checked, so the Turkish edition obtains this store too, though
  // none of its loads is called there.
  const balance = locator.get(Tokens.BalanceProvider);
  // the Turkish edition has neither commission promotion nor a balance
  const commissionTexts =
    flavorData.region === Region.tr
      ? []
      : [
          locator.get(Tokens.PromoteProfileProvider).getCommissionCategories(),
          balance.getBalance(),
          balance.getPayments(),
        ];
  // The commission and balance calls started when their array was built; the others except notices
  // start here. Outside Turkey a performer waits for eight promises, in the Turkish edition for
  // five. The search list is asked with the selected city and category, or null where nothing is
  // selected. A single rejection rejects the whole reload.
  await Promise.all([
    notices,
    locator.get(Tokens.SettingsProvider).getSettings(),
    ...commissionTexts,
    tasks.getTasks({ type: TaskType.IN_WORK }),
    tasks.getTasks({ type: TaskType.OFFERS }),
    tasks.getTasks({
      type: TaskType.SEARCH,
      cityId: tasks.selectedCity?.cityId ?? null,
      categoryId: tasks.selectedCategory?.categoryId ?? null,
    }),
  ]);
}

/** The settings page, the help centre, feedback and chats, the account pages. */
export function registerSettings(core: RegistryCore): void {
  const { locator, flavorData, isTest, platform } = core;
  locator.registerLazySingleton(Tokens.SettingsServices, (): SettingsServices => {
    // One connector serves both the support chat and the developer page's isGmsAvailable, so both
    // go through the same bridge.
    const connector = new ConnectorToNativeService(platform.bridge);
    const chat: SupportChat = {
      setUserInfo: (info) => connector.setUserInfo(info),
      showChatScreen: () => connector.showHelpCrunchChatScreen(),
    };
    const remote = locator.get(Tokens.RemoteConfigService);
    const kit = () => locator.get(Tokens.KitPlatform);
    return {
      userType: flavorData.userType,
      region: flavorData.region,
      envType: flavorData.envType,
      isTest,
      env: flavorData.envConfig,
      session: locator.get(Tokens.AuthProvider),
      settings: locator.get(Tokens.SettingsProvider),
      appVersion: () => locator.get(Tokens.UtilsProvider).appVersionWithBuildNumber,
      remoteConfig: remote,
      now: () => locator.get(Tokens.IDateAndTimeService).now(),
      chat,
      links: expoLinks,
      share: (text) => locator.get(Tokens.IShareService).share(text),
      rateApp: () => locator.get(Tokens.IRateAppService).openInStoreForReview(),
      recordError: (error) => void locator.get(Tokens.IErrorTrackingService).recordError(error),
      // Asks for the three permissions together and drops the answers: the caller learns that the
      // asking is over, not what was granted.
      requestChatPermissions: async () => {
        const { permissions } = kit();
        await Promise.all([
          permissions.request('photos'),
          permissions.request('camera'),
          permissions.request('storage'),
        ]);
      },
      mainTabScreens:
        flavorData.userType === UserType.CUSTOMER
          ? ['CustomerTasksTabsScreen', 'UserProfileScreen']
          : performerTabs(flavorData.region === Region.tr).map((tab) => tab.screen),
      outsideChats: OUTSIDE_CHATS,
      // the dev backend draws the static site's pictures of the dev environment
      staticHost:
        flavorData.envConfig.env === EnvType.dev ? flavorData.envConfig.siteUrl : STATIC_HOST,
      help: {
        getFAQ: () => locator.get(Tokens.UserProvider).getFAQ(),
        profile: () => locator.get(Tokens.UserProvider).currentProfile,
        deviceInfo: () => locator.get(Tokens.UtilsProvider).deviceInfoString,
        // Null means that no verification status is held, which differs from false for an address
        // that is not verified.
        emailVerified: () =>
          locator.get(Tokens.AuthProvider).verificationStatus?.isEmailVerified ?? null,
        showConfirmEmailSheet: () =>
          locator.get(Tokens.SignInPrompts).showConfirmEmailBottomSheet(),
        emailError: (text) => locator.get(Tokens.ValidationModule).getEmailValidationError(text),
      },
      account: {
        deleteAccount: (password) =>
          locator.get(Tokens.UserProvider).deleteAccountCommand(password),
        logout: () => locator.get(Tokens.AuthProvider).logout(),
        setMainTabsIndex: (index) => locator.get(Tokens.UIProvider).setMainTabsIndex(index),
        // Does nothing while the UI store holds no tabs controller.
        jumpToFirstTasksTab: () => locator.get(Tokens.UIProvider).tasksTabsController?.animateTo(0),
      },
      developer: {
        isGmsAvailable: () => connector.isGmsAvailable(),
        pushToken: () => locator.get(Tokens.NotificationsService).getPushToken(),
        adid: () => locator.get(Tokens.IAdjustService).getAdid(),
        theme: locator.get(Tokens.UIProvider),
        // The locale lives in two places, the utils store and a static field of DateFormatters,
        // and both must change together or dates would be formatted for the previous language.
        setLocale: (code) => {
          locator.get(Tokens.UtilsProvider).setCurrentLocale(code);
          DateFormatters.locale = code;
        },
        reloadAfterLanguageChange: () => reloadAfterLanguageChange(core),
        prices: locator.get(Tokens.PricesProvider),
        adverts: locator.get(Tokens.AdvertsProvider),
      },
    };
  });
}
