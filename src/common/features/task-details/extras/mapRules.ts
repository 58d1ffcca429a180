export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapPoint extends LatLng {
  /** The server's text of the point: the marker's and the circle's id. */
  readonly pos: string;
  /** A for the head of the list, B for every later point. */
  readonly marker: 'A' | 'B';
}

export const CIRCLE_RADIUS_M = 120;

/** Positions that stand for an address the backend failed to place. */
export const UNRECOGNISED_POSITIONS = ['30.5234,50.4501', '30.5241361,50.4500336'];

/** "longitude,latitude[,…]" as a point, or null; latitude clamped, longitude wrapped. */
export function parsePos(pos: string): LatLng | null {
  if (pos === '' || !pos.includes(',')) return null;
  const parts = pos.split(',');
  if (parts.length < 2) return null;
  const [lngText = '', latText = ''] = parts;
  if (lngText.trim() === '' || latText.trim() === '') return null;
  const lng = Number(lngText);
  const lat = Number(latText);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  return {
    latitude: Math.min(90, Math.max(-90, lat)),
    longitude: lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180,
  };
}

/** The valid points in order; only the list's head gets picture A. */
export function mapPoints(geoData: readonly { readonly pos: string }[]): MapPoint[] {
  const points: MapPoint[] = [];
  geoData.forEach((g, i) => {
    const at = parsePos(g.pos);
    if (at) points.push({ ...at, pos: g.pos, marker: i === 0 ? 'A' : 'B' });
  });
  return points;
}

export interface Bounds {
  readonly southWest: LatLng;
  readonly northEast: LatLng;
}

/** The box of the first and last markers, padded as each map pads it; null below two. */
export function boundsOf(
  points: readonly LatLng[],
  pad: { north: number; west: number; east: number },
): Bounds | null {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last || points.length < 2) return null;
  return {
    southWest: {
      latitude: Math.min(first.latitude, last.latitude),
      longitude: Math.min(first.longitude, last.longitude) - pad.west,
    },
    northEast: {
      latitude: Math.max(first.latitude, last.latitude) + pad.north,
      longitude: Math.max(first.longitude, last.longitude) + pad.east,
    },
  };
}

export const SMALL_MAP_PAD = { north: 0.02, west: 0, east: 0 };
export const FULL_MAP_PAD = { north: 0, west: 0.02, east: 0.02 };

/**
 * Where the circle of a point is drawn for a viewer without the exact address: the point rounded
 * to about a kilometre, so the drawn centre does not give the house away.
 */
export function blurred(point: LatLng): LatLng {
  const round = (v: number) => Math.round(v * 100) / 100;
  return { latitude: round(point.latitude), longitude: round(point.longitude) };
}

export interface RouteRequest {
  readonly destination: LatLng;
  readonly origin: LatLng | null;
  readonly waypoints: readonly LatLng[];
  readonly title: string;
}

/**
 * The directions the route button asks for. Without the exact address the points handed out are
 * the circles' rounded centres, never the house's coordinates.
 */
export function routeRequest(
  points: readonly LatLng[],
  device: LatLng | null,
  title: string,
  canShowAddress: boolean,
): RouteRequest | null {
  const plain = (p: LatLng): LatLng => ({ latitude: p.latitude, longitude: p.longitude });
  const shown = points.map(canShowAddress ? plain : blurred);
  const destination = shown[shown.length - 1];
  if (!destination) return null;
  const intermediate = shown.length >= 2 ? shown.slice(0, -1) : [];
  if (device) return { destination, origin: device, waypoints: intermediate, title };
  const [origin = null, ...rest] = intermediate;
  return { destination, origin, waypoints: rest, title };
}

/** The route button shows when there is an origin to start from. */
export function showsRouteButton(points: readonly LatLng[], device: LatLng | null): boolean {
  return device !== null || points.length >= 2;
}

export const MIN_ZOOM = 0;
export const MAX_ZOOM = 16;

export interface MapMarkerSpec {
  readonly id: string;
  readonly coordinate: LatLng;
  readonly picture: 'A' | 'B';
}

export interface MapCircleSpec {
  readonly id: string;
  readonly center: LatLng;
  readonly radius: number;
}

/** Everything a map view draws: the same on the device and in the browser. */
export interface MapViewSpec {
  /** Shown with the exact address; empty otherwise. */
  readonly markers: readonly MapMarkerSpec[];
  /** Shown without the exact address; empty otherwise. */
  readonly circles: readonly MapCircleSpec[];
  readonly camera: { readonly center: LatLng; readonly zoom: number };
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly bounds: Bounds | null;
  /** The margin, in logical pixels, kept around the bounds when the camera moves to them. */
  readonly boundsMargin: number;
  /** How long after the map is created the camera moves to the bounds. */
  readonly boundsDelayMs: number;
  /** The small map: a still picture without gestures or controls. */
  readonly lite: boolean;
}

const MAP_KINDS = {
  small: {
    zoom: 15,
    pad: SMALL_MAP_PAD,
    margin: 10,
    delayMs: 400,
  },
  full: {
    zoom: 16,
    pad: FULL_MAP_PAD,
    margin: 40,
    delayMs: 300,
  },
} as const;

/** How long the full map waits after it opens before it draws its points. */
export const FULL_MAP_BUILD_DELAY_MS = 400;

/**
 * The small map (`'small'`) or the full one (`'full'`) of the valid points: markers with the
 * exact address, else circles; the camera on the first point; bounds from two points on. Null
 * when no point is valid.
 */
export function mapViewOf(
  points: readonly MapPoint[],
  canShowAddress: boolean,
  kind: 'small' | 'full',
): MapViewSpec | null {
  const first = points[0];
  if (!first) return null;
  const look = MAP_KINDS[kind];
  const shown = points.map((p) => ({ ...p, at: canShowAddress ? p : blurred(p) }));
  const at = (p: LatLng): LatLng => ({ latitude: p.latitude, longitude: p.longitude });
  return {
    markers: canShowAddress
      ? shown.map((p) => ({ id: p.pos, coordinate: at(p.at), picture: p.marker }))
      : [],
    circles: canShowAddress
      ? []
      : shown.map((p) => ({ id: p.pos, center: at(p.at), radius: CIRCLE_RADIUS_M })),
    camera: { center: at(shown[0]!.at), zoom: look.zoom },
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    bounds: boundsOf(
      shown.map((p) => p.at),
      look.pad,
    ),
    boundsMargin: look.margin,
    boundsDelayMs: look.delayMs,
    lite: kind === 'small',
  };
}
