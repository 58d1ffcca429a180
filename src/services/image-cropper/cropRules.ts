import type { PixelRect } from '../imageEditService';

/** The frames the crop screen offers: the photo's own ratio (the start) and a square. */
export type CropFrame = 'original' | 'square';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Width over height of the frame; a photo not yet measured counts as square. */
export function frameAspect(frame: CropFrame, photo: PixelSize | null): number {
  if (frame === 'square' || !photo || photo.width <= 0 || photo.height <= 0) return 1;
  return photo.width / photo.height;
}

/**
 * The chosen area in whole pixels inside the photo, at least one pixel each way: the crop view
 * reports fractions and, at the edges, a pixel beyond the photo.
 */
export function pixelClip(area: PixelRect, photo: PixelSize): PixelRect {
  const x = Math.min(Math.max(0, Math.round(area.x)), photo.width - 1);
  const y = Math.min(Math.max(0, Math.round(area.y)), photo.height - 1);
  const width = Math.min(Math.max(1, Math.round(area.width)), photo.width - x);
  const height = Math.min(Math.max(1, Math.round(area.height)), photo.height - y);
  return { x, y, width, height };
}

/** Zoom bounds and step of the crop screen's slider. */
export const CROP_ZOOM = { min: 1, max: 4, step: 0.25 } as const;
