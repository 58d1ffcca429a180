/*
 * Checks the picture names found in the sources against what the catalogue and the disk can draw,
 * and checks how the catalogue is split in two. The catalogue names and the source references are
 * gathered once, while the describe body runs, and the cases share them. The store must already
 * hold the later part by then, or its names would count as undrawn.
 */
import { existsSync } from 'fs';
import { join } from 'path';

import { pictureReferences, scanSource } from '../../../testing/pictureReferences';
import { LATER_PICTURE_NAMES } from '../svgCatalogue';
import { allPictureNames, latePictureNames, pictureEntry } from './pictureStore';

const ROOT = join(__dirname, '../../../..');

describe('every picture the sources name is drawn', () => {
  const names = new Set(allPictureNames());
  const { references, notWhole } = pictureReferences(ROOT);
  // Either proof is enough: a catalogue entry needs no file, and a file needs no entry.
  const drawn = (path: string) => names.has(path) || existsSync(join(ROOT, path));

  it('names neither a missing file nor a missing catalogue entry', () => {
    const missing = references.filter((r) => !drawn(r.path)).map((r) => `${r.path} (${r.file})`);
    expect([...new Set(missing)].sort()).toEqual([]);
  });

  it('knows at the start every name the later part draws, and no other', () => {
    // Without this, two empty lists would match and the next check would prove nothing.
    expect(latePictureNames().length).toBeGreaterThan(0);
    expect([...LATER_PICTURE_NAMES].sort()).toEqual([...latePictureNames()].sort());
  });

  it('tells a name neither part holds at once, without fetching the later part', () => {
    jest.isolateModules(() => {
      // A fresh copy of the store, whose later part is still null; the copy imported above already
      // holds it.
      const store = jest.requireActual<typeof import('./pictureStore')>('./pictureStore');
      expect(store.latePicturesReady()).toBe(false);
      // Joined from pieces so that the scan of the sources does not read an undrawn name here.
      expect(store.lookupPicture(['assets', 'svg', 'nowhere.svg'].join('/'))).toEqual({
        kind: 'missing',
      });
      expect(store.latePicturesReady()).toBe(false);
      // Comes last because this lookup starts the import.
      expect(store.lookupPicture([...LATER_PICTURE_NAMES][0]!)).toEqual({ kind: 'loading' });
    });
  });

  it('draws each name in one part of the catalogue only', () => {
    const all = allPictureNames();
    expect(all.filter((name, i) => all.indexOf(name) !== i)).toEqual([]);
  });

  it('draws every illustration as our own picture, never as a glyph of the icon font', () => {
    // Illustrations live in folders of their own or say what they are in their names.
    const illustration =
      /\/(banners|empty_states|character|guest_account|onboarding|registration|brand|auth|tips_for_beginners)\/|empty_state|placeholder|banner|color_|user_with_|documents\.svg$/;
    const glyphs = allPictureNames().filter(
      (name) => illustration.test(name) && pictureEntry(name)?.kind === 'icon',
    );
    expect(glyphs).toEqual([]);
    // Keeps the empty glyph list from passing merely because the pattern matches nothing.
    expect(allPictureNames().filter((name) => illustration.test(name)).length).toBeGreaterThan(100);
  });

  it('writes every picture name whole, the catalogue included', () => {
    expect(notWhole.map((r) => `${r.path} (${r.file})`)).toEqual([]);
  });

  it('reads the sources as a developer writes picture names', () => {
    // The samples are cut from a name that is drawn, so that this file names nothing undrawn.
    const whole = 'assets/svg/star_rating/rating_stars_5.svg';
    expect(drawn(whole)).toBe(true);
    const built = '`' + whole.replace('5', '${n}') + '`';
    // Drops 'assets/svg', leaving 'star_rating/rating_stars_5.svg'.
    const file = whole.split('/').slice(2).join('/');
    const { names: read, notWhole: refused } = scanSource(
      [
        `const a = '${whole}';`,
        `const b = <SvgAsset asset="${whole}" mode="raw" />;`,
        `const c = ${built};`,
        `const d = editionAsset(isTr, '${file}');`,
        `// editionAsset(isTr, '${file}') in a comment`,
        `import star from '../../${whole}';`,
        "const e = `${t('title')}: ${count}`;",
      ].join('\n'),
    );
    // The two are the string and the JSX attribute; the comment, the import and the unrelated
    // template give nothing.
    expect(read).toEqual([whole, whole]);
    expect(refused).toEqual([built, file]);
  });
});
