import type { ReactNode } from 'react';
import { Circle, G } from 'react-native-svg';

import { figure, type FigureOptions, type Palette } from './artKit';

// Pieces that the later illustrations and the animations share; they load with them, not with the
// start pages.

/** A soft disc behind a scene. */
export const disc = (cx: number, cy: number, r: number, p: Palette): ReactNode => (
  <Circle cx={cx} cy={cy} r={r} fill={p.soft} />
);

/** The character placed in a box of its own size: scaled by `k`, its feet at (x, y). */
export function placed(
  p: Palette,
  x: number,
  y: number,
  k: number,
  options: FigureOptions,
): ReactNode {
  return (
    <G transform={`translate(${x - 70 * k} ${y - 145 * k}) scale(${k})`}>{figure(p, options)}</G>
  );
}
