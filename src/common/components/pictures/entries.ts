import type { ComponentProps, ReactNode } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { PALETTES, tinted, type Edition, type Palette } from './artKit';

// The shapes of the picture catalogue: a glyph of the icon font, or a drawing of our own.

export type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconEntry {
  readonly kind: 'icon';
  readonly glyph: Glyph;
  /** The colour of the glyph drawn in its own colours. */
  readonly ownColor: string;
}

export interface PictureEntry {
  readonly kind: 'picture';
  readonly width: number;
  readonly height: number;
  /** `edition` is the running one, for a picture that follows it. */
  readonly draw: (tint: string | undefined, edition?: Edition) => ReactNode;
}

export type CatalogueEntry = IconEntry | PictureEntry;
export type Catalogue = Readonly<Record<string, CatalogueEntry>>;

export const icon = (glyph: Glyph, ownColor = '#49454F'): IconEntry => ({
  kind: 'icon',
  glyph,
  ownColor,
});

/** A drawing of the given size; `draw` paints it in its own colours or in the tint. */
export function drawing(width: number, height: number, draw: PictureEntry['draw']): PictureEntry {
  return { kind: 'picture', width, height, draw };
}

/** The palette of an edition's picture; "running": the edition the app runs. */
export const paletteOf = (edition: Edition | 'running', running: Edition | undefined): Palette =>
  PALETTES[edition === 'running' ? (running ?? 'ua') : edition];

/**
 * A drawing in an edition's palette ("running": the palette of the edition the app runs), or all
 * in the tint when one is given.
 */
export function art(
  width: number,
  height: number,
  edition: Edition | 'running',
  draw: (p: Palette) => ReactNode,
): PictureEntry {
  return drawing(width, height, (tint, running) =>
    draw(tint ? tinted(tint) : paletteOf(edition, running)),
  );
}
