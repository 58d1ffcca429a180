/*
 * Checks what is dropped, kept and cut from typed text, first on chosen samples and then on random
 * strings.
 */
import * as fc from 'fast-check';

import { clampedText, hasControlCharacters, typedText } from './typedText';

describe('typed text', () => {
  it.each([
    ['Ann\u0000a', 'Anna'],
    ['\u202eevil.exe', 'evil.exe'],
    ['a\u2066b\u2069c', 'abc'],
    ['line\r\nnext\rlast', 'line\nnext\nlast'],
    ['tab\tkept', 'tab\tkept'],
    ['bell\u0007 and \u0085 C1', 'bell and  C1'],
    ['Привіт, İstanbul 👋', 'Привіт, İstanbul 👋'],
    ['\ufeffКран\u200b на\u200e кухні\u200f', 'Кран на кухні'],
    ['👩\u200d🔧 сантехнік', '👩\u200d🔧 сантехнік'],
  ])('keeps of %j %j', (typed, kept) => {
    expect(typedText(typed, 100)).toBe(kept);
  });

  // The waving hand takes two code units, so 'ab👋' has length 4. A cut at 3 would end in half of
  // it, and that half is dropped too, leaving 2.
  it('stops at the limit without halving a character of two code units', () => {
    expect(clampedText('ab👋', 3)).toBe('ab');
    expect(clampedText('ab👋', 4)).toBe('ab👋');
    expect(typedText('x'.repeat(20_000), 120)).toHaveLength(120);
  });

  // The limit may be 0 here, in which case nothing is kept.
  it('never leaves a control character or more than the limit, whatever is pasted', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), fc.nat(200), (text, max) => {
        const kept = typedText(text, max);
        expect(kept.length).toBeLessThanOrEqual(max);
        expect(hasControlCharacters(kept)).toBe(false);
      }),
      { numRuns: 500 },
    );
  });
});
