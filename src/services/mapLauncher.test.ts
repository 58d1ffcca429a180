/*
 * Runs `MapLinkLauncher` against fakes for its three dependencies: the link opener, the map-link
 * kit and the check whether a link can be opened. Links handed to the opener land in `opened` and
 * kit calls in `shown`, so each case can tell which of the two routes a request took.
 */
import {
  GOOGLE_MAPS,
  GOOGLE_NAVIGATION_PROBE,
  type MapLinkKit,
  MapLinkLauncher,
} from './mapLauncher';

/**
 * By default the Google app is present and "geo:" links are accepted; a case switches off just
 * what it needs.
 */
function launcher(apps: string[], { googleApp = true, geo = true } = {}) {
  const opened: string[] = [];
  const shown: unknown[] = [];
  const kit: MapLinkKit = {
    getApps: async () => apps.map((id) => ({ id })),
    showLocation: async (options) => void shown.push(options),
  };
  const open = async (url: string) => {
    // Throws before recording, so a refused "geo:" link leaves no trace in `opened` and only the
    // fallback address is seen.
    if (url.startsWith('geo:') && !geo) throw new Error('no app takes geo links');
    opened.push(url);
  };
  // True for the navigation probe alone, so the listing depends on that exact link being asked.
  const canOpen = async (url: string) => url === GOOGLE_NAVIGATION_PROBE && googleApp;
  return { maps: new MapLinkLauncher(open, async () => kit, canOpen), opened, shown };
}

const request = {
  destination: { latitude: 50.47, longitude: 30.56 },
  destinationTitle: 'Київ, Хрещатик, 1',
  origin: { latitude: 50.45, longitude: 30.5 },
  waypoints: [{ latitude: 50.46, longitude: 30.52 }],
};

describe('the device map apps', () => {
  it.each([
    [[GOOGLE_MAPS, 'waze'], true, [GOOGLE_MAPS, 'waze']],
    // only a browser takes the maps site: Google Maps is not installed
    [[GOOGLE_MAPS, 'waze'], false, ['waze']],
    [[], true, []],
  ])('%j with the Google app %j lists %j', async (apps, googleApp, listed) => {
    expect(await launcher(apps, { googleApp }).maps.installedApps()).toEqual(listed);
  });

  it('asks Google Maps for directions through the waypoints, other apps from the origin', async () => {
    const google = launcher([GOOGLE_MAPS]);
    await google.maps.showDirections(GOOGLE_MAPS, request);
    // Parsing the link undoes the percent-encoding, so '50.45,30.5' is compared as plain text and
    // the order of the parameters does not matter.
    const url = new URL(google.opened[0]!);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      api: '1',
      origin: '50.45,30.5',
      destination: '50.47,30.56',
      waypoints: '50.46,30.52',
      travelmode: 'driving',
    });

    const waze = launcher(['waze']);
    await waze.maps.showDirections('waze', request);
    // The waypoint of the request is absent here, as the kit's options have no field for it.
    expect(waze.shown).toEqual([
      {
        latitude: 50.47,
        longitude: 30.56,
        sourceLatitude: 50.45,
        sourceLongitude: 30.5,
        title: 'Київ, Хрещатик, 1',
        app: 'waze',
        directionsMode: 'car',
      },
    ]);
  });

  it('searches in the platform map app, else on the maps site', async () => {
    const device = launcher([]);
    await device.maps.openSearch('Хрещатик 1, Київ');
    expect(device.opened).toEqual([`geo:0,0?q=${encodeURIComponent('Хрещатик 1, Київ')}`]);
    const bare = launcher([], { geo: false });
    await bare.maps.openSearch('x');
    expect(bare.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=x']);
  });
});
