// Where an address is on the map, as the site's geocoder would place it: a street of the city's
// table at its own point, moved along by the house number; any other street somewhere in town.
// Never the city's very centre, which the app reads as an address the backend could not place.

export interface Street {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
}

export interface Town {
  readonly lat: number;
  readonly lng: number;
  readonly streets?: readonly Street[];
}

export interface Point {
  readonly lat: number;
  readonly lng: number;
}

function hashOf(text: string): number {
  let hash = 7;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

const round = (n: number) => Math.round(n * 1e5) / 1e5;

/** The direction a text picks, in degrees of latitude and longitude: a street's own. */
export function directionOf(text: string): { dLat: number; dLng: number } {
  const angle = ((hashOf(text) % 360) * Math.PI) / 180;
  return { dLat: Math.sin(angle), dLng: Math.cos(angle) };
}

/** A point at `distance` degrees from `from`, in the direction the text picks. */
function moved(from: Point, text: string, distance: number): Point {
  const { dLat, dLng } = directionOf(text);
  return { lat: round(from.lat + distance * dLat), lng: round(from.lng + distance * dLng) };
}

export function addressPoint(town: Town, street: string, houseNumber: string): Point {
  const known = town.streets?.find((s) => s.name === street.trim());
  const house = Number.parseInt(houseNumber, 10);
  const along = Number.isFinite(house) && house > 0 ? (house % 120) * 0.00002 : 0;
  if (known) return moved(known, known.name, along);
  // somewhere between 400 m and 2 km from the centre
  return moved(town, `${street} ${houseNumber}`, 0.004 + (hashOf(street) % 16) * 0.001);
}
