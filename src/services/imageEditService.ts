import { Image } from 'react-native';

/** A rectangle in the image's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The steps of an edit, applied in this order; a step that is null is left out. */
export interface ImageEdit {
  readonly clip: PixelRect | null;
  readonly flipHorizontal: boolean;
  readonly rotateDegrees: number | null;
}

export interface IImageEditService {
  /** The picture's size in pixels. */
  size(source: string): Promise<{ width: number; height: number }>;
  /** The picture at the address with the edit applied, as JPEG bytes of quality 95. */
  render(source: string, edit: ImageEdit): Promise<Uint8Array>;
}

export const JPEG_QUALITY = 0.95;

function bytesOfBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The edit applied by the platform's image manipulator and saved as JPEG of quality 95. */
async function saveEdited(source: string, edit: ImageEdit, base64: boolean) {
  // Loaded on first use, so that a start that never edits a photo does not load it.
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  let context = ImageManipulator.manipulate(source);
  if (edit.clip) {
    const { x, y, width, height } = edit.clip;
    context = context.crop({ originX: x, originY: y, width, height });
  }
  if (edit.flipHorizontal) context = context.flip('horizontal');
  if (edit.rotateDegrees !== null) context = context.rotate(edit.rotateDegrees);
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY, base64 });
}

/** The picture clipped to the rectangle, as a new JPEG file (an object address in the browser). */
export async function clipToFile(
  source: string,
  clip: PixelRect,
): Promise<{ path: string; width: number; height: number }> {
  const saved = await saveEdited(
    source,
    { clip, flipHorizontal: false, rotateDegrees: null },
    false,
  );
  return { path: saved.uri, width: saved.width, height: saved.height };
}

/** The platform's image manipulator: native code on the device, a canvas in the browser. */
export const expoImageEditor: IImageEditService = {
  size: (source) =>
    new Promise((resolve, reject) =>
      Image.getSize(source, (width, height) => resolve({ width, height }), reject),
    ),
  async render(source, edit) {
    const saved = await saveEdited(source, edit, true);
    if (!saved.base64) throw new Error('The edited image came back without its bytes');
    return bytesOfBase64(saved.base64);
  },
};
