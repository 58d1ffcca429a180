import type { FAQHierarchyRes } from '../../../domain/models/user/faqModels';
import type { DeleteUserRes } from '../../../domain/models/user/profileEdits';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import type { EnvConfig } from '../../../domain/models/env-config/envConfig';
import type { HelpcrunchUserInfo } from '../../../domain/models/utils-models/helpcrunchUserInfo';
import type { RemoteConfigService } from '../../../services/remoteConfigService';
import type { SettingsProvider } from '../../../domain/providers/settingsProvider';
import type { ChangeNotifier } from '../../../utils/changeNotifier';
import type { AppLocale, AppTheme, EnvType, Region, UserType } from '../../../utils/enums';
import type { Command } from '../../../domain/providers/confirmedCommand';

/** The host's support chat: the user's details, then the chat over the module. */
export interface SupportChat {
  setUserInfo(info: HelpcrunchUserInfo): Promise<boolean>;
  showChatScreen(): Promise<boolean>;
}

/** Opening outside links; false when the link cannot be opened. */
export interface LinkOpener {
  open(url: string, options?: { askFirst?: boolean }): Promise<boolean>;
}

/** What the settings, help and support screens read besides the watched holders. */
export interface SettingsServices {
  readonly userType: UserType;
  readonly region: Region;
  readonly envType: EnvType;
  readonly isTest: boolean;
  readonly env: EnvConfig;
  /** `AuthProvider`'s token and verification status, watched. */
  readonly session: ChangeNotifier & { readonly token: string; readonly isOnVerification: boolean };
  readonly settings: ChangeNotifier &
    Pick<
      SettingsProvider,
      | 'settingsData'
      | 'getSettings'
      | 'setSettings'
      | 'appCountStats'
      | 'getAppCountStats'
      | 'clearAppCountStats'
      | 'createOrUpdateSupportUser'
      | 'createSupportTicket'
    >;
  readonly appVersion: () => string;
  readonly remoteConfig: Pick<RemoteConfigService, 'remoteConfig' | 'getQVRemoteConfig'> & {
    isSupportWorkingNow(now: Date): boolean;
  };
  readonly now: () => Date;
  readonly chat: SupportChat;
  readonly links: LinkOpener;
  readonly share: (text: string) => Promise<void>;
  readonly rateApp: () => Promise<void>;
  readonly recordError: (error: unknown) => void;
  /** Permissions asked before the host's chat opens; their answers change nothing. */
  readonly requestChatPermissions: () => Promise<void>;
  /** The tab screens of the running app's main tabs, in order. */
  readonly mainTabScreens: readonly string[];
  readonly outsideChats: { readonly viberAccountId: string; readonly telegramBotUrl: string };
  /** The public host of the staff photograph. */
  readonly staticHost: string;
  /** The help centre and the feedback form. */
  readonly help: {
    getFAQ(): Promise<CustomResult<FAQHierarchyRes>>;
    /** The signed-in user's profile, when one is held. */
    profile(): {
      readonly userId: number;
      readonly fullName: string | null;
      readonly email: string | null;
      readonly phone: string | null;
    } | null;
    deviceInfo(): string;
    /** The held verification status's e-mail flag; null while no status is held. */
    emailVerified(): boolean | null;
    showConfirmEmailSheet(): Promise<void>;
    /** `ValidationModule.getEmailValidationError`, translated; "" when valid. */
    emailError(text: string): string;
  };
  /** Account deletion and what its remedies move. */
  readonly account: {
    /** A lost reply is read back from the profile. */
    deleteAccount(password: string): Command<DeleteUserRes>;
    /** `AuthProvider.logout`: the local session ends whatever the server answers. */
    logout(): Promise<unknown>;
    /** `UIProvider.setMainTabsIndex`. */
    setMainTabsIndex(index: number): void;
    /** The performer's task tabs to their first tab, when they are shown. */
    jumpToFirstTasksTab(): void;
  };
  readonly developer: {
    isGmsAvailable(): Promise<boolean>;
    pushToken(): Promise<string | null>;
    adid(): Promise<string | null>;
    /** `UIProvider`'s theme, watched. */
    readonly theme: ChangeNotifier & {
      readonly appTheme: AppTheme;
      changeTheme(theme: AppTheme): void;
    };
    /** `UtilsProvider`'s current locale and the date formatters' language. */
    setLocale(code: AppLocale): void;
    /** The server data whose texts follow the language, loaded again together. */
    reloadAfterLanguageChange(): Promise<void>;
    /** `PricesProvider`'s shorter survey interval; not stored. */
    readonly prices: DevModeSwitch;
    /** `AdvertsProvider`'s shorter advert-card period; not stored. */
    readonly adverts: DevModeSwitch;
  };
}

/** A holder's developer switch that shortens one of its timing rules; it notifies on change. */
export type DevModeSwitch = ChangeNotifier & {
  readonly devModeEnabled: boolean;
  setDevModeEnabled(value: boolean): void;
};
