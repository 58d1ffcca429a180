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
  const shown = canShowAddress ? [...points] : points.map(blurred);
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
