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

/** The maps site's search and directions links, which the device hands to its map app. */
export class LinkingMapLauncher implements IMapLauncher {
  constructor(
    private readonly open: (url: string) => Promise<unknown> = guardedOpener(Linking.openURL),
  ) {}

  async openSearch(query: string): Promise<void> {
    await this.open(`https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(query)}`);
  }

  async installedApps(): Promise<readonly string[]> {
    return [GOOGLE_MAPS];
  }

  async showDirections(_app: string, r: DirectionsRequest): Promise<void> {
    const query = new URLSearchParams({ api: '1', destination: at(r.destination) });
    if (r.origin) query.set('origin', at(r.origin));
    if (r.waypoints.length > 0) query.set('waypoints', r.waypoints.map(at).join('|'));
    await this.open(`https://www.google.com/maps/dir/?${query.toString()}`);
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
