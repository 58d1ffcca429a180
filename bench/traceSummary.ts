/* Where a traced wait's main thread went: `npx tsx bench/traceSummary.ts <trace.json> [ms]`
 * prints, from the tap (the first pointer press of the trace; its start without one), every task
 * of the page's main thread of at least `ms` (default 4) with what it ran, and the JS functions
 * that took the most time of the wait by their own samples and by what they called. Read a trace
 * of a build made with `expo export --no-minify` for the functions' names; `from` and `to` (ms from
 * the tap) narrow the JS figures to one part of the wait. */
import { readFileSync } from 'node:fs';

import type { TraceEvent } from './support/trace';

interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
}

const [file, minArg, fromArg, toArg] = process.argv.slice(2);
if (!file) throw new Error('usage: traceSummary <trace.json> [ms [from to]]');
const minMs = Number(minArg ?? 4);
// the JS figures of a part of the wait only, in ms from the tap
const from = Number(fromArg ?? -Infinity);
const to = Number(toArg ?? Infinity);
const { traceEvents: events } = JSON.parse(readFileSync(file, 'utf8')) as {
  traceEvents: (TraceEvent & { id?: string })[];
};

// the page's main thread: the renderer main thread with the most tasks
const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const tasksOf = (m: TraceEvent) =>
  events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X' && e.name === 'RunTask');
const main = mains.sort((a, b) => tasksOf(b).length - tasksOf(a).length)[0];
if (!main) throw new Error('no renderer main thread in the trace');
const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
const tap = onMain.find(
  (e) => e.name === 'EventDispatch' && (e.args?.data as { type?: string })?.type === 'pointerdown',
);
const t0 = tap?.ts ?? Math.min(...onMain.filter((e) => e.ts > 0).map((e) => e.ts));
const rel = (ts: number) => ((ts - t0) / 1000).toFixed(0).padStart(6);

const label = (e: TraceEvent): string => {
  const d = (e.args?.data ?? {}) as Record<string, unknown>;
  const url = typeof d.url === 'string' ? d.url.split('/').pop()?.slice(0, 24) : '';
  const detail = d.type ?? d.functionName ?? url ?? '';
  return detail ? `${e.name}(${String(detail)})` : e.name;
};
const SHOWN = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'ParseHTML',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'MinorGC',
  'MajorGC',
  'XHRReadyStateChange',
  'ResourceReceiveResponse',
  'RunMicrotasks',
  'HitTest',
  'Layerize',
  'ParseAuthorStyleSheet',
  'V8.GC_SCAVENGER',
  'V8.GC_MARK_COMPACTOR',
]);

console.log(`tasks of ≥ ${minMs} ms from the tap (ms from the tap, duration, what ran inside)`);
for (const task of onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask')) {
  const dur = (task.dur ?? 0) / 1000;
  if (dur < minMs || task.ts < t0 - 50_000) continue;
  const end = task.ts + (task.dur ?? 0);
  const inside = new Map<string, number>();
  for (const e of onMain) {
    if (e.ph !== 'X' || e.ts < task.ts || e.ts >= end || !SHOWN.has(e.name)) continue;
    const key = label(e);
    inside.set(key, (inside.get(key) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const parts = [...inside]
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([k, ms]) => `${k} ${ms.toFixed(0)}`);
  console.log(`${rel(task.ts)} ${dur.toFixed(0).padStart(5)}  ${parts.join(', ')}`);
}

// the sampling profile of the main thread: nodes and samples arrive in chunks
const nodes = new Map<number, ProfileNode>();
const samples: { ts: number; node: number }[] = [];
let clock = 0;
for (const e of events) {
  if (e.name !== 'ProfileChunk' || e.pid !== main.pid) continue;
  const data = e.args?.data as {
    cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
    timeDeltas?: number[];
  };
  for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
  const ids = data.cpuProfile?.samples ?? [];
  const deltas = data.timeDeltas ?? [];
  ids.forEach((id, i) => {
    clock += deltas[i] ?? 0;
    samples.push({ ts: clock, node: id });
  });
}
const profile = events.find((e) => e.name === 'Profile' && e.pid === main.pid);
const start = (profile?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0;
const name = (n: ProfileNode) =>
  `${n.callFrame.functionName || '(anonymous)'} ${(n.callFrame.url ?? '').split('/').pop()?.slice(0, 20)}:${n.callFrame.lineNumber}`;
const self = new Map<string, number>();
const total = new Map<string, number>();
// by the innermost function named as a component (a capital first letter): what each one runs
const components = new Map<string, number>();
// by the module whose first run a sample is inside (the factory below the bundle's module loader):
// the code a wait ran for the first time
const modules = new Map<string, number>();
let previous = start;
for (const s of samples) {
  const at = start + s.ts;
  const ms = (at - previous) / 1000;
  previous = at;
  if (at < t0 + (fromArg === undefined ? 0 : from) * 1000 || at > t0 + to * 1000) continue;
  const node = nodes.get(s.node);
  if (!node || ['(idle)', '(program)', '(root)'].includes(node.callFrame.functionName)) continue;
  self.set(name(node), (self.get(name(node)) ?? 0) + ms);
  for (let n: ProfileNode | undefined = node; n; n = n.parent ? nodes.get(n.parent) : undefined) {
    if (!/^[A-Z]/.test(n.callFrame.functionName)) continue;
    components.set(name(n), (components.get(name(n)) ?? 0) + ms);
    break;
  }
  let factory: ProfileNode | undefined;
  for (let n: ProfileNode | undefined = node; n; n = n.parent ? nodes.get(n.parent) : undefined) {
    const parent = n.parent ? nodes.get(n.parent) : undefined;
    if (parent?.callFrame.functionName === 'loadModuleImplementation') factory = n;
  }
  if (factory) modules.set(name(factory), (modules.get(name(factory)) ?? 0) + ms);
  const seen = new Set<string>();
  for (let n: ProfileNode | undefined = node; n; n = n.parent ? nodes.get(n.parent) : undefined) {
    const key = name(n);
    if (seen.has(key)) continue;
    seen.add(key);
    total.set(key, (total.get(key) ?? 0) + ms);
  }
}
const top = (m: Map<string, number>, count: number) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, ms]) => `  ${ms.toFixed(0).padStart(6)}  ${k}`)
    .join('\n');
console.log(`\nJS by own samples, ms from the tap on\n${top(self, 25)}`);
console.log(`\nJS by what it called, ms from the tap on\n${top(total, 60)}`);
console.log(`\nmodules run for the first time, the outermost of each sample\n${top(modules, 25)}`);
console.log(
  `\nJS by the innermost component-named function, ms from the tap on\n${top(components, 40)}`,
);
