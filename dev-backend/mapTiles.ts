import citiesSeed from './seed/cities.json';
import { escape } from './htmlText';
import { localizeText } from './localize';
import { directionOf, type Street } from './places';
import type { RequestContext } from './requestContext';

// The browser map's ground, drawn by the dev backend so that the map reads as a map offline:
// the land, a grid of blocks, the seed's streets with their names (each task of the seed stands
// on one) and the cities' names. Tiles are the usual web map's squares ("{z}/{x}/{y}"), drawn as
// SVG; every shape is placed in the world's pixels, so that a street or a name that crosses a
// tile's edge goes on in the next tile.

export const TILES_PATH = '/__dev/tiles/';

const SIZE = 256;
const MAX_ZOOM = 19;

interface City {
  readonly cityName: string;
  readonly lat: number;
  readonly lng: number;
  readonly streets?: readonly Street[];
}

const CITIES: readonly City[] = [
  ...citiesSeed.cities,
  ...Object.values(citiesSeed.editions).flat(),
] as City[];

/** A point of the world in pixels at zoom `z` (Web Mercator). */
function worldPixel(lat: number, lng: number, z: number): [number, number] {
  const scale = SIZE * 2 ** z;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [
    ((lng + 180) / 360) * scale,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  ];
}

/** "z/x/y.svg" as numbers, or null for a tile outside the world. */
export function tileOf(name: string): { z: number; x: number; y: number } | null {
  const m = /^(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/.exec(name);
  if (!m) return null;
  const [z, x, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const count = 2 ** z;
  return z <= MAX_ZOOM && x < count && y < count ? { z, x, y } : null;
}

const round = (n: number) => Math.round(n * 10) / 10;

/** A street of the seed: about a kilometre each way of its point, along its own direction. */
function streetLine(street: Street, z: number, origin: [number, number]) {
  const { dLat, dLng } = directionOf(street.name);
  const ends = [-0.01, 0.01].map((k) => {
    const [px, py] = worldPixel(street.lat + k * dLat, street.lng + k * dLng, z);
    return [px - origin[0], py - origin[1]] as const;
  });
  return { from: ends[0]!, to: ends[1]! };
}

/** The town's blocks, every ~150 m on the world's pixels, with a park here and there. */
function blocks(z: number, origin: [number, number]): string {
  if (z < 13) return '';
  const step = 96 * 2 ** (z - 16);
  const gap = Math.max(1, 6 * 2 ** (z - 16));
  const rects: string[] = [];
  const [firstX, firstY] = origin.map((o) => Math.floor(o / step));
  for (let i = firstX!; i * step < origin[0] + SIZE; i++) {
    for (let j = firstY!; j * step < origin[1] + SIZE; j++) {
      const park = ((i * 73856093) ^ (j * 19349663)) >>> 0;
      rects.push(
        `<rect x="${round(i * step - origin[0] + gap / 2)}" y="${round(j * step - origin[1] + gap / 2)}" ` +
          `width="${round(step - gap)}" height="${round(step - gap)}" rx="${round(gap)}" ` +
          `fill="${park % 11 === 0 ? '#D3E8C6' : '#ECE7DE'}"/>`,
      );
    }
  }
  return rects.join('');
}

/** A tile of the ground in the caller's language. */
export function tileSvg(tile: { z: number; x: number; y: number }, context: RequestContext) {
  const { z } = tile;
  const origin: [number, number] = [tile.x * SIZE, tile.y * SIZE];
  const say = (text: string) => escape(localizeText(text, context));
  const near = (px: number, py: number, margin: number) =>
    px > -margin && px < SIZE + margin && py > -margin && py < SIZE + margin;
  const ground = z < 13 ? '#F1EEE8' : '#FBFAF7';
  const parts: string[] = [`<rect width="${SIZE}" height="${SIZE}" fill="${ground}"/>`];
  parts.push(blocks(z, origin));
  if (z < 13) {
    // the coarse grid of a map seen from afar
    parts.push(
      `<path d="M0 0H${SIZE}M0 0V${SIZE}" stroke="#DDD6CB" stroke-width="1" fill="none"/>`,
    );
  }
  for (const city of CITIES) {
    const [cx, cy] = worldPixel(city.lat, city.lng, z);
    const at: [number, number] = [cx - origin[0], cy - origin[1]];
    if (z >= 12) {
      for (const street of city.streets ?? []) {
        const { from, to } = streetLine(street, z, origin);
        const width = Math.max(2, 16 * 2 ** (z - 16));
        const d = `M${round(from[0])} ${round(from[1])}L${round(to[0])} ${round(to[1])}`;
        parts.push(
          `<path d="${d}" stroke="#D5CCBD" stroke-width="${round(width + 2)}" stroke-linecap="round"/>`,
          `<path d="${d}" stroke="#FFFFFF" stroke-width="${round(width)}" stroke-linecap="round"/>`,
        );
        const [sx, sy] = worldPixel(street.lat, street.lng, z);
        const label: [number, number] = [sx - origin[0], sy - origin[1]];
        if (z >= 14 && near(label[0], label[1], 200)) {
          const angle = Math.atan2(to[1] - from[1], to[0] - from[0]) * (180 / Math.PI);
          // names read from left to right
          const upright = angle > 90 || angle < -90 ? angle + 180 : angle;
          parts.push(
            `<text x="${round(label[0])}" y="${round(label[1])}" transform="rotate(${round(upright)} ${round(label[0])} ${round(label[1])})" ` +
              'text-anchor="middle" dominant-baseline="central" font-size="12" fill="#5F5A52" ' +
              `stroke="#FFFFFF" stroke-width="3" paint-order="stroke">${say(street.name)}</text>`,
          );
        }
      }
    }
    if (z >= 8 && z <= 12) {
      // the town's built-up area, about 8 km across its centre
      const [, ry] = worldPixel(city.lat + 0.07, city.lng, z);
      parts.push(
        `<circle cx="${round(at[0])}" cy="${round(at[1])}" r="${round(Math.abs(cy - ry))}" fill="#E7E0D3"/>`,
      );
    }
    if (z >= 5 && z <= 12 && near(at[0], at[1], 120)) {
      parts.push(
        `<circle cx="${round(at[0])}" cy="${round(at[1])}" r="4" fill="#8C7F6B"/>`,
        `<text x="${round(at[0])}" y="${round(at[1] - 10)}" text-anchor="middle" font-size="14" ` +
          'font-weight="600" fill="#4A443B" stroke="#F1EEE8" stroke-width="3" paint-order="stroke">' +
          `${say(city.cityName)}</text>`,
      );
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" ` +
    `viewBox="0 0 ${SIZE} ${SIZE}" font-family="system-ui, sans-serif">${parts.join('')}</svg>`
  );
}
