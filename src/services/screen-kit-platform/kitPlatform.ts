import type { PickedFile } from '../../domain/models/shared/pickedFile';
import type { UIState } from '../../domain/models/utils-models/uiState';

// What the shared screen kit needs of the device. Views take these through the kit environment,
// so that tests and the browser build can hand in their own.

export type { PickedFile };

export type KitPermission = 'camera' | 'photos' | 'storage';

export interface PermissionService {
  /** Asks for the permission when needed; true when granted (limited access counts). */
  request(permission: KitPermission): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

/** One image of the device's photo library. */
export interface PhotoLibraryItem {
  readonly id: string;
  /** An image address for a small preview of about this many pixels, or null. */
  thumbnail(size: number): Promise<string | null>;
  /** The full local file, fetched only when the photo is chosen. */
  file(): Promise<PickedFile | null>;
}

/** A camera the device has; created, never started. */
export interface CameraHandle {
  readonly id: string;
  dispose(): void;
}

/** The photo library as the picker pages through it. One instance serves every photo list. */
export interface PhotoLibrarySource {
  /** Starts afresh: permission, albums and page 0 of the given size. */
  initGetPhotos(pageSize: number): Promise<UIState<boolean>>;
  loadPhotosForPage(page: number): Promise<readonly PhotoLibraryItem[]>;
  readonly loadedPhotos: readonly PhotoLibraryItem[];
  initCamera(): Promise<CameraHandle | null>;
}

export interface CameraCapture {
  /** The system camera; null when the user cancels. */
  takePhoto(): Promise<PickedFile | null>;
}

export interface DocumentChooser {
  /** The system file chooser; null when cancelled. */
  choose(options: {
    extensions: readonly string[];
    multiple: boolean;
  }): Promise<readonly PickedFile[] | null>;
}

export interface FileOpener {
  /** Opens a local file with the system's default application. */
  openLocalFile(path: string): Promise<void>;
}
