/*
 * Checks that every text key quoted in the navigation code has a text in the Russian, Ukrainian
 * and Turkish files. The sources are read from disk as plain text and searched with a pattern, not
 * run, so a key put together at run time is not covered.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ru from '../../../assets/translations/ru.json';
import tr from '../../../assets/translations/tr.json';
import uk from '../../../assets/translations/uk.json';

const roots = [
  join(__dirname),
  join(__dirname, '../../customer/app/navigation'),
  join(__dirname, '../../common/components/CustomErrorWidget.tsx'),
];

function sources(path: string): string[] {
  if (statSync(path).isFile()) return [path];
  return readdirSync(path).flatMap((name) => {
    const full = join(path, name);
    if (statSync(full).isDirectory()) return sources(full);
    // Test files are left out, so a key quoted only in a test needs no translation.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Follows the dots: 'errors.networkError' reads errors, then networkError. A missing area gives
 * undefined instead of throwing, so the key lands in the missing list.
 */
function lookUp(texts: object, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], texts);
}

describe('the navigation texts', () => {
  const keys = new Set<string>();
  for (const file of roots.flatMap(sources)) {
    const code = readFileSync(file, 'utf8');
    // every quoted "area.key" literal is a text key in these folders
    for (const m of code.matchAll(/'([a-z][a-zA-Z]*\.[a-z][a-zA-Z]*)'/g)) keys.add(m[1]!);
  }

  // Guards the cases below: with no keys collected they would pass without checking anything.
  it('are found in the code', () => {
    expect(keys).toContain('errors.networkError');
    expect(keys).toContain('mainTabs.yourBalance');
  });

  it.each([
    ['ru', ru],
    ['uk', uk],
    ['tr', tr],
  ])('all have a %s text', (_, texts) => {
    const missing = [...keys].filter((k) => typeof lookUp(texts, k) !== 'string');
    expect(missing).toEqual([]);
  });
});
