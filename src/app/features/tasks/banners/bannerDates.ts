import { isoDateOrNull, toLocalIsoString } from '../../../../utils/isoDate';

export const ABOUT_ME_PAUSE_MS = 432_000 * 1000;
export const ADVERT_BANNER_PAUSE_MS = 604_800 * 1000;
export const ADVERT_BANNER_DEV_PAUSE_MS = 420 * 1000;

/** What the about-me check decides: the flag, and the next-show text to store (null: keep). */
export interface AboutMeDecision {
  readonly due: boolean;
  readonly storeNextShowDate: string | null;
}

/**
 * The about-me card is due once its pause is over and only while the profile has no about text;
 * the first check starts a pause instead of showing the card.
 */
export function checkAboutMeBanner(
  aboutText: string,
  storedNextShowDate: string | null,
  now: Date,
): AboutMeDecision | null {
  if (aboutText !== '') return { due: false, storeNextShowDate: '' };
  if (storedNextShowDate === null || storedNextShowDate === '') return hideAboutMeFor(now);
  const next = isoDateOrNull(storedNextShowDate);
  if (next !== null && next.getTime() > now.getTime()) return null;
  return { due: true, storeNextShowDate: null };
}

export function hideAboutMeFor(now: Date): AboutMeDecision {
  return {
    due: false,
    storeNextShowDate: toLocalIsoString(new Date(now.getTime() + ABOUT_ME_PAUSE_MS)),
  };
}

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
