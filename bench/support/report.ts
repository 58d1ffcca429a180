/* Figures as ratios and the verdict lines of the targets; run.ts prints the verdicts at the end. */
import { appendFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

export function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** One figure of the subject beside its baseline, with the ratio. */
export function ratioLine(label: string, subject: string, baseline: string, ratio: number): void {
  print(
    `  ${label.padEnd(44)} ${subject.padStart(16)}  vs ${baseline.padStart(16)}  ratio ${ratio.toFixed(2)}`,
  );
}

/** The machine's load averages over 1, 5 and 15 minutes, with its cores: a figure read under
 * load says less than one read on a quiet machine. */
export function machineLoad(): string {
  const [one = 0, five = 0, fifteen = 0] = loadavg();
  return `load ${one.toFixed(1)} / ${five.toFixed(1)} / ${fifteen.toFixed(1)} (1 / 5 / 15 min) on ${availableParallelism()} cores`;
}

export interface Verdict {
  readonly target: string;
  readonly value: string;
  readonly holds: boolean;
  /** The 1-minute load average when the figure was read. */
  readonly load: number;
}

/** Notes whether a target holds; run.ts prints every verdict of the run at its end. */
export function verdict(target: string, value: number, limit: number, atMost = true): Verdict {
  const holds = atMost ? value <= limit : value >= limit;
  const v: Verdict = {
    target: `${target} ${atMost ? '≤' : '≥'} ${limit}`,
    value: value.toFixed(2),
    holds,
    load: loadavg()[0] ?? 0,
  };
  const file = process.env.BENCH_VERDICTS;
  if (file) appendFileSync(file, JSON.stringify(v) + '\n');
  else
    print(
      `  target ${v.target}: ${v.value} ${holds ? 'holds' : 'does NOT hold'} (load ${v.load.toFixed(1)})`,
    );
  return v;
}

/** Whether a figure of the running benchmark was asked for (`npm run bench -- file:figure`). */
export function wanted(figure: string): boolean {
  const only = process.env.BENCH_ONLY ?? '';
  return only === '' || only.split(',').includes(figure);
}
