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
