/*
 * Checks what the logger hands to its sink: how long texts are cut, how a block is framed and that
 * a disabled logger stays silent. Entries are collected in a list instead of the console, and the
 * frame is stripped where the text alone matters.
 */
import { BaseLogger, LogLevel } from './baseLogger';

function recorder(enabled = true) {
  const entries: { level: LogLevel; block: string }[] = [];
  return {
    log: new BaseLogger(enabled, (level, block) => entries.push({ level, block })),
    entries,
  };
}

/**
 * Rules start with a corner or a tee, so keeping lines that begin with '│ ' and cutting those two
 * characters leaves the text, empty lines included.
 */
const bodyOf = (block: string) =>
  block
    .split('\n')
    .filter((line) => line.startsWith('│ '))
    .map((line) => line.slice(2));

describe('BaseLogger', () => {
  // Covers both sides of the limit: 200 passes whole, 199 is untouched and 250 loses its last 50.
  it.each([
    [250, 200],
    [200, 200],
    [199, 199],
  ])('info of %i characters writes %i', (length, written) => {
    const { log, entries } = recorder();
    log.info('x'.repeat(length));
    expect(bodyOf(entries[0]!.block)).toEqual(['x'.repeat(written)]);
  });

  it('writes a warning whole, with the error and a framed 120-wide block', () => {
    const { log, entries } = recorder();
    log.warn('w'.repeat(1000), new Error('boom'));
    const { level, block } = entries[0]!;
    expect(level).toBe('warn');
    const lines = block.split('\n');
    expect(lines[0]).toHaveLength(120);
    expect(lines.at(-1)).toHaveLength(120);
    // Only the first two lines are compared because stack frames, which differ between machines,
    // may follow the error.
    expect(bodyOf(block).slice(0, 2)).toEqual(['w'.repeat(1000), 'Error: boom']);
  });

  it('writes a null message as an empty text and prints nothing in release builds', () => {
    const { log, entries } = recorder();
    log.warn(null);
    expect(bodyOf(entries[0]!.block)).toEqual(['']);
    const release = recorder(false);
    release.log.warn('x');
    release.log.info('y');
    expect(release.entries).toEqual([]);
  });
});
