/*
 * Turns the service locator into two narrower objects: the port the e-mail link handling calls,
 * and the environment the shared views read. Both fetch the auth provider while they are built,
 * whereas analytics, sign-in prompts and error tracking are looked up only when their callback
 * runs. The environment mixes values read at build time with callbacks that reach the services
 * later.
 */
import { Text } from 'react-native';

import {
  screenKitEnvironment,
  type ScreenKitEnvironment,
} from '../common/components/kitEnvironment';
import { CustomErrorWidget } from '../common/components/CustomErrorWidget';
import { RegistrationAnalyticsEvent } from '../domain/models/analytics/analyticsEvent';
import { LoginErrorType } from '../domain/models/auth/login';
import { CustomResult } from '../domain/models/utils-models/customResult';
import type { KitPlatform } from '../services/screen-kit-platform/createKitPlatform';
import { logger } from '../utils/baseLogger';
import type { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from '../utils/serviceTokens';
import type { EmailConfirmationServices } from './navigation/deepLinkHandling';

/** Confirming an e-mail from a link, through the session store and the confirmed sheet. */
export function emailConfirmationServices(locator: ServiceLocator): EmailConfirmationServices {
  const auth = locator.get(Tokens.AuthProvider);
  return {
    performerConfirmEmail: async (code) => {
      const result = await auth.performerConfirmEmail(code);
      // Only a failed request becomes an error result. A refusal inside a received answer stays a
      // success with error 1, so the caller checks both levels.
      if (result.kind === 'error') return CustomResult.error(result.error);
      const { token, error, errorMsg } = result.data;
      // The link handling reads the wire numbering: 0 is success.
      return CustomResult.success({
        token,
        error: error === LoginErrorType.SUCCESS ? 0 : 1,
        errorMsg,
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
  };
}

/** What the shared views read of the running app. */
export function appKitEnvironment(
  locator: ServiceLocator,
  platform: KitPlatform,
  locale: 'ru' | 'uk' | 'tr',
): ScreenKitEnvironment {
  const flavor = locator.get(Tokens.FlavorData);
  const utils = locator.get(Tokens.UtilsProvider);
  const auth = locator.get(Tokens.AuthProvider);
  const manager = locator.get(Tokens.NavigationManager);
  // Plain fields such as sessionToken and isOnVerification are read once, here, so a later change
  // in the providers shows only in an environment built anew. Any envType other than 'dev' counts
  // as 'prod'.
  return screenKitEnvironment({
    userType: flavor.userType,
    region: flavor.region,
    environment: flavor.envType === 'dev' ? 'dev' : 'prod',
    isTest: utils.isTest,
    locale,
    sessionToken: auth.token,
    isGoogleSignInAvailable: utils.isGoogleSignInAvailable,
    isOnVerification: auth.isOnVerification,
    platform,
    logger,
    showMessage: (text) => manager.showMessage(text),
    recordError: (error, stack) =>
      void locator.get(Tokens.IErrorTrackingService).recordError(error, stack ?? null),
    makeSocialLogin: (provider, displayName, email, token) =>
      auth.makeSocialLogin(provider as never, displayName, email, token),
    // An error for which fromError gives null or undefined is shown as its string form, so the
    // view is not left blank.
    renderError: (error) => CustomErrorWidget.fromError(error) ?? <Text>{String(error)}</Text>,
  });
}
