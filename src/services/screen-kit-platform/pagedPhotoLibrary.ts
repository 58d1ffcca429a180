import { CustomError } from '../../domain/models/utils-models/customError';
import { UIState } from '../../domain/models/utils-models/uiState';
import type { TranslationKey } from '../../utils/localization/i18n';
import type { CameraHandle, PhotoLibraryItem, PhotoLibrarySource } from './kitPlatform';

/** What a photo library must answer so that it can be paged. */
export interface PhotoLibraryBackend {
  requestPermission(): Promise<boolean>;
  /** The number of images in the album that holds all photos (else the first), or null: no album. */
  imageCount(): Promise<number | null>;
  /** Images only, in the library's order. */
  range(offset: number, count: number): Promise<readonly PhotoLibraryItem[]>;
  firstCamera(): Promise<CameraHandle | null>;
}

export interface PagedPhotoLibraryOptions {
  readonly translate: (key: TranslationKey) => string;
  readonly recordError: (error: unknown) => void;
}

/** Pages a photo library: page p holds the items from p × size up to p × size + size. */
export class PagedPhotoLibrary implements PhotoLibrarySource {
  private loaded: PhotoLibraryItem[] = [];
  private pageSize = 20;
  private count: number | null = null;

  constructor(
    private readonly backend: PhotoLibraryBackend,
    private readonly options: PagedPhotoLibraryOptions,
  ) {}

  get loadedPhotos(): readonly PhotoLibraryItem[] {
    return this.loaded;
  }

  async initGetPhotos(pageSize: number): Promise<UIState<boolean>> {
    this.loaded = [];
    this.pageSize = pageSize;
    this.count = null;
    try {
      if (!(await this.backend.requestPermission())) {
        return UIState.error(
          CustomError.plain(this.options.translate('galleryScreen.permissionsError')),
        );
      }
      this.count = await this.backend.imageCount();
      if (this.count !== null) await this.loadPhotosForPage(0);
      return UIState.success(true);
    } catch (error) {
      this.options.recordError(error);
      return UIState.error(
        CustomError.plain(this.options.translate('galleryScreen.photoLoadError')),
      );
    }
  }

  async loadPhotosForPage(page: number): Promise<readonly PhotoLibraryItem[]> {
    if (this.count === null) return [];
    const offset = page * this.pageSize;
    if (offset > this.count) return [];
    const items = await this.backend.range(offset, this.pageSize);
    this.loaded = [...this.loaded, ...items];
    return items;
  }

  async initCamera(): Promise<CameraHandle | null> {
    try {
      return await this.backend.firstCamera();
    } catch (error) {
      this.options.recordError(error);
      return null;
    }
  }
}
