import type { ImageEdit } from '../../../services/imageEditService';
import { rotationStep } from './portfolioRules';

/** A rectangle in parts of the shown picture's width and height (0 to 1). */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const WHOLE: CropRect = { x: 0, y: 0, w: 1, h: 1 };
const MIN_PART = 0.1;
const EPSILON = 1e-6;

export const ZOOM_MIN = 0.8;
export const ZOOM_MAX = 5;
export const SWIPE_CLOSE_STEP = 8;

/** The crop choices: label, frame and the ratio they set (0: the picture's own). */
export const CROP_CHOICES: readonly {
  readonly label: 'cropCustom' | 'cropOriginal' | '1x1' | '4x3' | '3x4' | '16x9';
  readonly frame: readonly [number, number];
  readonly ratio: number | null;
}[] = [
  { label: 'cropCustom', frame: [44, 44], ratio: null },
  { label: 'cropOriginal', frame: [44, 44], ratio: 0 },
  { label: '1x1', frame: [44, 44], ratio: 1 },
  { label: '4x3', frame: [44, 33], ratio: 4 / 3 },
  { label: '3x4', frame: [33, 44], ratio: 3 / 4 },
  { label: '16x9', frame: [44, 24.75], ratio: 16 / 9 },
];

/** What the editor holds: quarter turns in degrees, the mirror and the crop of what is shown. */
export interface EditorState {
  readonly rotation: number;
  readonly mirrored: boolean;
  readonly crop: CropRect;
}

export const START_EDIT: EditorState = { rotation: 0, mirrored: false, crop: WHOLE };

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export const isWhole = (r: CropRect) =>
  Math.abs(r.x) < EPSILON &&
  Math.abs(r.y) < EPSILON &&
  Math.abs(r.w - 1) < EPSILON &&
  Math.abs(r.h - 1) < EPSILON;

/** Quarter turns clockwise, 0 to 3. */
export const quarterTurns = (rotation: number) => ((Math.round(rotation / 90) % 4) + 4) % 4;

/** The shown picture's size in pixels: a quarter turn swaps the sides. */
export function shownSize(natural: { width: number; height: number }, rotation: number) {
  return quarterTurns(rotation) % 2 === 1
    ? { width: natural.height, height: natural.width }
    : natural;
}

/** The largest centred crop of a width-to-height ratio in pixels; 0 is the picture's own. */
export function ratioRect(ratio: number, shown: { width: number; height: number }): CropRect {
  if (ratio === 0) return WHOLE;
  const own = shown.width / shown.height;
  const w = ratio >= own ? 1 : ratio / own;
  const h = ratio >= own ? own / ratio : 1;
  return { x: (1 - w) / 2, y: (1 - h) / 2, w, h };
}

/** A corner dragged by a part of the width and height; a fixed ratio follows the width. */
export function dragCorner(
  start: CropRect,
  corner: Corner,
  dx: number,
  dy: number,
  ratio: number | null,
  shown: { width: number; height: number },
): CropRect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  let x1 = start.x;
  let x2 = start.x + start.w;
  let y1 = start.y;
  let y2 = start.y + start.h;
  if (left) x1 = clamp(x1 + dx, 0, x2 - MIN_PART);
  else x2 = clamp(x2 + dx, x1 + MIN_PART, 1);
  if (top) y1 = clamp(y1 + dy, 0, y2 - MIN_PART);
  else y2 = clamp(y2 + dy, y1 + MIN_PART, 1);
  if (ratio !== null) {
    const pixelRatio = ratio === 0 ? shown.width / shown.height : ratio;
    // Height in parts that keeps the ratio for this width, cut back to fit the picture.
    let w = x2 - x1;
    let h = (w * shown.width) / pixelRatio / shown.height;
    const room = top ? y2 : 1 - y1;
    if (h > room) {
      h = room;
      w = (h * shown.height * pixelRatio) / shown.width;
      if (left) x1 = x2 - w;
      else x2 = x1 + w;
    }
    if (top) y1 = y2 - h;
    else y2 = y1 + h;
  }
  return { x: x1, y: y1, w: x2 - x1, h: y2 - y1 };
}

/** A clockwise (+1) or counter-clockwise (-1) quarter turn of a crop with its picture. */
export function turnRect(r: CropRect, direction: 1 | -1): CropRect {
  return direction === 1
    ? { x: 1 - r.y - r.h, y: r.x, w: r.h, h: r.w }
    : { x: r.y, y: 1 - r.x - r.w, w: r.h, h: r.w };
}

export const mirrorRect = (r: CropRect): CropRect => ({ ...r, x: 1 - r.x - r.w });

/**
 * The steps that make the saved picture: a clip in the stored picture's own pixels (the shown
 * crop taken back through the turns and the mirror), the mirror, and the rotation.
 */
export function editOf(state: EditorState, natural: { width: number; height: number }): ImageEdit {
  let r = state.crop;
  for (let i = 0; i < quarterTurns(state.rotation); i++) r = turnRect(r, -1);
  if (state.mirrored) r = mirrorRect(r);
  const clip = isWhole(state.crop)
    ? null
    : {
        x: Math.round(r.x * natural.width),
        y: Math.round(r.y * natural.height),
        width: Math.max(1, Math.round(r.w * natural.width)),
        height: Math.max(1, Math.round(r.h * natural.height)),
      };
  return { clip, flipHorizontal: state.mirrored, rotateDegrees: rotationStep(state.rotation) };
}

export function turned(
  state: EditorState,
  direction: 1 | -1,
  ratio: number | null,
  natural: { width: number; height: number },
): EditorState {
  const rotation = state.rotation + 90 * direction;
  const crop = turnRect(state.crop, direction);
  return {
    ...state,
    rotation,
    crop: ratio === null ? crop : ratioRect(ratio, shownSize(natural, rotation)),
  };
}

export const mirrored = (state: EditorState): EditorState => ({
  ...state,
  mirrored: !state.mirrored,
  crop: mirrorRect(state.crop),
});

export const clampZoom = (scale: number) => clamp(scale, ZOOM_MIN, ZOOM_MAX);

/** A downward drag step closes the viewer only when it is neither zoomed in nor editing. */
export function closesOnSwipe(stepDown: number, scale: number, editing: boolean): boolean {
  return !editing && scale <= 1 && stepDown > SWIPE_CLOSE_STEP;
}
