/*
 * Holds each start file on disk to what a cut of its full file gives now, so a changed text in a
 * start group fails here until the files are cut again.
 */
import { readFileSync } from 'node:fs';

import {
  expectedStartTexts,
  START_GROUPS,
  startTextsOf,
  startTextsPath,
  TEXT_LOCALES,
} from './startTexts';

describe('start texts', () => {
  it.each(TEXT_LOCALES)('%s: the start file is the cut of the full file (`npm run texts`)', (l) => {
    expect(readFileSync(startTextsPath(l), 'utf8')).toBe(expectedStartTexts(l));
  });

  it('keeps the start groups whole and names a group the full file lost', () => {
    const full = Object.fromEntries(START_GROUPS.map((g) => [g, { a: { b: `${g} text` } }]));
    const cut = JSON.parse(startTextsOf({ ...full, otherScreen: { title: 'x' } })) as object;
    expect(cut).toEqual(full);
    // With just one group taken out, the error must name that one.
    const { errors: _dropped, ...withoutErrors } = full;
    expect(() => startTextsOf(withoutErrors)).toThrow('no group errors');
  });
});
