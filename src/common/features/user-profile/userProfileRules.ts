import type { UserProfile } from '../../../domain/models/user/userProfile';

/** The header that collapses as the profile's lists scroll. */
export const PROFILE_HEADER_HEIGHT = 178;

/** The positive share as text: the shortest decimal without a trailing ".0", then "%". */
export function positiveShareText(reviewsPositive: number | null | undefined): string {
  const value = reviewsPositive ?? 0;
  return `${String(value).replace(/\.0$/, '')}%`;
}

/** A review's task id when it is a decimal integer, else null (the review opens nothing). */
export function reviewTaskId(taskId: string): number | null {
  return /^\d+$/.test(taskId.trim()) ? Number(taskId.trim()) : null;
}

/** Absent, 0 or the signed-in user's own id: the own profile. */
export function isOwnProfile(userId: number | null, current: UserProfile | null): boolean {
  return userId === null || userId === 0 || userId === current?.userId;
}

/** The own profile in the customer app, and a customer, show no portfolio. */
export function isPortfolioHidden(own: boolean, isCustomerApp: boolean, isCustomer: boolean) {
  return (own && isCustomerApp) || isCustomer;
}

/**
 * The header offset after a list moved from `last` to `next`: moving content up hides the
 * header (up to its height), moving it down shows it again (down to 0).
 */
export function nextHeaderOffset(offset: number, last: number, next: number): number {
  const delta = last - next;
  const moved = offset - delta;
  return delta < 0 ? Math.min(moved, PROFILE_HEADER_HEIGHT) : Math.max(moved, 0);
}

/** More portfolio items exist while the last page is below the page count. */
export function hasMorePortfolioPages(last: { page: number; pages: number } | null): boolean {
  return last !== null && last.pages >= last.page + 1;
}
