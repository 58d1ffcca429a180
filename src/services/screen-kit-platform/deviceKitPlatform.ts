/*
 * Implements the kit's permissions, clipboard, photo library, camera, document chooser and file
 * opener on Expo modules. The photo library asks for access through the shared permission service
 * and turns each asset into an item whose thumbnail and full file are fetched only on request. Its
 * pages are meant to be read in order after a count, since each page leaves the cursor that the
 * next one starts from. Cancelled pickers and unreadable thumbnails come back as null, while most
 * other failures reach the caller as rejections.
 */
import * as Linking from 'expo-linking';
import type * as MediaLibraryModule from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { filterByExtensions, mimeTypesOf } from './documentTypes';
import type {
  CameraCapture,
  CameraHandle,
  ClipboardService,
  DocumentChooser,
  FileOpener,
  KitPermission,
  PermissionService,
  PhotoLibraryItem,
} from './kitPlatform';
import type { PhotoLibraryBackend } from './pagedPhotoLibrary';

// The device's own pickers, camera, clipboard and permissions (Android build). Each module loads
// when first used, so the web start does not download them.
const cameraModule = () => import('expo-camera');
const clipboardModule = () => import('expo-clipboard');
const documentPickerModule = () => import('expo-document-picker');
const legacyFileSystem = () => import('expo-file-system/legacy');
const imageManipulatorModule = () => import('expo-image-manipulator');
const imagePickerModule = () => import('expo-image-picker');
const mediaLibraryModule = () => import('expo-media-library/legacy');

export const devicePermissions: PermissionService = {
  async request(permission: KitPermission) {
    if (permission === 'camera') {
      const { Camera } = await cameraModule();
      return (await Camera.requestCameraPermissionsAsync()).granted;
    }
    if (permission === 'photos') {
      const MediaLibrary = await mediaLibraryModule();
      // The false asks for reading as well as writing, and the list narrows the request to photos,
      // leaving video and audio out.
      const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
      // A user who shares only selected photos counts as having granted access; the library then
      // lists just those.
      return answer.granted || answer.accessPrivileges === 'limited';
    }
    // The system file chooser grants access per file; no storage permission is asked from SDK 33.
    if (Platform.OS === 'android' && Number(Platform.Version) < 33) {
      return (await (await mediaLibraryModule()).requestPermissionsAsync()).granted;
    }
    return true;
  },
  openAppSettings: () => Linking.openSettings(),
};

export const deviceClipboard: ClipboardService = {
  async copy(text) {
    const Clipboard = await clipboardModule();
    await Clipboard.setStringAsync(text);
  },
};

/**
 * A size × size JPEG of the photo's centred square, so that a tile never decodes the full photo;
 * null when the photo cannot be read.
 */
export async function squareThumbnail(
  asset: Pick<MediaLibraryModule.Asset, 'uri' | 'width' | 'height'>,
  size: number,
): Promise<string | null> {
  // The try covers loading the module too, so any failure on the way to the saved file gives null
  // and a tile need not handle a rejection.
  try {
    const { ImageManipulator, SaveFormat } = await imageManipulatorModule();
    let context = ImageManipulator.manipulate(asset.uri);
    const side = Math.min(asset.width, asset.height);
    // Some assets report no size. A crop of side 0 would be invalid, so the crop is skipped and
    // the resize alone makes the square, stretching a photo that is not square. For 4000 × 3000
    // the side is 3000 and the crop starts at x = 500, y = 0.
    if (side > 0) {
      context = context.crop({
        originX: Math.floor((asset.width - side) / 2),
        originY: Math.floor((asset.height - side) / 2),
        width: side,
        height: side,
      });
    }
    // Crop and resize are only queued on the context; the image is decoded and changed here, so an
    // unreadable photo fails at this step.
    const image = await context.resize({ width: size, height: size }).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
    return saved.uri;
  } catch {
    return null;
  }
}

function libraryItem(asset: MediaLibraryModule.Asset): PhotoLibraryItem {
  return {
    id: asset.id,
    thumbnail: (size) => squareThumbnail(asset, size),
    async file() {
      const MediaLibrary = await mediaLibraryModule();
      // The listing gives an asset's library address; the local file path needs this further
      // query, which is why it waits until the photo is chosen. Without a local path the answer is
      // null.
      const info = await MediaLibrary.getAssetInfoAsync(asset);
      const path = info.localUri ?? null;
      return path ? { path, name: asset.filename, mimeType: 'image/jpeg' } : null;
    },
  };
}

/** The device's photo library; page cursors are kept so that each page is one query. */
export class DevicePhotoLibrary implements PhotoLibraryBackend {
  /**
   * Maps an offset to the cursor of the item just before it, so that a query "after" the cursor
   * begins at that offset.
   */
  private cursors = new Map<number, string>();

  requestPermission(): Promise<boolean> {
    return devicePermissions.request('photos');
  }

  async imageCount(): Promise<number | null> {
    // Counting starts a new listing, and cursors from the previous one might point to photos that
    // have since moved or gone.
    this.cursors = new Map();
    const MediaLibrary = await mediaLibraryModule();
    const albums = await MediaLibrary.getAlbumsAsync();
    if (albums.length === 0) return null;
    // One asset is enough, as only the total is used. It counts photos across the whole library,
    // not those of one album.
    const all = await MediaLibrary.getAssetsAsync({ first: 1, mediaType: 'photo' });
    return all.totalCount;
  }

  async range(offset: number, count: number): Promise<readonly PhotoLibraryItem[]> {
    const after = this.cursors.get(offset);
    const MediaLibrary = await mediaLibraryModule();
    // With a cursor only the wanted page is queried. Without one the library is read from its
    // start and the leading items are dropped: range(40, 20) asks for 60 and keeps the last 20.
    // Offset 0 takes this path too, and there nothing is dropped.
    const page = after
      ? await MediaLibrary.getAssetsAsync({ first: count, after, mediaType: 'photo' })
      : await MediaLibrary.getAssetsAsync({ first: offset + count, mediaType: 'photo' });
    const assets = after ? page.assets : page.assets.slice(offset);
    // Keyed by where the next page begins: range(0, 20) stores the cursor under 20, which
    // range(20, 20) then finds. A different page size breaks that match and falls back to the
    // longer query.
    this.cursors.set(offset + count, page.endCursor);
    return assets.map(libraryItem);
  }

  async firstCamera(): Promise<CameraHandle | null> {
    const { CameraView } = await cameraModule();
    if (!(await CameraView.isAvailableAsync())) return null;
    // No camera is opened here, so there is nothing to release.
    return { id: 'back', dispose: () => {} };
  }
}

export const deviceCamera: CameraCapture = {
  async takePhoto() {
    const ImagePicker = await imagePickerModule();
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      path: asset.uri,
      name: asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg',
      mimeType: asset.mimeType,
    };
  },
};

export const deviceDocumentChooser: DocumentChooser = {
  async choose({ extensions, multiple }) {
    const DocumentPicker = await documentPickerModule();
    // The copy in the app's cache gives a path the app can read at once, whichever provider the
    // document came from.
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypesOf(extensions),
      multiple,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return null;
    return filterByExtensions(
      result.assets.map((a) => ({ path: a.uri, name: a.name, mimeType: a.mimeType })),
      extensions,
    );
  },
};

export const deviceFileOpener: FileOpener = {
  async openLocalFile(path) {
    const uri =
      Platform.OS === 'android' && path.startsWith('file://')
        ? await (await legacyFileSystem()).getContentUriAsync(path)
        : path;
    await Linking.openURL(uri);
  },
};
