import { Share } from 'react-native';

import { logger as defaultLogger } from '../utils/baseLogger';
import type { WarningLogger } from './serviceDependencies';

export interface IShareService {
  /** Opens the system share sheet; the subject goes where the target uses one (e-mail). */
  share(text: string, subject?: string): Promise<void>;
}

export interface ShareSheet {
  share(
    content: { message: string; title?: string },
    options?: { subject?: string },
  ): Promise<unknown>;
}

export class ShareService implements IShareService {
  constructor(
    private readonly sheet: ShareSheet = Share,
    private readonly log: WarningLogger = defaultLogger,
  ) {}

  async share(text: string, subject?: string): Promise<void> {
    try {
      await this.sheet.share(
        subject === undefined ? { message: text } : { message: text, title: subject },
        subject === undefined ? undefined : { subject },
      );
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
