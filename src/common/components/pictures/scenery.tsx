import type { ReactNode } from 'react';
import { Circle, G, Path, Rect, type PathProps } from 'react-native-svg';

import { figure, spark, type FigureOptions, type Palette } from './artKit';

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

/** The backdrop of a scene of the given size: the soft disc, a spark of the accent and one of gold. */
export function backdrop(p: Palette, width: number, height: number): ReactNode {
  return (
    <G>
      {disc(width / 2, height * 0.5, Math.min(width, height) * 0.42, p)}
      {spark(width * 0.16, height * 0.22, 6, p.accent)}
      {spark(width * 0.86, height * 0.3, 4, p.gold)}
    </G>
  );
}

/** Bars standing on a base line at `base`, one picked out in the main colour. */
export function bars(
  p: Palette,
  at: { readonly x: number; readonly base: number; readonly step: number; readonly width: number },
  heights: readonly number[],
  picked: number,
): ReactNode {
  return heights.map((h, i) => (
    <Rect
      key={i}
      x={at.x + i * at.step}
      y={at.base - h}
      width={at.width}
      height={h}
      rx={at.width / 5}
      fill={i === picked ? p.main : p.soft}
    />
  ));
}

export type LineStyle = Pick<PathProps, 'strokeDasharray' | 'strokeLinecap' | 'strokeLinejoin'>;
export const ROUND: LineStyle = { strokeLinecap: 'round' };
export const ROUND_DASHES = (dashes: string): LineStyle => ({
  strokeDasharray: dashes,
  strokeLinecap: 'round',
});

/** An open stroke: a line, a curve or a dashed path. */
export const line = (d: string, color: string, width: number, style: LineStyle = {}) => (
  <Path d={d} fill="none" stroke={color} strokeWidth={width} {...style} />
);
