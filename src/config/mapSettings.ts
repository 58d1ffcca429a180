// Map settings of the build. The browser's map takes its tiles from EXPO_PUBLIC_MAP_TILE_URL, and
// without one from the dev backend, which draws its streets and towns (forwarded by the dev web
// server) and needs no network. The device's map key is the host's, in its manifest (see the
// README).

/** The dev backend's drawn ground. */
const DEV_MAP_TILES = '/__dev/tiles/{z}/{x}/{y}.svg';

/** A tile address such as "https://tiles.example/{z}/{x}/{y}.png". */
export const MAP_TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL || DEV_MAP_TILES;
/** The attribution the tile provider asks for; none for the dev ground. */
export const MAP_TILE_ATTRIBUTION = process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '';
