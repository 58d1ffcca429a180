// The A and B map pins, one drawing for the device's map and the browser's.

const PIN_COLOURS = { A: '#D32F2F', B: '#1565C0' } as const;

/** The pin as SVG text, drawn in a 62 × 85.33 box with its tip at the bottom centre. */
export function markerSvg(picture: 'A' | 'B'): string {
  const fill = PIN_COLOURS[picture];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 62 85.33" width="62" height="85.33">' +
    `<path d="M31 2C15 2 2 15 2 31c0 21.5 29 52.33 29 52.33S60 52.5 60 31C60 15 47 2 31 2z" fill="${fill}" stroke="#FFFFFF" stroke-width="3"/>` +
    '<circle cx="31" cy="30" r="15" fill="#FFFFFF"/>' +
    `<text x="31" y="37" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" fill="${fill}">${picture}</text>` +
    '</svg>'
  );
}

/** A marker drawing at the size a map shows it. */
export interface MarkerPicture {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

/** Prepares a marker asset ("…location_a.png", "…location_b.png") at one logical size. */
export async function loadMarkerPicture(
  asset: string,
  width: number,
  height: number,
): Promise<MarkerPicture> {
  const picture = /location_b\.png$/.test(asset) ? 'B' : 'A';
  return { svg: markerSvg(picture), width, height };
}

function isMarkerPicture(icon: unknown): icon is MarkerPicture {
  return typeof (icon as Partial<MarkerPicture> | null)?.svg === 'string';
}

/**
 * The prepared picture of a marker, from the four icons in their order (A small, A large, B
 * small, B large); null before they are prepared, and the map shows its own marker then.
 */
export function preparedMarker(
  icons: readonly unknown[],
  picture: 'A' | 'B',
  lite: boolean,
): MarkerPicture | null {
  const icon = icons[(picture === 'A' ? 0 : 2) + (lite ? 0 : 1)];
  return isMarkerPicture(icon) ? icon : null;
}
