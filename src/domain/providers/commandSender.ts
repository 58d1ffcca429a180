import type { ReactNode } from 'react';

import type { CommandOutcome } from '../models/utils-models/commandOutcome';
import type { CustomError } from '../models/utils-models/customError';
import { NOT_CONFIRMED_KEYS } from '../models/utils-models/notConfirmedTexts';
import type { TranslationKey } from '../../utils/localization/i18n';
import { type Command, type RequestIdSlot, RequestIdSlots, sendCommand } from './confirmedCommand';

/** Where a plain message stands and what it shows beside its text. */
export interface MessageLook {
  readonly bottomMargin?: number;
  readonly leftIcon?: ReactNode;
}

/** How an outcome reaches the user; `NavigationManager` gives it. */
export interface OutcomeMessages {
  t(key: TranslationKey): string;
  showMessage(text: string, look?: MessageLook): void;
  showError(text: string): void;
  /** That the reply never came and the outcome is being checked; at most once in 3 s. */
  showNotConfirmed(): void;
  showMessageOnErrorResponse(error: CustomError): void;
}

export type OutcomeKind = CommandOutcome<unknown>['kind'];

/** A command's own words for its outcomes; the rest is told the same way for every command. */
export interface OutcomeTexts<T = unknown> {
  /** Shown when the command was taken, or made of its reply; nothing when not given or null. */
  readonly done?: string | ((value: T) => string | null);
  readonly doneLook?: MessageLook;
  /** For a refusal without words of its own; "errors.errorOccurred" when not given. */
  readonly refused?: string;
  /** The refusal is told as a plain flash, not an error one. */
  readonly plainRefusal?: boolean;
  /** In place of a failure's own words. */
  readonly failed?: string;
  /** Outcomes the caller shows in its own layout (under a field, in a dialog): told nothing here. */
  readonly shownByCaller?: readonly OutcomeKind[] | ((outcome: CommandOutcome<T>) => boolean);
}

/** Tells the user how a command ended: the one place every command's outcome is shown. */
export function showOutcome<T>(
  messages: OutcomeMessages,
  outcome: CommandOutcome<T>,
  texts: OutcomeTexts<T> = {},
): void {
  const byCaller = texts.shownByCaller;
  if (typeof byCaller === 'function' ? byCaller(outcome) : byCaller?.includes(outcome.kind)) return;
  switch (outcome.kind) {
    case 'done': {
      const text = typeof texts.done === 'function' ? texts.done(outcome.value) : texts.done;
      if (text) messages.showMessage(text, texts.doneLook);
      return;
    }
    case 'refused': {
      const text = outcome.message || texts.refused || messages.t('errors.errorOccurred');
      if (texts.plainRefusal) messages.showMessage(text);
      else messages.showError(text);
      return;
    }
    case 'notConfirmed':
      if (outcome.readBack === 'unchecked') messages.showNotConfirmed();
      else messages.showError(messages.t(NOT_CONFIRMED_KEYS[outcome.readBack]));
      return;
    case 'failed':
      if (texts.failed) messages.showError(texts.failed);
      else messages.showMessageOnErrorResponse(outcome.error);
  }
}

export interface SentCommand<T> extends Command<T> {
  readonly texts?: OutcomeTexts<T>;
  /**
   * Runs when the command was taken and its screen is still there, before the done text is
   * shown: closing the dialog it was sent from, reloading what it changed.
   */
  readonly onDone?: (value: T) => unknown;
}

/**
 * Sends one command under `slot`'s request id and shows its outcome while `isAlive` holds: with
 * a read-back the user is told at once that the reply was lost, then what was found.
 */
export async function sendShown<T>(
  slot: RequestIdSlot,
  messages: OutcomeMessages,
  isAlive: () => boolean,
  { texts, onDone, ...command }: SentCommand<T>,
): Promise<CommandOutcome<T>> {
  const outcome = await sendCommand(slot, {
    ...command,
    onNotConfirmed:
      command.readBack === undefined
        ? undefined
        : () => {
            if (isAlive()) messages.showNotConfirmed();
          },
  });
  // Its own step may close the page it was sent from; its outcome is told all the same.
  const alive = isAlive();
  if (outcome.kind === 'done' && onDone && alive) await onDone(outcome.value);
  if (alive) showOutcome(messages, outcome, texts);
  return outcome;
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

  send<T>(key: string, command: SentCommand<T>): Promise<CommandOutcome<T>> {
    return sendShown(this.slots.for(key), this.messages, this.isAlive, command);
  }
}
