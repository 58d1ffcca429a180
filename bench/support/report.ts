/* Figures as ratios and the verdict lines of the targets; run.ts prints the verdicts at the end. */
import { appendFileSync } from 'node:fs';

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

export interface Verdict {
  readonly target: string;
  readonly value: string;
  readonly holds: boolean;
}

/** Notes whether a target holds; run.ts prints every verdict of the run at its end. */
export function verdict(target: string, value: number, limit: number, atMost = true): Verdict {
  const holds = atMost ? value <= limit : value >= limit;
  const v: Verdict = {
    target: `${target} ${atMost ? '≤' : '≥'} ${limit}`,
    value: value.toFixed(2),
    holds,
  };
  const file = process.env.BENCH_VERDICTS;
  if (file) appendFileSync(file, JSON.stringify(v) + '\n');
  else print(`  target ${v.target}: ${v.value} ${holds ? 'holds' : 'does NOT hold'}`);
  return v;
}

/** Whether a figure of the running benchmark was asked for (`npm run bench -- file:figure`). */
export function wanted(figure: string): boolean {
  const only = process.env.BENCH_ONLY ?? '';
  return only === '' || only.split(',').includes(figure);
}
