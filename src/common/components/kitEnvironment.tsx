import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';
import { createContext, ReactElement, ReactNode, useContext, useMemo } from 'react';
import { Linking } from 'react-native';

import type { CustomError } from '../../domain/models/utils-models/customError';
import type { KitPlatform } from '../../services/screen-kit-platform/createKitPlatform';
import type { PickedFile } from '../../services/screen-kit-platform/kitPlatform';
import { BaseLogger, logger as appLogger } from '../../utils/baseLogger';

// What the shared views need of the running app: role and edition, the signed-in state, the
// navigator, messages, crash reporting and the device. The app root provides the real ones.

export type KitUserType = 'CUSTOMER' | 'EXECUTOR';
export type KitRegion = 'ua' | 'by' | 'tr';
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
  readonly userType: KitUserType;
  readonly region: KitRegion;
  readonly environment: 'dev' | 'stable' | 'prod';
  readonly isTest: boolean;
  readonly locale: 'ru' | 'uk' | 'tr';
  /** The session token; "" for a guest. */
  readonly sessionToken: string;
  readonly isGoogleSignInAvailable: boolean;
  readonly isOnVerification: boolean;
  readonly phonePrefix: string;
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

const DATE_LOCALES = { ru, uk, tr } as const;

export const PHONE_PREFIX: Record<KitRegion, string> = { ua: '+380', tr: '+90', by: '+375' };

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
  const region = parts.region ?? 'ua';
  return {
    userType: 'EXECUTOR',
    environment: 'prod',
    isTest: false,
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
    formatDateWithTime: (date) =>
      format(date, 'dd MMMM yyyy HH:mm', { locale: DATE_LOCALES[locale] }),
    openUrl: async (url) => {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
    makeSocialLogin: async () => {},
    phonePrefix: PHONE_PREFIX[region],
    ...parts,
    locale,
    region,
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
  const { userType, region, isTest } = useKit();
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
