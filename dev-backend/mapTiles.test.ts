/*
 * Requests map tiles by the coordinates of known points and looks for street and town names in the
 * returned SVG. The edition travels in a cookie, and the expected street comes from that edition's
 * own first task.
 */
import { EDITION_COOKIE } from './requestContext';
import { type DevBackend, startDevBackend } from './server';
import { tasksWorld } from './routes/tasksData';
import type { DevRequest } from './types';

// The browser map's ground: the seed's streets where its tasks stand, named in the app's language.

/** The tile of zoom `z` that holds a point. */
function tileAt(lat: number, lng: number, z: number): string {
  // Web Mercator numbering: n tiles a side, x counted eastward from longitude -180 and y southward
  // from the top. At zoom 10, longitude 30.52 gives 210.52 / 360 × 1024, so x is 598.
  const n = 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * n);
  return `${z}/${x}/${y}.svg`;
}

describe('the map tiles of the dev backend', () => {
  let backend: DevBackend;
  beforeEach(async () => {
    backend = await startDevBackend();
  });
  afterEach(() => backend.close());

  const tile = (name: string, edition = 'ua') =>
    fetch(`${backend.url}/__dev/tiles/${name}`, {
      headers: { cookie: `${EDITION_COOKIE}=${edition}` },
    });

  it.each(['ua', 'tr'] as const)(
    "draws the street of a %s task under its pin, named as the task's app reads it",
    async (edition) => {
      const task = backend.state.inEdition(
        edition,
        () => tasksWorld({ state: backend.state } as DevRequest).tasks[0]!,
      );
      const reply = await tile(tileAt(task.lat, task.lng, 16), edition);
      expect(reply.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await reply.text();
      // The Turkish seed already holds Turkish street names, while the ua task's street is
      // expected in its Ukrainian form.
      const street = edition === 'ua' ? 'вул. Антоновича' : task.street;
      expect(svg).toContain(`>${street}</text>`);
      expect(svg.match(/stroke="#FFFFFF" stroke-width="16"/g)?.length).toBeGreaterThan(0);
    },
  );

  it('draws bare ground far from any town, and names the towns from afar', async () => {
    const sea = await (await tile(tileAt(43.5, 34, 16))).text();
    expect(sea).not.toContain('<text');
    expect(await (await tile(tileAt(50.45, 30.52, 10))).text()).toContain('>Київ</text>');
  });

  // Zoom 3 has eight tiles a side, numbered 0 to 7, so 8 is out of range on either axis.
  it.each(['20/0/0.svg', '3/8/0.svg', '3/0/8.svg', '3/1/1.png', '../x'])(
    'has no tile %s',
    async (name) => {
      expect((await tile(name)).status).toBe(404);
    },
  );
});
