/* Cuts each language's start texts from its full file. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { expectedStartTexts, startTextsPath, TEXT_LOCALES } from './startTexts';

for (const locale of TEXT_LOCALES) {
  const path = startTextsPath(locale);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, expectedStartTexts(locale));
}
process.stdout.write('start texts written\n');
