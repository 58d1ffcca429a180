import type {
  CameraHandle,
  PhotoLibraryItem,
  PhotoLibrarySource,
  PickedFile,
} from './screen-kit-platform/kitPlatform';
import type { UIState } from '../domain/models/utils-models/uiState';
import { logger as defaultLogger } from '../utils/baseLogger';
import type { WarningLogger } from './serviceDependencies';

/** How the cropper opens: free aspect ratio starting at the photo's own, one square preset. */
export interface CropperSettings {
  readonly toolbarTitle: 'Cropper';
  readonly toolbarColor: string;
  readonly toolbarWidgetColor: string;
  readonly lockAspectRatio: false;
  readonly initialAspectRatio: 'original';
  readonly cropStyle: 'rectangle';
  readonly aspectRatioPresets: readonly ['square'];
}

export interface ImageCropper {
  /** The cropped file, or null when the user cancels; a failure rejects. */
  crop(path: string, settings: CropperSettings): Promise<PickedFile | null>;
}

export interface IImagePickerService extends PhotoLibrarySource {
  /** The cropped file, or null when the user cancels or the crop fails (the failure is told). */
  cropImage(
    path: string,
    colours: { primary: string; onPrimary: string },
  ): Promise<PickedFile | null>;
}

/** The gallery's paged photos and the first camera, from the shared photo library, and cropping. */
export class ImagePickerService implements IImagePickerService {
  constructor(
    private readonly library: PhotoLibrarySource,
    private readonly cropper: ImageCropper,
    /** Tells the user that the crop failed: a silent failure would look like a cancel. */
    private readonly onCropFailed: () => void,
    private readonly log: WarningLogger = defaultLogger,
  ) {}

  get loadedPhotos(): readonly PhotoLibraryItem[] {
    return this.library.loadedPhotos;
  }

  initGetPhotos(pageSize: number): Promise<UIState<boolean>> {
    return this.library.initGetPhotos(pageSize);
  }

  loadPhotosForPage(page: number): Promise<readonly PhotoLibraryItem[]> {
    return this.library.loadPhotosForPage(page);
  }

  initCamera(): Promise<CameraHandle | null> {
    return this.library.initCamera();
  }

  async cropImage(
    path: string,
    colours: { primary: string; onPrimary: string },
  ): Promise<PickedFile | null> {
    try {
      return await this.cropper.crop(path, {
        toolbarTitle: 'Cropper',
        toolbarColor: colours.primary,
        toolbarWidgetColor: colours.onPrimary,
        lockAspectRatio: false,
        initialAspectRatio: 'original',
        cropStyle: 'rectangle',
        aspectRatioPresets: ['square'],
      });
    } catch (error) {
      this.log.warn('Image cropping failed', error);
      this.onCropFailed();
      return null;
    }
  }
}
