import type {
  CameraHandle,
  PhotoLibraryItem,
  PhotoLibrarySource,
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
  /** The cropped file's path, or null when the user cancels. */
  crop(path: string, settings: CropperSettings): Promise<string | null>;
}

/** No cropper ships in this build: every crop ends as a cancel, with a warning. */
export const unavailableImageCropper: ImageCropper = {
  async crop() {
    throw new Error('Image cropping is not available in this build');
  },
};

export interface IImagePickerService extends PhotoLibrarySource {
  cropImage(path: string, colours: { primary: string; onPrimary: string }): Promise<string | null>;
}

/** The gallery's paged photos and the first camera, from the shared photo library, and cropping. */
export class ImagePickerService implements IImagePickerService {
  constructor(
    private readonly library: PhotoLibrarySource,
    private readonly cropper: ImageCropper = unavailableImageCropper,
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
  ): Promise<string | null> {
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
      return null;
    }
  }
}
