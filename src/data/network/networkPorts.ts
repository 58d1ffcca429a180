// What the request layer needs of the app's state holders. `UtilsProvider` and `AuthProvider`
// implement these; until they exist, callers pass small objects of their own.

/** The device's connectivity as the app sees it (`UtilsProvider`'s flag and its change events). */
export type { ConnectivitySource } from '../../utils/connectivitySource';

/** The session token (`AuthProvider.token`, persisted in secure storage). */
export interface SessionTokenStore {
  /** The empty text while signed out. */
  readonly token: string;
  /** Stores the token and notifies listeners; "" ends the session. */
  setToken(token: string): void | Promise<void>;
}

/** What the backend's common headers are made of, read anew before every request. */
export interface BackendHeaderContext {
  /** The language chosen in the app (`UtilsProvider`'s current locale), or null. */
  readonly currentLocaleCode: string | null;
  /** "tr" in the Turkish edition, "uk" otherwise. */
  readonly defaultLocaleCode: string;
  /** The running role's number: 0 customer, 1 performer. */
  readonly roleNumber: number;
  /** The app's version name; "" while the package information is not loaded. */
  readonly appVersion: string;
}

/**
 * What the request layer asks of the screens: the language they show, for the request headers,
 * and the end of a session. `NavigationManager` gives it; until a navigator exists nothing shows.
 */
export interface ScreensPort {
  readonly hasNavigator: boolean;
  /** The language of the running app's screens; null without one. */
  readonly currentLanguageCode: string | null;
  /** Replaces the whole stack with the login route of the running role. */
  replaceAllWithLogin(): void;
  /** Tells that the session ended and a new sign-in is needed. */
  showSessionEnded(): void;
}

/** Used until the screens exist. */
export const detachedScreens: ScreensPort = {
  hasNavigator: false,
  currentLanguageCode: null,
  replaceAllWithLogin: () => undefined,
  showSessionEnded: () => undefined,
};

/** Writes a downloaded reply body to a local file, creating or overwriting it. */
export type FileWriter = (path: string, bytes: Uint8Array) => void | Promise<void>;

export interface RequestTimeouts {
  /** Until the reply's status and headers arrive. */
  readonly connectMs: number;
  /** From then until the whole body has arrived. */
  readonly receiveMs: number;
}

export const DEFAULT_TIMEOUTS: RequestTimeouts = { connectMs: 30_000, receiveMs: 30_000 };
