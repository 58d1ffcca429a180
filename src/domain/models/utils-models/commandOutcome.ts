import { STATUS } from '../../../utils/enums';
import type { CustomError, ReadBackState } from './customError';
import type { CustomResult } from './customResult';

// How a command that changes the server's state ended. A reply that says ERROR is a refusal in
// the server's words; a command whose reply never came is not confirmed (its read-back, where
// one exists, says what was found); everything else that went wrong is a failure.

export type CommandOutcome<T> =
  | { readonly kind: 'done'; readonly value: T }
  | { readonly kind: 'refused'; readonly message: string; readonly reply: T }
  | { readonly kind: 'notConfirmed'; readonly readBack: ReadBackState }
  | { readonly kind: 'failed'; readonly error: CustomError };

/** What a decoded reply says of its command: null when taken, else the refusal's text ("" for none). */
export type Refusal<T> = (reply: T) => string | null;

/** The generic answer's refusal: its status and error text. */
export function answerRefusal(reply: {
  readonly error: STATUS;
  readonly errorMsg: string | null;
}): string | null {
  return reply.error === STATUS.ERROR ? (reply.errorMsg ?? '') : null;
}

/** A form reply's refusal: the first field error's text. */
export function formRefusal(status: {
  readonly status: STATUS;
  readonly formError: { readonly fieldErrors: readonly { readonly error: string }[] };
}): string | null {
  return status.status === STATUS.ERROR ? (status.formError.fieldErrors[0]?.error ?? '') : null;
}

interface FormStatus {
  readonly status: STATUS;
  readonly formError: {
    readonly fieldErrors: readonly { readonly field: string; readonly error: string }[];
  };
}

/** Every field error of a form reply, one "field - error" a line. */
export function fieldErrorLines(status: FormStatus): string {
  return status.formError.fieldErrors.map((e) => `${e.field} - ${e.error}`).join('\n');
}

/** A form reply's refusal told whole: every field error, one a line. */
export function formLinesRefusal(status: FormStatus): string | null {
  return status.status === STATUS.ERROR ? fieldErrorLines(status) : null;
}

/** For a reply that carries no status: any decoded reply means the command was taken. */
export const neverRefused: Refusal<unknown> = () => null;

export const CommandOutcome = {
  of<T>(result: CustomResult<T>, refusal: Refusal<T>): CommandOutcome<T> {
    if (result.kind === 'error') {
      const error = result.error;
      return error.kind === 'notConfirmed'
        ? { kind: 'notConfirmed', readBack: error.readBack }
        : { kind: 'failed', error };
    }
    const message = refusal(result.data);
    return message === null
      ? { kind: 'done', value: result.data }
      : { kind: 'refused', message, reply: result.data };
  },

  /** Known to be done or not: the next deliberate send is a new command. */
  isSettled(outcome: CommandOutcome<unknown>): boolean {
    return outcome.kind !== 'notConfirmed';
  },
};
