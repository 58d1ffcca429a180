import * as Linking from 'expo-linking';

import { guardedOpener } from '../utils/linkSchemes';

export interface MapCoords {
  readonly latitude: number;
  readonly longitude: number;
}

export interface DirectionsRequest {
  readonly destination: MapCoords;
  readonly destinationTitle: string;
  readonly origin: MapCoords | null;
  readonly waypoints: readonly MapCoords[];
}

/** External map applications: a search, the installed apps and directions in one of them. */
export interface IMapLauncher {
  openSearch(query: string): Promise<void>;
  installedApps(): Promise<readonly string[]>;
  showDirections(app: string, request: DirectionsRequest): Promise<void>;
}

export const GOOGLE_MAPS = 'google-maps';

const at = (c: MapCoords) => `${c.latitude},${c.longitude}`;

/** What this launcher takes of `react-native-map-link`. */
export interface MapLinkKit {
  getApps(options: { alwaysIncludeGoogle?: boolean }): Promise<readonly { id: string }[]>;
  showLocation(options: {
    latitude: number;
    longitude: number;
    sourceLatitude?: number | null;
    sourceLongitude?: number | null;
    title?: string | null;
    app?: string | null;
    directionsMode?: 'car';
  }): Promise<unknown>;
}

/** A link only the Google Maps app takes. */
export const GOOGLE_NAVIGATION_PROBE = 'google.navigation:q=0,0';

const loadMapLink = async (): Promise<MapLinkKit> =>
  (await import('react-native-map-link')) as unknown as MapLinkKit;

/** Google Maps' directions link; the only one of the map apps' links that takes waypoints. */
export function googleDirectionsUrl(r: DirectionsRequest): string {
  const query = new URLSearchParams({ api: '1', destination: at(r.destination) });
  if (r.origin) query.set('origin', at(r.origin));
  if (r.waypoints.length > 0) query.set('waypoints', r.waypoints.map(at).join('|'));
  query.set('travelmode', 'driving');
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

/** The device's map apps, as `react-native-map-link` finds them installed. */
export class MapLinkLauncher implements IMapLauncher {
  constructor(
    private readonly open: (url: string) => Promise<unknown> = guardedOpener(Linking.openURL),
    private readonly mapLink: () => Promise<MapLinkKit> = loadMapLink,
    private readonly canOpen: (url: string) => Promise<boolean> = Linking.canOpenURL,
  ) {}

  /** The platform's map app; the maps site when no app takes a "geo:" link. */
  async openSearch(query: string): Promise<void> {
    const q = encodeURIComponent(query);
    try {
      await this.open(`geo:0,0?q=${q}`);
    } catch {
      await this.open(`https://www.google.com/maps/search/?api=1&query=${q}`);
    }
  }

  async installedApps(): Promise<readonly string[]> {
    try {
      const apps = (await (await this.mapLink()).getApps({ alwaysIncludeGoogle: false })).map(
        (a) => a.id,
      );
      // On Android the library counts Google Maps whenever a browser opens its site; only the
      // app itself takes navigation links.
      if (apps.includes(GOOGLE_MAPS) && !(await this.canOpen(GOOGLE_NAVIGATION_PROBE))) {
        return apps.filter((id) => id !== GOOGLE_MAPS);
      }
      return apps;
    } catch {
      return [];
    }
  }

  async showDirections(app: string, r: DirectionsRequest): Promise<void> {
    if (app === GOOGLE_MAPS) {
      await this.open(googleDirectionsUrl(r));
      return;
    }
    // The other apps' links take an origin and a destination only.
    await (
      await this.mapLink()
    ).showLocation({
      latitude: r.destination.latitude,
      longitude: r.destination.longitude,
      sourceLatitude: r.origin?.latitude ?? null,
      sourceLongitude: r.origin?.longitude ?? null,
      title: r.destinationTitle,
      app,
      directionsMode: 'car',
    });
  }
}

/** Records what would be opened; for the browser build and tests. */
export class RecordingMapLauncher implements IMapLauncher {
  readonly searches: string[] = [];
  readonly directions: { app: string; request: DirectionsRequest }[] = [];

  constructor(private readonly apps: readonly string[] = [GOOGLE_MAPS]) {}

  async openSearch(query: string): Promise<void> {
    this.searches.push(query);
  }

  async installedApps(): Promise<readonly string[]> {
    return this.apps;
  }

  async showDirections(app: string, request: DirectionsRequest): Promise<void> {
    this.directions.push({ app, request });
  }
}
