/*
 * Checks that the source turns holder values into banner inputs and passes on the holders'
 * notifications. Small notifying fakes play the session, settings and user holders, while the
 * balance case runs the real balance classes over a fake repository. The card cases change a
 * holder and then run chooseBanner on freshly read inputs, so the source and the chain are tested
 * together.
 */
import { BalanceData } from '../../../../domain/models/balance/balanceData';
import { CustomError } from '../../../../domain/models/utils-models/customError';
import { CustomResult } from '../../../../domain/models/utils-models/customResult';
import { BalanceProvider } from '../../../../domain/providers/balanceProvider';
import { fakeBalanceSource } from '../../../../testing/fakeBalance';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { BannerBalance } from './bannerBalance';
import { chooseBanner, FeedBanner } from './bannerChain';
import { HoldersBannerSource, type ExtraBannerHolders } from './holdersBannerSource';

class Holder<T extends object> extends ChangeNotifier {
  constructor(public values: T) {
    super();
  }
  /**
   * Swaps in the new values before notifying, so a listener that reads during the notification
   * already sees them.
   */
  set(over: Partial<T>) {
    this.values = { ...this.values, ...over };
    this.notifyListeners();
  }
}

function source(extra: ExtraBannerHolders = {}) {
  const auth = new Holder({
    isLoggedIn: true,
    isOnModeration: false,
    needUpdatePhotoAfterVerification: false,
    isOnVerification: false,
    isVerified: true,
    verificationStatus: null as { isEmailVerified: boolean } | null,
  });
  const settings = new Holder({ showUpdateCityBanner: false, canShowRefillBalanceBanner: false });
  const user = new Holder({
    currentProfile: null as object | null,
    isPhotoOnModeration: false,
    isPrizeCertificateActive: false,
  });
  // The source reads properties such as isLoggedIn directly, while Holder keeps them under values.
  // The proxy looks there first and falls back to the holder itself for addListener. It goes
  // through t.values on each access, so it follows later set calls.
  const view = <T extends object>(h: Holder<T>) =>
    new Proxy(h, { get: (t, k) => (k in t.values ? t.values[k as keyof T] : Reflect.get(t, k)) });
  const banners = new HoldersBannerSource(
    view(auth) as never,
    view(settings) as never,
    view(user) as never,
    extra,
  );
  return { auth, settings, user, banners };
}

describe('banner inputs from the holders', () => {
  it('follows the holders and tells the slot of every change', () => {
    const { auth, settings, user, banners } = source();
    const changes = jest.fn();
    banners.addListener(changes);
    expect(chooseBanner('ua', banners.inputs)).toBeNull();

    settings.set({ showUpdateCityBanner: true });
    // The flag alone leaves the slot empty until the profile is loaded in the next step.
    expect(chooseBanner('ua', banners.inputs)).toBeNull();
    user.set({ currentProfile: {} });
    expect(chooseBanner('ua', banners.inputs)).toBe(FeedBanner.UpdateCity);
    // From here each step turns on a link that stands earlier in the chain while the previous ones
    // still hold, so the new card replaces the old one.
    auth.set({ verificationStatus: { isEmailVerified: false } });
    expect(chooseBanner('ua', banners.inputs)).toBe(FeedBanner.ConfirmEmail);
    auth.set({ isOnVerification: true });
    expect(chooseBanner('ua', banners.inputs)).toBe(FeedBanner.NeedVerification);
    expect(changes).toHaveBeenCalledTimes(4);

    // The session holder still notifies after this, but the source no longer listens, so the count
    // stays at 4.
    banners.dispose();
    auth.set({ isOnModeration: true });
    expect(changes).toHaveBeenCalledTimes(4);
  });
});

describe('the holders behind the cards', () => {
  it('shows the moderation and the prize cards from the user holder', () => {
    const { user, banners } = source();
    user.set({ currentProfile: {}, isPrizeCertificateActive: true });
    expect(chooseBanner('ua', banners.inputs)).toBe(FeedBanner.PrizeCertificate);
    // The prize certificate is still active; the photo card wins because its link comes first.
    user.set({ isPhotoOnModeration: true });
    expect(chooseBanner('ua', banners.inputs)).toBe(FeedBanner.PhotoOnModeration);
  });

  it('shows the card once an empty balance is loaded and keeps it over a failed reload', async () => {
    // The first load takes the success and the second the network error.
    const replies = [
      CustomResult.success(new BalanceData('0', '0', '0')),
      CustomResult.error<BalanceData>(CustomError.network()),
    ];
    const repository = fakeBalanceSource({ getBalance: async () => replies.shift()! });
    const balance = new BannerBalance(new BalanceProvider(repository));
    const { settings, banners } = source({ balance });
    settings.set({ canShowRefillBalanceBanner: true });
    // The refill card is allowed and the performer verified, but a balance not yet loaded is null
    // and does not count as zero.
    expect(chooseBanner('ua', banners.inputs)).toBeNull();
    await balance.load();
    expect(chooseBanner('ua', banners.inputs)).toBe(FeedBanner.RefillBalance);
    await balance.load();
    expect(banners.inputs.balance).toBe('0');
  });

  it('reads the guest task count of the verification card from the guest tasks', () => {
    class GuestTasks extends ChangeNotifier {
      taskCount: number | null = null;
      /**
       * Stores the count before notifying, so a listener never reads the old one.
       */
      loaded(count: number) {
        this.taskCount = count;
        this.notifyListeners();
      }
    }
    const guestTasks = new GuestTasks();
    const { banners } = source({ guestTasks });
    const told = jest.fn();
    banners.addListener(told);
    expect(banners.guestTaskCount).toBeNull();
    guestTasks.loaded(12);
    expect(banners.guestTaskCount).toBe(12);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
