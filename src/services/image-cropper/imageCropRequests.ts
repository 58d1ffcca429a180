import type { CropperSettings, ImageCropper } from '../imagePickerService';
import type { PixelRect } from '../imageEditService';
import type { PickedFile } from '../screen-kit-platform/kitPlatform';
import { ChangeNotifier } from '../../utils/changeNotifier';
import { type PixelSize, pixelClip } from './cropRules';

/** A photo waiting on the crop screen. */
export interface CropRequest {
  readonly id: number;
  readonly source: string;
  readonly settings: CropperSettings;
}

/** Makes the cropped picture: a new file of the area, in the photo's pixels. */
export type ClipToFile = (source: string, clip: PixelRect) => Promise<{ path: string }>;

interface OpenCrop {
  readonly request: CropRequest;
  readonly resolve: (file: PickedFile | null) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The crop screen of the browser build, which has no system cropper: a crop waits here until the
 * screen mounted over the app answers it. One crop is open at a time.
 */
export class ImageCropRequests extends ChangeNotifier implements ImageCropper {
  private open: OpenCrop | null = null;
  private nextId = 1;
  private screens = 0;
  private applyingId: number | null = null;

  constructor(private readonly clipToFile: ClipToFile) {
    super();
  }

  get current(): CropRequest | null {
    return this.open?.request ?? null;
  }

  /** The cropped picture is being made; the screen ignores its buttons meanwhile. */
  get isApplying(): boolean {
    return this.applyingId !== null && this.applyingId === this.open?.request.id;
  }

  /** The crop screen is mounted; the returned function unmounts it. */
  attachScreen(): () => void {
    this.screens += 1;
    return () => {
      this.screens -= 1;
      // a crop whose screen has gone would wait for ever
      if (this.screens === 0) this.settle((o) => o.reject(new Error('The crop screen closed')));
    };
  }

  crop(path: string, settings: CropperSettings): Promise<PickedFile | null> {
    if (this.screens === 0) return Promise.reject(new Error('No crop screen is mounted'));
    // a second crop replaces one left open: the first caller hears a cancel
    this.settle((o) => o.resolve(null));
    return new Promise((resolve, reject) => {
      this.open = { request: { id: this.nextId++, source: path, settings }, resolve, reject };
      this.notifyListeners();
    });
  }

  cancel(id: number): void {
    if (this.isApplying) return;
    this.settle((o) => o.resolve(null), id);
  }

  /** The photo could not be shown or read: the crop fails. */
  fail(id: number, error: unknown): void {
    this.settle((o) => o.reject(error), id);
  }

  /** Crops the open photo to the area the screen reports, in the photo's pixels. */
  async apply(id: number, area: PixelRect, photo: PixelSize): Promise<void> {
    const open = this.open;
    if (!open || open.request.id !== id || this.isApplying) return;
    this.applyingId = id;
    this.notifyListeners();
    try {
      const clip = pixelClip(area, photo);
      const { path } = await this.clipToFile(open.request.source, clip);
      this.settle((o) => o.resolve({ path, name: `crop-${id}.jpg`, mimeType: 'image/jpeg' }), id);
    } catch (error) {
      this.settle((o) => o.reject(error), id);
    } finally {
      if (this.applyingId === id) this.applyingId = null;
    }
  }

  /** Answers the open crop (only the given one, when an id is given) and closes the screen. */
  private settle(answer: (open: OpenCrop) => void, id?: number): void {
    const open = this.open;
    if (!open || (id !== undefined && open.request.id !== id)) return;
    this.open = null;
    this.applyingId = null;
    answer(open);
    this.notifyListeners();
  }
}
