/*
 * Fetches the backend's drawn pictures and help articles over HTTP and checks what a client would
 * receive. PNGs are decoded down to pixels, which lets the tests compare size, number of colours
 * and the shape of the white mark. The tests only read, so one backend serves them all.
 */
import { inflateSync } from 'node:zlib';

import { EDITION_COOKIE } from './requestContext';
import { DevBackend, startDevBackend } from './server';
import categoriesSeed from './seed/categories.json';
import { NOTICE_KINDS, NOTICE_TEMPLATES } from './routes/marketplace';

/** Width, height, the number of distinct colours and the white pixels of a PNG the backend drew. */
function readPng(bytes: Uint8Array): {
  width: number;
  height: number;
  colours: number;
  white: string;
} {
  const buf = Buffer.from(bytes);
  expect(buf.subarray(1, 4).toString()).toBe('PNG');
  // Eight signature bytes, then the header chunk's length and type, put the width at offset 16 and
  // the height at 20.
  const width = buf.readUInt32BE(16);
  const height = buf.readUInt32BE(20);
  const chunks: Buffer[] = [];
  // Chunks start after the signature. Each has a 4-byte length, a 4-byte type, its data and a
  // 4-byte checksum, hence the step of length + 12.
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    if (buf.subarray(at + 4, at + 8).toString() === 'IDAT') {
      chunks.push(buf.subarray(at + 8, at + 8 + length));
    }
    at += length + 12;
  }
  // The IDAT chunks together form one zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(chunks));
  const colours = new Set<string>();
  let white = '';
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each row is a filter byte followed by three bytes a pixel. At width 64 a row takes 193
      // bytes, so pixel (2, 1) starts at 193 + 1 + 6 = 200. Filters are not undone, so the
      // pictures must be 8-bit RGB with unfiltered rows.
      const i = y * (width * 3 + 1) + 1 + x * 3;
      colours.add(`${rows[i]},${rows[i + 1]},${rows[i + 2]}`);
      white += rows[i]! > 240 && rows[i + 1]! > 240 && rows[i + 2]! > 240 ? '1' : '0';
    }
  }
  return { width, height, colours: colours.size, white };
}

describe("the dev backend's own pictures and pages", () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend();
  });
  afterAll(() => backend.close());

  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${backend.url}${path}`, { headers });

  it.each([
    ['/__dev/pictures/categories/101.png', 64, 64],
    ['/__dev/pictures/avatars/p1001.png', 96, 96],
    ['/__dev/pictures/adverts/1.jpg', 320, 240],
    ['/__dev/pictures/faq/performers.png', 64, 64],
    ['/static/images/team.jpg?v=1', 360, 200],
  ])('%s is a drawn picture, not a flat tile', async (path, width, height) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const png = readPng(new Uint8Array(await reply.arrayBuffer()));
    expect(png).toMatchObject({ width, height });
    // An icon has two paints and four samples a pixel, so it can show at most five colours: the
    // ground, white and three blends. More than four therefore requires smoothed edges too.
    expect(png.colours).toBeGreaterThan(4);
  });

  it('draws one name the same every time and two names apart', async () => {
    const bytes = async (path: string) => Buffer.from(await (await get(path)).arrayBuffer());
    const a = await bytes('/__dev/pictures/categories/1.png');
    expect((await bytes('/__dev/pictures/categories/1.png')).equals(a)).toBe(true);
    expect((await bytes('/__dev/pictures/categories/2.png')).equals(a)).toBe(false);
  });

  /** The white marks of pictures, each drawn by name: none may look like another. */
  async function marks(paths: readonly string[]): Promise<Set<string>> {
    const drawn = await Promise.all(
      paths.map(async (path) => readPng(new Uint8Array(await (await get(path)).arrayBuffer()))),
    );
    // Colour is left out of the comparison, so two icons with the same mark on different grounds
    // collapse into one entry and the set comes out smaller than the list.
    return new Set(drawn.map((png) => png.white));
  }

  it('gives every seeded category a mark of its own', async () => {
    const icons = categoriesSeed.categories.map((c) => c.icon);
    expect((await marks(icons)).size).toBe(icons.length);
  });

  it('gives every kind of notice a mark of its own', async () => {
    const seen = await marks(NOTICE_KINDS.map((kind) => `/__dev/pictures/icons/${kind}.png`));
    // Counting against the templates also fails the test if there are fewer kinds than templates.
    expect(seen.size).toBe(NOTICE_TEMPLATES.length);
  });

  // The "/ua/" prefix decides before the edition does, so the same ua cookie gives Russian without
  // it and Ukrainian with it.
  it.each([
    ['/help/refill-balance', 'ua', 'Как пополнить баланс'],
    ['/ua/help/refill-balance', 'ua', 'Як поповнити баланс'],
    ['/help/refill-balance', 'tr', 'Bakiye nasıl yüklenir'],
  ])('the help article %s of the %s edition speaks its language', async (path, edition, title) => {
    const reply = await get(path, { cookie: `${EDITION_COOKIE}=${edition}` });
    expect(reply.status).toBe(200);
    const html = await reply.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('src="/__dev/pictures/help/refill-balance.png"');
  });

  it('has no article for a slug that is not one', async () => {
    // Slugs allow only word characters and hyphens, so neither the angle brackets nor their
    // percent-encoded form match.
    expect((await get('/help/<script>')).status).toBe(404);
  });
});
