import type { CustomResult } from '../../domain/models/utils-models/customResult';
import type { AppRouter } from '../../common/navigation/appRouter';
import type { DeepLinkHelper } from './deepLinkHelper';
import type { UserType } from '../../utils/enums';

/** What the confirmation reply carries that this flow reads; `error` 0 is success. */
export interface ConfirmEmailReply {
  readonly token: string;
  readonly error: number;
  readonly errorMsg?: string;
  /** The e-mail of the account the link confirmed. */
  readonly email?: string;
}

/**
 * What confirming an e-mail from a link needs of `AuthProvider`, analytics and the sign-in
 * sheets. The app root provides it once those exist.
 */
export interface EmailConfirmationServices {
  /** `AuthProvider.performerConfirmEmail`: POST "users/performerConfirmEmail". */
  performerConfirmEmail(code: string): Promise<CustomResult<ConfirmEmailReply>>;
  /** `AuthProvider.token=`: stores the session token. */
  setToken(token: string): void;
  /** `AuthProvider.getVerificationStatus`, not awaited. */
  getVerificationStatus(): void;
  /** `RegistrationAnalyticsEvent.contactsApprove`. */
  logContactsApprove(): void;
  /** `showConfirmedEmailBottomSheet`. */
  showConfirmedEmailBottomSheet(): void;
  /** Shows the server's refusal of a link as an error. */
  showRefusal?(message: string): void;
  /** `AuthProvider.isLoggedIn`. */
  isLoggedIn(): boolean;
  /** The signed-in account's e-mail (loading the profile when needed), or null. */
  signedInEmail(): Promise<string | null>;
  /** Tells the user the link belongs to another account than the signed-in one. */
  showOtherAccountLink(): void;
}

export interface LinkHandlingDeps {
  readonly helper: DeepLinkHelper;
  readonly userType: UserType;
  /** The mounted root router, or null (`NavigationManager.appContext`). */
  readonly appContext: () => AppRouter | null;
  /** The app root is still shown. */
  readonly isAlive: () => boolean;
  readonly confirmation: EmailConfirmationServices | null;
}

/** One link from the host: the customer app ignores it; the performer app confirms or opens. */
export function handleIncomingLink(link: string | null, deps: LinkHandlingDeps): void {
  if (link === null || deps.userType === 'CUSTOMER') return;
  const code = deps.helper.checkConfirmEmailDeepLink(link);
  if (code !== null) {
    void confirmEmail(code, deps);
    return;
  }
  const route = deps.helper.handleDeepLink(link);
  const router = deps.appContext();
  if (route && deps.isAlive() && router) void router.navigate(route);
}

async function confirmEmail(code: string, deps: LinkHandlingDeps): Promise<void> {
  const services = deps.confirmation;
  if (!services) return;
  const result = await services.performerConfirmEmail(code);
  if (!deps.isAlive()) return;
  result.whenOrNull({
    success: (reply) => {
      // a reply that reports a failure must not sign anybody in
      if (reply.error !== 0 || reply.token === '') {
        if (deps.appContext()) services.showRefusal?.(reply.errorMsg ?? '');
        return;
      }
      void confirmed(reply, deps, services);
    },
  });
}

/** A success reply: signs in with it, unless it belongs to an account other than the session's. */
async function confirmed(
  reply: ConfirmEmailReply,
  deps: LinkHandlingDeps,
  services: EmailConfirmationServices,
): Promise<void> {
  if (services.isLoggedIn()) {
    const mine = (await services.signedInEmail())?.trim().toLowerCase();
    if (!deps.isAlive()) return;
    if (!mine || mine !== reply.email?.trim().toLowerCase()) {
      if (deps.appContext()) services.showOtherAccountLink();
      return;
    }
  }
  services.logContactsApprove();
  services.setToken(reply.token);
  services.getVerificationStatus();
  if (deps.appContext()) services.showConfirmedEmailBottomSheet();
}
