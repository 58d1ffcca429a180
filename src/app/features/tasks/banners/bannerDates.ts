import { isoDateOrNull, toLocalIsoString } from '../../../../utils/isoDate';

export { isAdvertBannerDue } from '../../../../domain/models/adverts/advertBannerRule';

export const ABOUT_ME_PAUSE_MS = 432_000 * 1000;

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
