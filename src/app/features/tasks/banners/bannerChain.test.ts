/*
 * Checks the rules behind the feed's banner slot: which card wins in each region, when the refill
 * card is due, how far the device must be from the settings city, and when the about-me and advert
 * cards return after a pause. The chain tests merge the conditions of one link with those of the
 * links after it, so a wrong order shows up as a wrong card. Times are offsets from a fixed
 * moment, and only the location check is asynchronous.
 */
import { toLocalIsoString } from '../../../../utils/isoDate';
import { type BannerInputs, chooseBanner, FeedBanner, NO_BANNER_INPUTS } from './bannerChain';
import { checkAboutMeBanner, hideAboutMeFor, isAdvertBannerDue } from './bannerDates';
import { haversineDistanceMeters, LocationCheck, needToUpdateCity } from './locationCheck';

/**
 * Starts from inputs where nothing holds, so a case names just the values it turns on.
 */
const inputs = (over: Partial<BannerInputs>): BannerInputs => ({ ...NO_BANNER_INPUTS, ...over });

// Each link with what makes it hold; every later link also holds, so the row proves the order.
const OTHER_CHAIN: readonly [FeedBanner, Partial<BannerInputs>][] = [
  [FeedBanner.ProfileOnModeration, { onModeration: true }],
  [FeedBanner.PhotoOnModeration, { photoOnModeration: true }],
  [FeedBanner.NeedUpdatePhoto, { photoUpdateNeeded: true }],
  [FeedBanner.EditAboutMe, { aboutMeDue: true }],
  [FeedBanner.PrizeCertificate, { prizeActive: true }],
  [FeedBanner.NeedVerification, { onVerificationForm: true }],
  [FeedBanner.ConfirmEmail, { emailUnconfirmed: true }],
  [FeedBanner.RefillBalance, { refillAllowed: true, verified: true, balance: '0' }],
  [FeedBanner.UpdateCity, { updateCity: true, profileLoaded: true }],
];

/**
 * Shares three cards with the table above, in the same relative order, and ends with the advert
 * card, which also needs a signed-in performer.
 */
const TR_CHAIN: readonly [FeedBanner, Partial<BannerInputs>][] = [
  [FeedBanner.PhotoOnModeration, { photoOnModeration: true }],
  [FeedBanner.EditAboutMe, { aboutMeDue: true }],
  [FeedBanner.ConfirmEmail, { emailUnconfirmed: true }],
  [FeedBanner.AddAdvert, { advertCardDue: true, signedIn: true }],
];

/**
 * Merges the conditions from the given index to the end of the table. Index 7 of OTHER_CHAIN, for
 * example, turns on the refill and the update-city values together, and the refill card must win
 * by its position.
 */
function fromLink(chain: typeof OTHER_CHAIN, index: number): BannerInputs {
  return inputs(Object.assign({}, ...chain.slice(index).map(([, over]) => over)));
}

describe('banner chain', () => {
  it.each(OTHER_CHAIN.map(([card], i) => [card, i] as const))(
    'ua and by: %s wins over every link below it',
    (card, i) => {
      const state = fromLink(OTHER_CHAIN, i);
      expect(chooseBanner('ua', state)).toBe(card);
      expect(chooseBanner('by', state)).toBe(card);
    },
  );

  it.each(TR_CHAIN.map(([card], i) => [card, i] as const))(
    'tr: %s wins over every link below it',
    (card, i) => {
      expect(chooseBanner('tr', fromLink(TR_CHAIN, i))).toBe(card);
    },
  );

  it('leaves the slot empty when nothing holds', () => {
    expect(chooseBanner('ua', NO_BANNER_INPUTS)).toBeNull();
    expect(chooseBanner('tr', NO_BANNER_INPUTS)).toBeNull();
  });

  it('shows in tr none of the cards of the other editions, and the advert card only in tr', () => {
    const shared = [FeedBanner.PhotoOnModeration, FeedBanner.EditAboutMe, FeedBanner.ConfirmEmail];
    for (const [card, over] of OTHER_CHAIN) {
      // Each condition is on alone, so a card outside the shared list has to give an empty slot in
      // tr, not some other card.
      expect(chooseBanner('tr', inputs(over))).toBe(shared.includes(card) ? card : null);
    }
    const advert = inputs({ advertCardDue: true, signedIn: true });
    expect(chooseBanner('ua', advert)).toBeNull();
    // The advert card needs its flag, a session and no open verification form; these two lines
    // each break one of the last two conditions.
    expect(chooseBanner('tr', { ...advert, signedIn: false })).toBeNull();
    expect(chooseBanner('tr', { ...advert, onVerificationForm: true })).toBeNull();
  });

  it('puts the verification card before the e-mail card outside tr and not in tr', () => {
    // One state gives two answers because the tr chain has no verification link, so the e-mail
    // link is the first that holds there.
    const state = inputs({ onVerificationForm: true, emailUnconfirmed: true });
    expect(chooseBanner('ua', state)).toBe(FeedBanner.NeedVerification);
    expect(chooseBanner('tr', state)).toBe(FeedBanner.ConfirmEmail);
  });

  // Zero and negative amounts are due, and spaces around the number do not matter. A text such as
  // 'abc' hides the card just as a missing balance does; it is not taken for zero.
  it.each([
    ['0', true],
    ['-12.5', true],
    [' 0.00 ', true],
    ['12.5', false],
    ['', false],
    ['abc', false],
    ['1,5', false],
    [null, false],
  ])('refill card for the balance %j: %s', (balance, shown) => {
    const state = inputs({ refillAllowed: true, verified: true, balance });
    expect(chooseBanner('ua', state) === FeedBanner.RefillBalance).toBe(shown);
  });

  it('shows no refill card on the verification form, unverified or while not allowed', () => {
    // The refill card is due with these values, so each override below takes away exactly one
    // condition. The first override brings up the verification card, which is why the check is
    // "not the refill card" and not "null".
    const due = { refillAllowed: true, verified: true, balance: '0' };
    for (const over of [
      { onVerificationForm: true },
      { verified: false },
      { refillAllowed: false },
    ]) {
      expect(chooseBanner('ua', inputs({ ...due, ...over }))).not.toBe(FeedBanner.RefillBalance);
    }
  });

  it('shows the update-city card only with a loaded profile', () => {
    expect(chooseBanner('ua', inputs({ updateCity: true }))).toBeNull();
  });
});

describe('update-city distance', () => {
  const kyiv = { latitude: 50.45, longitude: 30.52 };
  // Along a meridian the distance is the radius times the latitude difference.
  const northBy = (km: number) => ({
    latitude: kyiv.latitude + (((km * 1000) / 6_378_137) * 180) / Math.PI,
    longitude: kyiv.longitude,
  });

  it('measures on a sphere of the equatorial radius', () => {
    // Three digits allow a difference of half a millimetre, enough to absorb floating-point
    // rounding in the trigonometry.
    expect(haversineDistanceMeters(kyiv, northBy(100))).toBeCloseTo(100_000, 3);
  });

  // The limit of 150 km is exclusive. The rows stay slightly off the exact value, where rounding
  // could tip the comparison either way.
  it.each([
    [149.999, false],
    [150.1, true],
    [0, false],
  ])('a device %s km away asks for a city update: %s', (km, expected) => {
    expect(needToUpdateCity(northBy(km), kyiv)).toBe(expected);
  });

  // Null differs from false: false would clear the flag, while null leaves it untouched.
  it('keeps the flag without a position, without settings or for a city without coordinates', () => {
    expect(needToUpdateCity(null, kyiv)).toBeNull();
    expect(needToUpdateCity(kyiv, null)).toBeNull();
    expect(needToUpdateCity(kyiv, { latitude: 0, longitude: 0 })).toBeNull();
  });

  it('collapses overlapping checks into one and leaves the flag alone without a position', async () => {
    // Holds the resolver of the latest position request, so the test decides when the position
    // arrives.
    let answer!: (p: { latitude: number; longitude: number } | null) => void;
    const set = jest.fn();
    const getCurrentPosition = jest.fn(
      () => new Promise<{ latitude: number; longitude: number } | null>((r) => (answer = r)),
    );
    const check = new LocationCheck({
      getCurrentPosition,
      settingsCity: () => kyiv,
      setNeedToUpdateCity: set,
    });
    const first = check.run();
    // The first run sets its running flag before its first await, so this call returns at once and
    // asks for no position.
    void check.run();
    answer(northBy(300));
    await first;
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith(true);

    // The finished run has cleared its flag, so this one is accepted; its null position must not
    // reach the setter, whose call count stays at 1.
    const second = check.run();
    answer(null);
    await second;
    expect(set).toHaveBeenCalledTimes(1);
  });
});

describe('banner dates', () => {
  const now = new Date(2026, 4, 10, 12, 0, 0);
  // Gives the stored text for a moment that many 24-hour days from now; a negative number lies in
  // the past.
  const at = (days: number) => toLocalIsoString(new Date(now.getTime() + days * 86_400_000));

  // A null expectation means no decision at all, unlike a decision whose date to store is null.
  // Text that cannot be parsed acts like a past date, so a damaged value cannot hide the card for
  // good.
  it.each([
    [
      'a filled about text clears the date',
      'I paint walls',
      at(-1),
      { due: false, storeNextShowDate: '' },
    ],
    ['no date starts a 5-day pause', '', null, { due: false, storeNextShowDate: at(5) }],
    ['an empty date starts a 5-day pause', '', '', { due: false, storeNextShowDate: at(5) }],
    ['a future date changes nothing', '', at(1), null],
    ['a past date makes the card due', '', at(-1), { due: true, storeNextShowDate: null }],
    ['a text that is not a date makes it due', '', 'soon', { due: true, storeNextShowDate: null }],
  ])('about-me: %s', (_name, about, stored, expected) => {
    expect(checkAboutMeBanner(about, stored, now)).toEqual(expected);
  });

  it('hides the about-me card for exactly 432000 s', () => {
    // 432000 s are 5 times 86400 s, the same five days as in the rows above.
    expect(hideAboutMeFor(now).storeNextShowDate).toBe(
      toLocalIsoString(new Date(now.getTime() + 432_000_000)),
    );
  });

  // The offsets are in days, and a day has 1440 minutes, so -8 / 1440 is eight minutes ago. The
  // rows bracket the pause between 6 and 8 days normally and between 6 and 8 minutes in dev mode.
  it.each([
    ['never dismissed', false, null, false, true],
    ['has adverts', true, null, false, false],
    ['dismissed 6 days ago', false, -6, false, false],
    ['dismissed 8 days ago', false, -8, false, true],
    ['dismissed 8 minutes ago in dev mode', false, -8 / 1440, true, true],
    ['dismissed 6 minutes ago in dev mode', false, -6 / 1440, true, false],
  ])('advert card, %s', (_name, hasAdverts, days, dev, expected) => {
    const last = days === null ? null : new Date(now.getTime() + days * 86_400_000);
    expect(isAdvertBannerDue(hasAdverts, last, now, dev)).toBe(expected);
  });
});
