import type { ResponseAnswerType } from '../../../../domain/models/shared/sharedModels';
import type { CommandOutcome } from '../../../../domain/models/utils-models/commandOutcome';
import { viberLink } from './extrasRules';

export interface ViberDeps {
  /** The task-level report that the phone was revealed; its outcome is shown by the sender. */
  report(): Promise<CommandOutcome<ResponseAnswerType>>;
  open(url: string): Promise<unknown>;
  recordError(error: unknown): void;
  isAlive(): boolean;
}

/** The phone goes to Viber only once the backend has recorded its reveal. */
export async function writeToViber(deps: ViberDeps, phone: string, draft: string): Promise<void> {
  try {
    const reported = await deps.report();
    if (!deps.isAlive()) return;
    if (reported.kind === 'failed') deps.recordError(reported.error);
    if (reported.kind === 'done') await deps.open(viberLink(phone, draft));
  } catch (error) {
    deps.recordError(error);
  }
}
