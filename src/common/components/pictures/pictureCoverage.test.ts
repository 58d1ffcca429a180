import { existsSync } from 'fs';
import { join } from 'path';

import { expandTemplate, pictureReferences, scanSource } from '../../../testing/pictureReferences';
import { allPictureNames } from './pictureStore';

const ROOT = join(__dirname, '../../../..');
// The catalogue's own files define names; they do not show them.
const DEFINITIONS = /components\/(svgCatalogue\.tsx|pictures\/)/;

describe('every picture the sources name is drawn', () => {
  const names = new Set(allPictureNames());
  const { references, unexpanded } = pictureReferences(ROOT, (f) => DEFINITIONS.test(f));
  const drawn = (path: string) => names.has(path) || existsSync(join(ROOT, path));

  it('names neither a missing file nor a missing catalogue entry', () => {
    const missing = references.filter((r) => !drawn(r.path)).map((r) => `${r.path} (${r.file})`);
    expect([...new Set(missing)].sort()).toEqual([]);
  });

  it('draws each name in one part of the catalogue only', () => {
    const all = allPictureNames();
    expect(all.filter((name, i) => all.indexOf(name) !== i)).toEqual([]);
  });

  it('builds every picture name from parts the check can expand', () => {
    expect(unexpanded.map((r) => `${r.path} (${r.file})`)).toEqual([]);
  });

  it('reads the sources as a developer writes picture names', () => {
    const { paths, unexpanded: odd } = scanSource(`
      const a = 'assets/svg/close.svg';
      const b = \`assets/svg/\${isTr ? 'tr' : 'ua'}/character/registration_ok.svg\`;
      const c = editionAsset(isTr, 'empty_states/no_tasks.svg');
      const d = \`assets/svg/star_rating/rating_stars_\${n}.svg\`;
      const e = \`assets/svg/\${folder}/x.svg\`;
      import x from '../../assets/images/megaphone.png';
      const f = \`sample-\${n + 1}.svg\`;
    `);
    expect(paths).toEqual([
      'assets/svg/close.svg',
      'assets/svg/tr/character/registration_ok.svg',
      'assets/svg/ua/character/registration_ok.svg',
      'assets/svg/ua/empty_states/no_tasks.svg',
      'assets/svg/tr/empty_states/no_tasks.svg',
      ...['1', '2', '3', '4', '5'].map((n) => `assets/svg/star_rating/rating_stars_${n}.svg`),
    ]);
    expect(odd).toEqual(['assets/svg/${folder}/x.svg']);
    expect(expandTemplate("assets/json/${isTr ? 'tr_' : ''}a.json")).toEqual([
      'assets/json/tr_a.json',
      'assets/json/a.json',
    ]);
  });
});
