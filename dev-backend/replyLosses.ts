// Test hook: the next replies on a path are lost after the server acted on the request, so a
// test can play a reply that never came. `holdMs` 0 breaks the connection off once the answer's
// headers went; more holds the reply that long (past the client's time-out) before sending it to
// whoever still listens.

export const LOSE_REPLIES_PATH = '/__dev/lose-replies';

export interface ReplyLoss {
  /** An API path below "/api/mob/", e.g. "v2/tasks/create". */
  readonly path: string;
  readonly times: number;
  readonly holdMs: number;
}

export class ReplyLosses {
  private readonly pending = new Map<string, ReplyLoss>();

  /** `{ "path": …, "times"?: 1, "holdMs"?: 0 }`; null when it is not that. */
  plan(json: string): ReplyLoss | null {
    let value: unknown;
    try {
      value = JSON.parse(json);
    } catch {
      return null;
    }
    if (value === null || typeof value !== 'object') return null;
    const { path, times = 1, holdMs = 0 } = value as Record<string, unknown>;
    if (typeof path !== 'string' || path === '') return null;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 0) return null;
    if (typeof holdMs !== 'number' || !Number.isFinite(holdMs) || holdMs < 0) return null;
    const loss = { path, times, holdMs };
    if (times === 0) this.pending.delete(path);
    else this.pending.set(path, loss);
    return loss;
  }

  /** The loss planned for this reply, counting it; null when the reply goes out. */
  take(path: string): ReplyLoss | null {
    const loss = this.pending.get(path);
    if (loss === undefined) return null;
    if (loss.times <= 1) this.pending.delete(path);
    else this.pending.set(path, { ...loss, times: loss.times - 1 });
    return loss;
  }

  clear(): void {
    this.pending.clear();
  }
}
