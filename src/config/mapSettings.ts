// Map settings of the build. Both are empty by default: the browser's map then draws its markers
// and circles on a plain ground and needs no network. The device's map key is the host's, in its
// manifest (see the README).

/** A tile address such as "https://tiles.example/{z}/{x}/{y}.png"; empty: no tiles. */
export const MAP_TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '';
/** The attribution the tile provider asks for. */
export const MAP_TILE_ATTRIBUTION = process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '';
