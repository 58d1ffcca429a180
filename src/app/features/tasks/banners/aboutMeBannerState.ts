import type { UserProvider } from '../../../../domain/providers/userProvider';
import type { IStorageService } from '../../../../services/storage-service/storageService';
import { logger } from '../../../../utils/baseLogger';
import { ChangeNotifier } from '../../../../utils/changeNotifier';
import { type AboutMeDecision, checkAboutMeBanner, hideAboutMeFor } from './bannerDates';

type NextShowStore = Pick<
  IStorageService,
  'getAboutMeDialogNextShowDate' | 'saveAboutMeDialogNextShowDate'
>;
type Profiles = Pick<UserProvider, 'currentProfile' | 'afterProfileLoad'>;

/**
 * Whether the about-me card is due, decided again after every load of the own profile, a failed
 * one too; the profile holder's part for it until that holder keeps it.
 */
export class AboutMeBannerState extends ChangeNotifier {
  due = false;

  constructor(
    user: Profiles,
    private readonly storage: NextShowStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    user.afterProfileLoad(() => this.check(user.currentProfile?.about ?? ''));
  }

  /** Five days without the card, from now. */
  hideBannerForPeriod(): Promise<void> {
    return this.apply(hideAboutMeFor(this.now()));
  }

  private async check(about: string): Promise<void> {
    let stored: string | null = null;
    try {
      stored = await this.storage.getAboutMeDialogNextShowDate();
    } catch (error) {
      logger.warn('The about-me card date could not be read', error);
    }
    const decision = checkAboutMeBanner(about, stored, this.now());
    if (decision !== null) await this.apply(decision);
  }

  private async apply(decision: AboutMeDecision): Promise<void> {
    if (this.due !== decision.due) {
      this.due = decision.due;
      this.notifyListeners();
    }
    if (decision.storeNextShowDate === null) return;
    await this.storage
      .saveAboutMeDialogNextShowDate(decision.storeNextShowDate)
      .catch((error: unknown) => logger.warn('The about-me card date could not be saved', error));
  }
}
