import { createContext, ReactElement, ReactNode, useContext, useMemo } from 'react';
import { Linking } from 'react-native';

import type { CustomError } from '../../domain/models/utils-models/customError';
import type { KitPlatform } from '../../services/screen-kit-platform/createKitPlatform';
import type { PickedFile } from '../../services/screen-kit-platform/kitPlatform';
import { BaseLogger, logger as appLogger } from '../../utils/baseLogger';
import { useAppEnvironment } from '../../utils/appEnvironment';
import { isOpenableLink } from '../../utils/linkSchemes';
import { DateLanguage } from '../../config/dateLanguage';
import type { AppLocale, EnvType } from '../../utils/enums';

// What the shared views need of the running app beyond its flavour: the signed-in state, the
// navigator, messages, crash reporting and the device. The app root provides the real ones; role,
// edition and test mode come from the app environment.

export type TaskId = number | bigint;

export type SocialLoginProvider = 'FACEBOOK' | 'VKONTAKTE' | 'APPLE' | 'GOOGLE';

/** The routes the shared views open; their screens come with the route tables. */
export type KitRoute =
  | { readonly name: 'TaskDetailsScreen'; readonly args: { readonly taskId: TaskId } }
  | { readonly name: 'GuestAccountTaskDetailsScreen'; readonly args: { readonly task: unknown } }
  | { readonly name: 'GalleryScreen'; readonly args: GalleryScreenArgs }
  | { readonly name: 'VerificationOnboarding' }
  | { readonly name: 'DeleteAccountScreen' };

export interface GalleryScreenArgs {
  readonly onImagesSelect: (files: readonly PickedFile[]) => void;
  readonly allowedAmountOfPhotosToPick: number;
}

export interface KitNavigator {
  /** False while no navigator is mounted (no root context). */
  isReady(): boolean;
  push(route: KitRoute): void;
  navigate(route: KitRoute): void;
  canGoBack(): boolean;
  goBack(): void;
}

export interface ScreenKitEnvironment {
  readonly environment: EnvType;
  readonly locale: AppLocale;
  /** The session token; "" for a guest. */
  readonly sessionToken: string;
  readonly isGoogleSignInAvailable: boolean;
  readonly isOnVerification: boolean;
  /** Hosts of our own sites: the only ones a web page may receive the session cookie for. */
  readonly ownHosts: readonly string[];
  /** The online document viewer, without its path. */
  readonly documentViewerOrigin: string;
  readonly navigator: KitNavigator;
  readonly logger: Pick<BaseLogger, 'warn'>;
  showMessage(text: string): void;
  recordError(error: unknown, stack?: string): void;
  /** A line of the crash-reporting log of the run. */
  crashLog(text: string): void;
  formatDateWithTime(date: Date): string;
  openUrl(url: string): Promise<boolean>;
  makeSocialLogin(
    provider: SocialLoginProvider,
    displayName: string,
    email: string,
    token: string,
  ): Promise<void>;
  /** The full-screen error view of a failed load. */
  renderError(error: CustomError): ReactElement;
  readonly platform: KitPlatform;
}

const detachedNavigator: KitNavigator = {
  isReady: () => false,
  push: () => {},
  navigate: () => {},
  canGoBack: () => false,
  goBack: () => {},
};

const ScreenKitContext = createContext<ScreenKitEnvironment | null>(null);

/** Fills what the caller leaves out with the kit's standalone defaults. */
export function screenKitEnvironment(
  parts: Partial<ScreenKitEnvironment> & Pick<ScreenKitEnvironment, 'platform' | 'renderError'>,
): ScreenKitEnvironment {
  const locale = parts.locale ?? 'uk';
  return {
    environment: 'prod',
    sessionToken: '',
    isGoogleSignInAvailable: false,
    isOnVerification: false,
    ownHosts: [],
    documentViewerOrigin: 'https://docs.google.com',
    navigator: detachedNavigator,
    logger: appLogger,
    showMessage: () => {},
    recordError: () => {},
    crashLog: () => {},
    formatDateWithTime: (date) => DateLanguage.formatDateWithTime(date, locale),
    openUrl: async (url) => {
      try {
        if (!isOpenableLink(url)) return false;
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
    makeSocialLogin: async () => {},
    ...parts,
    locale,
  };
}

export function ScreenKitProvider({
  value,
  children,
}: {
  value: ScreenKitEnvironment;
  children: ReactNode;
}) {
  return <ScreenKitContext.Provider value={value}>{children}</ScreenKitContext.Provider>;
}

/** The kit environment when one is mounted; pictures and colours work without it. */
export function useOptionalKit(): ScreenKitEnvironment | null {
  return useContext(ScreenKitContext);
}

export function useKit(): ScreenKitEnvironment {
  const env = useContext(ScreenKitContext);
  if (!env) throw new Error('shared views need a ScreenKitProvider above them');
  return env;
}

/** Role and edition tests, as screens read them. */
export function useKitFlavor() {
  const { userType, region, isTest } = useAppEnvironment();
  return useMemo(
    () => ({
      isCustomer: userType === 'CUSTOMER',
      isExecutor: userType !== 'CUSTOMER',
      isTr: region === 'tr',
      isTest,
      region,
    }),
    [userType, region, isTest],
  );
}
