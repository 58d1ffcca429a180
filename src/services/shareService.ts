import { logger as defaultLogger } from '../utils/baseLogger';
import type { WarningLogger } from './serviceDependencies';
import { platformShareSheet } from './shareSheet';
import { COPIED_TO_CLIPBOARD, type ShareSheet } from './shareSheetTypes';

export type { ShareSheet } from './shareSheetTypes';

export interface IShareService {
  /** Opens the system share sheet; the subject goes where the target uses one (e-mail). */
  share(text: string, subject?: string): Promise<void>;
}

export class ShareService implements IShareService {
  constructor(
    private readonly sheet: ShareSheet = platformShareSheet,
    private readonly log: WarningLogger = defaultLogger,
    /** Tells the user that the text was copied instead of shared. */
    private readonly onCopied: () => void = () => undefined,
  ) {}

  async share(text: string, subject?: string): Promise<void> {
    try {
      const answer = await this.sheet.share(
        subject === undefined ? { message: text } : { message: text, title: subject },
        subject === undefined ? undefined : { subject },
      );
      if (answer === COPIED_TO_CLIPBOARD) this.onCopied();
    } catch (error) {
      // A browser without a share sheet, or a dismissed one, is not the caller's failure.
      this.log.warn('Share sheet failed', error);
    }
  }
}

/** Records what would be shared; for tests and builds without a share sheet. */
export class RecordingShareService implements IShareService {
  readonly shared: { text: string; subject?: string }[] = [];

  async share(text: string, subject?: string): Promise<void> {
    this.shared.push(subject === undefined ? { text } : { text, subject });
  }
}
