import { logger as defaultLogger } from '../utils/baseLogger';
import { isOpenableLink } from '../utils/linkSchemes';
import { type ErrorRecorder, recordQuietly } from './serviceDependencies';

export interface IRateAppService {
  openInStoreForReview(): Promise<void>;
}

/** Opening links; the Android build uses expo-linking. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export interface RatedFlagStore {
  saveIsAlreadyRatedFlag(): Promise<void>;
}

export const STORE_WEB_DETAILS_URL = 'https://play.google.com/store/apps/details';

/** Opens the app's store page and remembers that the user went there. */
export class RateAppService implements IRateAppService {
  constructor(
    private readonly errorTracking: ErrorRecorder,
    private readonly storage: RatedFlagStore,
    /** The package name loaded at start-up, or null before that. */
    private readonly packageName: () => string | null,
    private readonly links: LinkOpener,
  ) {}

  async openInStoreForReview(): Promise<void> {
    try {
      const id = encodeURIComponent((this.packageName() ?? '').replaceAll('.dev', ''));
      for (const url of [`market://details?id=${id}`, `${STORE_WEB_DETAILS_URL}?id=${id}`]) {
        if (isOpenableLink(url) && (await this.links.canOpenURL(url))) {
          // Stored before the page opens: the store does not tell whether the user rated.
          await this.storage.saveIsAlreadyRatedFlag();
          await this.links.openURL(url);
          return;
        }
      }
      defaultLogger.warn('No store page could be opened');
    } catch (error) {
      recordQuietly(this.errorTracking, error);
    }
  }
}
