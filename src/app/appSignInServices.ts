/*
 * Adapts the session store, analytics, sign-in prompts and the navigation manager to the small
 * port that the e-mail link handling calls. The auth provider is taken from the locator once, when
 * the port is built; the other services are looked up at the moment of each call.
 */
import { RegistrationAnalyticsEvent } from '../domain/models/analytics/analyticsEvent';
import { LoginErrorType } from '../domain/models/auth/login';
import { CustomResult } from '../domain/models/utils-models/customResult';
import type { ServiceLocator } from '../utils/serviceLocator';
import { Tokens } from '../composition/serviceTokens';
import type { EmailConfirmationServices } from './navigation/deepLinkHandling';

/** Confirming an e-mail from a link, through the session store and the confirmed sheet. */
export function emailConfirmationServices(locator: ServiceLocator): EmailConfirmationServices {
  const auth = locator.get(Tokens.AuthProvider);
  return {
    performerConfirmEmail: async (code) => {
      const result = await auth.performerConfirmEmail(code);
      // A failed request is passed on as an error. A refusal inside a received answer is still a
      // success here, with error 1 and its errorMsg, so the caller has to check both levels.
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
