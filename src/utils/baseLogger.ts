/* eslint-disable no-console -- the one place that writes to the console */

const INFO_MAX_LENGTH = 200;
const FRAME_WIDTH = 120;
const STACK_LINES = 4;

export type LogLevel = 'warn' | 'info';

/** Where framed entries go; the console in the app, a list in tests. */
export type LogSink = (level: LogLevel, block: string) => void;

const consoleSink: LogSink = (level, block) => {
  if (level === 'warn') console.warn(block);
  else console.info(block);
};

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function shortStack(error: unknown): string | null {
  if (!(error instanceof Error) || !error.stack) return null;
  const frames = error.stack
    .split('\n')
    .filter((line) => /^\s*at\s/.test(line) || line.includes('@'))
    .slice(0, STACK_LINES)
    .map((line) => line.trim());
  return frames.length > 0 ? frames.join('\n') : null;
}

/** One entry as a block framed by 120-wide rules, its parts separated by dotted rules. */
export function frameEntry(message: string, error?: unknown): string {
  const top = `┌${'─'.repeat(FRAME_WIDTH - 1)}`;
  const middle = `├${'┄'.repeat(FRAME_WIDTH - 1)}`;
  const bottom = `└${'─'.repeat(FRAME_WIDTH - 1)}`;
  const parts = [message];
  if (error !== undefined) {
    parts.push(textOf(error));
    const stack = shortStack(error);
    if (stack) parts.push(stack);
  }
  const body = parts.map((part) =>
    part
      .split('\n')
      .map((line) => `│ ${line}`)
      .join('\n'),
  );
  return [top, body.join(`\n${middle}\n`), bottom].join('\n');
}

/** Development log lines: warnings whole, information cut to 200 characters; silent in release. */
export class BaseLogger {
  constructor(
    private readonly enabled: boolean = typeof __DEV__ === 'undefined' || __DEV__,
    private readonly sink: LogSink = consoleSink,
  ) {}

  warn(message: unknown, error?: unknown): void {
    if (!this.enabled) return;
    this.sink('warn', frameEntry(textOf(message), error));
  }

  info(message: string): void {
    if (!this.enabled) return;
    const text = message.length >= INFO_MAX_LENGTH ? message.slice(0, INFO_MAX_LENGTH) : message;
    this.sink('info', frameEntry(text));
  }
}

let sharedSink: LogSink = consoleSink;

/** Where the shared logger writes; the test set-up keeps its lines out of the test output. */
export function setSharedLogSink(sink: LogSink): void {
  sharedSink = sink;
}

export const logger = new BaseLogger(undefined, (level, block) => sharedSink(level, block));
