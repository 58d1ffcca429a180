import type { CommandOutcome } from '../models/utils-models/commandOutcome';
import type { CustomError } from '../models/utils-models/customError';
import { NOT_CONFIRMED_KEYS } from '../models/utils-models/notConfirmedTexts';
import type { TranslationKey } from '../../utils/localization/i18n';
import { type CommandSpec, RequestIdSlots, sendCommand } from './confirmedCommand';

/** How an outcome reaches the user; `NavigationManager` gives it. */
export interface OutcomeMessages {
  t(key: TranslationKey): string;
  showMessage(text: string): void;
  showError(text: string): void;
  /** That the reply never came and the outcome is being checked; at most once in 3 s. */
  showNotConfirmed(): void;
  showMessageOnErrorResponse(error: CustomError): void;
}

export type OutcomeKind = CommandOutcome<unknown>['kind'];

/** A command's own words for its outcomes; the rest is told the same way for every command. */
export interface OutcomeTexts {
  /** Shown when the command was taken; nothing when not given. */
  readonly done?: string;
  /** For a refusal without words of its own; "errors.errorOccurred" when not given. */
  readonly refused?: string;
  /** In place of a failure's own words. */
  readonly failed?: string;
  /** Outcomes the caller shows in its own layout (under a field, in a dialog): told nothing here. */
  readonly shownByCaller?: readonly OutcomeKind[];
}

/** Tells the user how a command ended: the one place every command's outcome is shown. */
export function showOutcome(
  messages: OutcomeMessages,
  outcome: CommandOutcome<unknown>,
  texts: OutcomeTexts = {},
): void {
  if (texts.shownByCaller?.includes(outcome.kind)) return;
  switch (outcome.kind) {
    case 'done':
      if (texts.done) messages.showMessage(texts.done);
      return;
    case 'refused':
      messages.showError(outcome.message || texts.refused || messages.t('errors.errorOccurred'));
      return;
    case 'notConfirmed':
      if (outcome.readBack === 'unchecked') messages.showNotConfirmed();
      else messages.showError(messages.t(NOT_CONFIRMED_KEYS[outcome.readBack]));
      return;
    case 'failed':
      if (texts.failed) messages.showError(texts.failed);
      else messages.showMessageOnErrorResponse(outcome.error);
  }
}

export interface SentCommand<T> extends CommandSpec<T> {
  readonly texts?: OutcomeTexts;
}

/**
 * Sends the commands of one screen or flow and shows their outcomes. Each command key keeps its
 * own request id: a send again after "not confirmed" repeats it, a send after a known outcome
 * is a new command. Nothing is shown once the sender's screen is gone.
 */
export class CommandSender {
  private readonly slots: RequestIdSlots;

  constructor(
    private readonly messages: OutcomeMessages,
    private readonly isAlive: () => boolean = () => true,
    newId?: () => string,
  ) {
    this.slots = new RequestIdSlots(newId);
  }

  async send<T>(key: string, { texts, ...spec }: SentCommand<T>): Promise<CommandOutcome<T>> {
    const outcome = await sendCommand(this.slots.for(key), {
      ...spec,
      // With a read-back the user is told at once; its finding follows.
      onNotConfirmed:
        spec.readBack === undefined
          ? undefined
          : () => {
              if (this.isAlive()) this.messages.showNotConfirmed();
            },
    });
    if (this.isAlive()) showOutcome(this.messages, outcome, texts);
    return outcome;
  }
}
