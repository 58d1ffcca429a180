import type { CustomError } from '../../../domain/models/utils-models/customError';
import type { CustomResult } from '../../../domain/models/utils-models/customResult';
import {
  PerformerStatus,
  VerificationFlowType,
  VerificationStatusRes,
} from '../../../domain/models/verification/verificationStatus';

/** What the feed does for a verification status: the performer's next step. */
export type FeedReaction =
  | { readonly kind: 'none' }
  | { readonly kind: 'sendGuestCategories'; readonly categoryIds: readonly number[] }
  | { readonly kind: 'replaceWithCategoriesWelcome' }
  | {
      readonly kind: 'openReworkForm';
      readonly verificationFlowType: VerificationFlowType;
      readonly reason: string;
    }
  | { readonly kind: 'openProfileRejected' }
  | { readonly kind: 'setUpPushes' }
  | { readonly kind: 'becomeVerified' }
  | { readonly kind: 'checkProfilePhoto' };

export interface FeedReactionContext {
  readonly isTurkish: boolean;
  readonly isVerified: boolean;
  readonly guestCategoryIds: readonly number[];
  /** How many times the guest categories were already sent in this check. */
  readonly guestCategoryAttempts: number;
}

/**
 * The guest categories are sent again only this often: a server that keeps asking for categories
 * after taking them would otherwise be asked without end. Then the performer chooses by hand.
 */
export const GUEST_CATEGORY_ATTEMPTS = 2;

export function feedReactionFor(
  res: VerificationStatusRes,
  ctx: FeedReactionContext,
): FeedReaction {
  switch (res.status) {
    case PerformerStatus.ON_CHOICE_CATEGORIES:
      return ctx.guestCategoryIds.length > 0 && ctx.guestCategoryAttempts < GUEST_CATEGORY_ATTEMPTS
        ? { kind: 'sendGuestCategories', categoryIds: ctx.guestCategoryIds }
        : { kind: 'replaceWithCategoriesWelcome' };
    case PerformerStatus.ON_VERIFICATION_FORM:
      return !ctx.isTurkish && res.reason !== ''
        ? {
            kind: 'openReworkForm',
            verificationFlowType: res.verificationFlowType,
            reason: res.reason,
          }
        : { kind: 'none' };
    case PerformerStatus.REJECTED:
      return { kind: 'openProfileRejected' };
    case PerformerStatus.VERIFIED:
      return ctx.isVerified ? { kind: 'setUpPushes' } : { kind: 'becomeVerified' };
    case PerformerStatus.ON_PHOTO_APPROVEMENT:
      return { kind: 'checkProfilePhoto' };
    default:
      return { kind: 'none' };
  }
}

/** What the status check needs of the session, registration, categories and screens. */
export interface VerificationCheckPorts {
  readonly isTurkish: boolean;
  hasSessionToken(): boolean;
  isVerified(): boolean;
  getVerificationStatus(): Promise<CustomResult<VerificationStatusRes>>;
  guestCategoryIds(): readonly number[];
  updateSelectedCategories(ids: readonly number[]): Promise<unknown>;
  isMounted(): boolean;
  showError(error: CustomError): void;
  /** Runs the reactions that open screens or reload the feed. */
  perform(reaction: Exclude<FeedReaction, { kind: 'none' | 'sendGuestCategories' }>): Promise<void>;
}

/** Loads the verification status and runs the reaction for it. */
export async function checkVerificationStatus(
  ports: VerificationCheckPorts,
  guestCategoryAttempts = 0,
): Promise<void> {
  if (!ports.hasSessionToken()) return;
  const result = await ports.getVerificationStatus();
  if (!ports.isMounted()) return;
  if (result.kind === 'error') {
    ports.showError(result.error);
    return;
  }
  const reaction = feedReactionFor(result.data, {
    isTurkish: ports.isTurkish,
    isVerified: ports.isVerified(),
    guestCategoryIds: ports.guestCategoryIds(),
    guestCategoryAttempts,
  });
  if (reaction.kind === 'none') return;
  if (reaction.kind === 'sendGuestCategories') {
    await ports.updateSelectedCategories(reaction.categoryIds);
    await checkVerificationStatus(ports, guestCategoryAttempts + 1);
    return;
  }
  await ports.perform(reaction);
}

/** After turning verified, a prize period opens its result page, but not in the Turkish edition. */
export function opensPrizePeriodPage(
  isTurkish: boolean,
  profile: CustomResult<{ readonly newVerifiedPerformerDateEnd: number | null }>,
): boolean {
  return (
    !isTurkish && profile.kind === 'success' && (profile.data.newVerifiedPerformerDateEnd ?? 0) > 0
  );
}
