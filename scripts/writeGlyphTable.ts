/* Writes the bundle's form of the icon font's glyph map from the package's JSON map. */
import { writeFileSync } from 'node:fs';

import { GLYPH_TABLE, glyphTableSource, packageGlyphs } from './glyphTable';

writeFileSync(GLYPH_TABLE, glyphTableSource(packageGlyphs()));
process.stdout.write('glyph table written\n');
