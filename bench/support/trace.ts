/* DevTools traces of a page through its protocol session: the main thread's tasks (the sampling
 * profiler under CPU throttling counts the throttle's pauses as work, a trace does not), and with
 * BENCH_TRACE=<folder> whole traces of the timed waits, to read in DevTools' performance panel. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession } from 'playwright-core';

export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string; readonly data?: Record<string, unknown> };
}

const TIMELINE = 'devtools.timeline,disabled-by-default-devtools.timeline';
// what DevTools' performance panel records: the timeline with JS samples, frames and the network
const FULL = [
  TIMELINE,
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'latencyInfo',
].join(',');

// the protocol's tracing events are not in the client's typed event list
type TracingEvents = {
  on(event: string, listener: (data: { value: TraceEvent[] }) => void): void;
  off(event: string, listener: (data: { value: TraceEvent[] }) => void): void;
  once(event: string, listener: () => void): void;
};

/** Starts a trace; the returned call ends it and gives its events. */
export async function startTrace(
  cdp: CDPSession,
  full = false,
): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: TraceEvent[] }) => events.push(...data.value);
  const tracing = cdp as unknown as TracingEvents;
  tracing.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: full ? FULL : TIMELINE,
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((resolve) =>
      tracing.once('Tracing.tracingComplete', resolve),
    );
    await cdp.send('Tracing.end');
    await complete;
    tracing.off('Tracing.dataCollected', collect);
    return events;
  };
}

/** The page's main thread's tasks of the trace. */
export function mainThreadTasks(events: readonly TraceEvent[]): TraceEvent[] {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return [];
  return events.filter(
    (e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask',
  );
}

/** With BENCH_TRACE set, a full trace of `run`, kept in that folder under the name. */
export async function tracedIfAsked<T>(
  cdp: CDPSession,
  name: string,
  run: () => Promise<T>,
): Promise<T> {
  const folder = process.env.BENCH_TRACE;
  if (!folder) return run();
  const end = await startTrace(cdp, true);
  try {
    return await run();
  } finally {
    const events = await end();
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, `${name}.json`), JSON.stringify({ traceEvents: events }));
  }
}
