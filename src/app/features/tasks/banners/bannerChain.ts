/*
 * Picks the single card for the feed's banner slot from a snapshot of plain values. Each chain is
 * an ordered list of links, a card paired with its condition, and the first link that holds wins,
 * so the array order is the priority. Nothing is remembered between calls, so a caller has to
 * choose again when an input changes.
 */
import { readDecimal } from '../../../../utils/decimalText';
import type { Region } from '../../../../utils/enums';

/** The cards the feed's banner slot can show, at most one at a time. */
export enum FeedBanner {
  ProfileOnModeration = 'ProfileOnModerationBanner',
  PhotoOnModeration = 'PhotoOnModerationBanner',
  NeedUpdatePhoto = 'NeedUpdatePhotoBanner',
  EditAboutMe = 'EditAboutMeBanner',
  PrizeCertificate = 'PrizeCertificateBanner',
  NeedVerification = 'NeedVerificationBanner',
  ConfirmEmail = 'ConfirmEmailBanner',
  RefillBalance = 'RefillBalanceBanner',
  UpdateCity = 'UpdateCityBanner',
  AddAdvert = 'AddAdvertBanner',
}

/** The values of the state holders that the slot watches. */
export interface BannerInputs {
  readonly profileLoaded: boolean;
  readonly signedIn: boolean;
  readonly onModeration: boolean;
  readonly photoUpdateNeeded: boolean;
  readonly photoOnModeration: boolean;
  readonly prizeActive: boolean;
  readonly aboutMeDue: boolean;
  /**
   * Not enough by itself: the chain also waits for a loaded profile.
   */
  readonly updateCity: boolean;
  readonly onVerificationForm: boolean;
  readonly emailUnconfirmed: boolean;
  readonly advertCardDue: boolean;
  readonly verified: boolean;
  /** The `balance` text of the loaded balance, or null. */
  readonly balance: string | null;
  readonly refillAllowed: boolean;
}

/**
 * With these values no link holds in either chain. The object is shared as a base for spreading,
 * and freezing it keeps one user from changing it for the others.
 */
export const NO_BANNER_INPUTS: BannerInputs = Object.freeze({
  profileLoaded: false,
  signedIn: false,
  onModeration: false,
  photoUpdateNeeded: false,
  photoOnModeration: false,
  prizeActive: false,
  aboutMeDue: false,
  updateCity: false,
  onVerificationForm: false,
  emailUnconfirmed: false,
  advertCardDue: false,
  verified: false,
  balance: null,
  refillAllowed: false,
});

/**
 * A missing or unreadable balance hides the card, so an unknown amount is not mistaken for an
 * empty one: '0' and '-12.5' are due, '12.5' is not.
 */
export function isRefillDue(inputs: BannerInputs): boolean {
  if (!inputs.refillAllowed || !inputs.verified || inputs.onVerificationForm) return false;
  const balance = readDecimal(inputs.balance);
  return balance !== null && balance <= 0;
}

type Link = readonly [FeedBanner, (inputs: BannerInputs) => boolean];

const OTHER_EDITIONS_CHAIN: readonly Link[] = [
  [FeedBanner.ProfileOnModeration, (i) => i.onModeration],
  [FeedBanner.PhotoOnModeration, (i) => i.photoOnModeration],
  [FeedBanner.NeedUpdatePhoto, (i) => i.photoUpdateNeeded],
  [FeedBanner.EditAboutMe, (i) => i.aboutMeDue],
  [FeedBanner.PrizeCertificate, (i) => i.prizeActive],
  [FeedBanner.NeedVerification, (i) => i.onVerificationForm],
  [FeedBanner.ConfirmEmail, (i) => i.emailUnconfirmed],
  [FeedBanner.RefillBalance, isRefillDue],
  [FeedBanner.UpdateCity, (i) => i.updateCity && i.profileLoaded],
];

/**
 * There is no verification link here, so the advert condition itself has to rule out the open
 * verification form.
 */
const TURKISH_CHAIN: readonly Link[] = [
  [FeedBanner.PhotoOnModeration, (i) => i.photoOnModeration],
  [FeedBanner.EditAboutMe, (i) => i.aboutMeDue],
  [FeedBanner.ConfirmEmail, (i) => i.emailUnconfirmed],
  [FeedBanner.AddAdvert, (i) => i.advertCardDue && i.signedIn && !i.onVerificationForm],
];

/** The first card of the edition's chain whose condition holds, or null for an empty slot. */
export function chooseBanner(region: Region, inputs: BannerInputs): FeedBanner | null {
  // Every region except 'tr' shares one chain.
  const chain = region === 'tr' ? TURKISH_CHAIN : OTHER_EDITIONS_CHAIN;
  return chain.find(([, holds]) => holds(inputs))?.[0] ?? null;
}
