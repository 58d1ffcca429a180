import { CommandOutcome, type Refusal } from '../models/utils-models/commandOutcome';
import { CustomError } from '../models/utils-models/customError';
import { CustomResult } from '../models/utils-models/customResult';

// A command whose reply never came may have been done. Before anything offers to send it again,
// the state it would have changed is read back: done goes on as if the reply had come, not done
// leaves the caller free to send again, and a read-back that fails too stays "not confirmed".

/** What reading back the server's state found of a command whose reply was lost. */
export type ReadBackResult<T> =
  | { readonly kind: 'applied'; readonly value: T }
  | { readonly kind: 'notApplied' }
  | { readonly kind: 'unknown' };

export const ReadBackResult = {
  applied: <T>(value: T): ReadBackResult<T> => ({ kind: 'applied', value }),
  notApplied: { kind: 'notApplied' } as ReadBackResult<never>,
  unknown: { kind: 'unknown' } as ReadBackResult<never>,
  /**
   * From a read that may fail: a failed read is unknown; otherwise `applied` gives the command's
   * value when the state shows it was done, or null when it was not.
   */
  of: <R, T>(read: CustomResult<R>, applied: (state: R) => T | null): ReadBackResult<T> => {
    if (read.kind === 'error') return ReadBackResult.unknown;
    const value = applied(read.data);
    return value === null ? ReadBackResult.notApplied : ReadBackResult.applied(value);
  },
};

export type ReadBack<T> = () => Promise<ReadBackResult<T>>;

/**
 * Sends a command; when it ends "not confirmed", reads back and answers with what was found: the
 * read-back's value as the command's success, or the not-confirmed error saying whether the
 * command was found not done or could not be checked.
 */
export async function sendConfirmed<T>(
  send: () => Promise<CustomResult<T>>,
  readBack: ReadBack<T>,
): Promise<CustomResult<T>> {
  const result = await send();
  if (result.kind === 'success' || result.error.kind !== 'notConfirmed') return result;
  let found: ReadBackResult<T>;
  try {
    found = await readBack();
  } catch {
    found = ReadBackResult.unknown;
  }
  return found.kind === 'applied'
    ? CustomResult.success(found.value, result.typeName)
    : CustomResult.error<T>(CustomError.notConfirmed(found.kind), result.typeName);
}

/**
 * The request id a command carries: the same while the same command is sent again after its
 * outcome stayed unknown, a new one once it was known (or the form was emptied).
 */
export class RequestIdSlot {
  private current: string | null = null;
  private sending = false;

  constructor(private readonly newId: () => string = randomRequestId) {}

  get id(): string {
    return (this.current ??= this.newId());
  }

  /** After the command's outcome was known: the next send is a new command. */
  reset(): void {
    this.current = null;
  }

  /**
   * The id of a send that starts now, and its end. A send that starts while another one holds
   * the slot (a second tap of a switch) is a command of its own, under an id of its own.
   */
  begin(): { readonly id: string; end(settled: boolean): void } {
    if (this.sending) return { id: this.newId(), end: () => undefined };
    this.sending = true;
    return {
      id: this.id,
      end: (settled) => {
        this.sending = false;
        if (settled) this.reset();
      },
    };
  }
}

/** One request id slot per command a screen or holder sends, by a key naming it and its target. */
export class RequestIdSlots {
  private readonly slots = new Map<string, RequestIdSlot>();

  constructor(private readonly newId: () => string = randomRequestId) {}

  for(key: string): RequestIdSlot {
    let slot = this.slots.get(key);
    if (slot === undefined) this.slots.set(key, (slot = new RequestIdSlot(this.newId)));
    return slot;
  }
}

/** A command ready to send, as a holder or port gives it. */
export interface Command<T> {
  /** Sends the command under the request id given. */
  readonly send: (requestId: string) => Promise<CustomResult<T>>;
  /** What the decoded reply says: `answerRefusal` for the generic answer. */
  readonly refusal: Refusal<T>;
  /** Reads back the state the command would have changed when its reply is lost. */
  readonly readBack?: ReadBack<T>;
}

/**
 * Sends under the slot's request id, and keeps the id only while the outcome is unknown: for a
 * holder that reads its command's reply itself.
 */
export async function sendUnderId<T>(
  slot: RequestIdSlot,
  send: (requestId: string) => Promise<CustomResult<T>>,
): Promise<CustomResult<T>> {
  const attempt = slot.begin();
  let result: CustomResult<T>;
  try {
    result = await send(attempt.id);
  } catch (error) {
    result = CustomResult.error<T>(CustomError.fromError(error));
  }
  attempt.end(result.kind === 'success' || result.error.kind !== 'notConfirmed');
  return result;
}

export interface CommandSpec<T> extends Command<T> {
  /** Told at once when the reply is lost, before the read-back runs. */
  readonly onNotConfirmed?: () => void;
}

/**
 * Sends a command under its slot's request id and gives its outcome. The id stays while the
 * outcome is unknown, so a send again is the same command to the server; any known outcome
 * frees it for the next one.
 */
export async function sendCommand<T>(
  slot: RequestIdSlot,
  { send, refusal, readBack, onNotConfirmed }: CommandSpec<T>,
): Promise<CommandOutcome<T>> {
  const sendOnce = async (requestId: string) => {
    const result = await send(requestId);
    if (result.kind === 'error' && result.error.kind === 'notConfirmed') onNotConfirmed?.();
    return result;
  };
  // A read-back that found the command done is a success; one that could not tell stays unknown.
  const result = await sendUnderId(slot, (requestId) =>
    readBack === undefined
      ? sendOnce(requestId)
      : sendConfirmed(() => sendOnce(requestId), readBack),
  );
  return CommandOutcome.of(result, refusal);
}

export function randomRequestId(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
