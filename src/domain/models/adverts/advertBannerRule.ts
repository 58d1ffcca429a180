export const ADVERT_BANNER_PAUSE_MS = 604_800 * 1000;
export const ADVERT_BANNER_DEV_PAUSE_MS = 420 * 1000;

/** The advert card returns a week after its dismissal (7 minutes with the developer switch). */
export function isAdvertBannerDue(
  hasAdverts: boolean,
  lastDismissal: Date | null,
  now: Date,
  devModeEnabled: boolean,
): boolean {
  if (hasAdverts) return false;
  if (lastDismissal === null) return true;
  const pause = devModeEnabled ? ADVERT_BANNER_DEV_PAUSE_MS : ADVERT_BANNER_PAUSE_MS;
  return lastDismissal.getTime() + pause < now.getTime();
}
