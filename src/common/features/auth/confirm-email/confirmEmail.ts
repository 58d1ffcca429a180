import { STATUS } from '../../../../utils/enums';
import type { ChangeEmailResponse } from '../../../../domain/models/user/profileEdits';
import type { CustomResult } from '../../../../domain/models/utils-models/customResult';

/** Seconds between two confirmation letters. */
export const CONFIRM_EMAIL_COOLDOWN_S = 60;

/** Whole seconds from `now` until `end`, none below 1. */
export function secondsUntil(end: Date | null, now: Date): number {
  if (end === null) return 0;
  const left = Math.trunc((end.getTime() - now.getTime()) / 1000);
  return left < 1 ? 0 : left;
}

/** The cooldown a sheet opened at `now` starts with, from the last letter asked for. */
export function cooldownOnOpen(lastSentAt: Date | null, now: Date): number {
  if (lastSentAt === null) return 0;
  return secondsUntil(new Date(lastSentAt.getTime() + CONFIRM_EMAIL_COOLDOWN_S * 1000), now);
}

export type SendOutcome =
  | { readonly kind: 'sent' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'failed' };

/** What a reply to the letter request means; a refusal shows the first field error. */
export function sendOutcome(
  result: CustomResult<ChangeEmailResponse>,
  wrongEmailText: string,
): SendOutcome {
  if (result.kind === 'error') return { kind: 'failed' };
  if (result.data.status === STATUS.SUCCESS) return { kind: 'sent' };
  const first = result.data.validationErrors[0];
  return { kind: 'refused', message: first ? first.message : wrongEmailText };
}
