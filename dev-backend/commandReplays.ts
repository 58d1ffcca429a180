/** The header of a command's own request id; the client names the same. */
export const REQUEST_ID_HEADER = 'idempotency-key';

/**
 * The first answer to each command sent with a request id, given again to every repeat of it
 * from the same caller, method and path: a repeat does nothing a second time. A repeat that
 * arrives while the first is still being answered waits for that answer.
 */
export class CommandReplays<R> {
  private readonly answers = new Map<string, Promise<R>>();

  /** The key of a command; null for a read or a request without an id. */
  static keyOf(
    method: string,
    path: string,
    headers: Readonly<Record<string, string | undefined>>,
  ): string | null {
    const id = method === 'GET' ? undefined : headers[REQUEST_ID_HEADER];
    return id === undefined || id === ''
      ? null
      : `${headers.authorization ?? ''} ${method} ${path} ${id}`;
  }

  /** `handle`'s answer, or the first one of the same command; `kept` says which answers last. */
  answer(key: string | null, handle: () => Promise<R>, kept: (answer: R) => boolean): Promise<R> {
    if (key === null) return handle();
    const first = this.answers.get(key);
    if (first !== undefined) return first;
    const answer = handle().then(
      (value) => {
        if (!kept(value)) this.answers.delete(key);
        return value;
      },
      (error: unknown) => {
        this.answers.delete(key);
        throw error;
      },
    );
    this.answers.set(key, answer);
    return answer;
  }

  clear(): void {
    this.answers.clear();
  }
}
