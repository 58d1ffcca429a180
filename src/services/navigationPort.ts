import type { CustomError } from '../domain/models/utils-models/customError';

/**
 * What the core services need of the navigation and messaging object.
 * `NavigationManager` implements it; until a navigator exists every call is a safe no-op.
 */
export interface NavigationPort {
  /** True while the root navigator is mounted (the design's `appContext` is not empty). */
  readonly hasNavigator: boolean;
  /** The language of the running app's screens; null without one. */
  readonly currentLanguageCode: string | null;
  showMessage(text: string, options?: { isError?: boolean; bottomMargin?: number }): void;
  /** An error flash of "errors.networkError", at most once in 3 s. */
  showNetworkError(): void;
  /** An error flash of "errors.parsingError", at most once in 3 s. */
  showParsingError(): void;
  showMessageOnErrorResponse(error: CustomError | null | undefined): void;
  /** Replaces the whole stack with the login route of the running role. */
  replaceAllWithLogin(): void;
  /** Tells that the session ended and a new sign-in is needed. */
  showSessionEnded(): void;
}

/** Used until the navigation layer registers itself. */
export const detachedNavigationPort: NavigationPort = {
  hasNavigator: false,
  currentLanguageCode: null,
  showMessage: () => undefined,
  showNetworkError: () => undefined,
  showParsingError: () => undefined,
  showMessageOnErrorResponse: () => undefined,
  replaceAllWithLogin: () => undefined,
  showSessionEnded: () => undefined,
};
