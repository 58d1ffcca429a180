import { Camera, CameraView } from 'expo-camera';
import * as Clipboard from 'expo-clipboard';
import * as DocumentPicker from 'expo-document-picker';
import { getContentUriAsync } from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import * as MediaLibrary from 'expo-media-library/legacy';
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

// The device's own pickers, camera, clipboard and permissions (Android build).

export const devicePermissions: PermissionService = {
  async request(permission: KitPermission) {
    if (permission === 'camera') {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    }
    if (permission === 'photos') {
      const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
      return answer.granted || answer.accessPrivileges === 'limited';
    }
    // The system file chooser grants access per file; no storage permission is asked from SDK 33.
    if (Platform.OS === 'android' && Number(Platform.Version) < 33) {
      return (await MediaLibrary.requestPermissionsAsync()).granted;
    }
    return true;
  },
  openAppSettings: () => Linking.openSettings(),
};

export const deviceClipboard: ClipboardService = {
  async copy(text) {
    await Clipboard.setStringAsync(text);
  },
};

function libraryItem(asset: MediaLibrary.Asset): PhotoLibraryItem {
  return {
    id: asset.id,
    thumbnail: async () => asset.uri,
    async file() {
      const info = await MediaLibrary.getAssetInfoAsync(asset);
      const path = info.localUri ?? null;
      return path ? { path, name: asset.filename, mimeType: 'image/jpeg' } : null;
    },
  };
}

/** The device's photo library; page cursors are kept so that each page is one query. */
export class DevicePhotoLibrary implements PhotoLibraryBackend {
  private cursors = new Map<number, string>();

  requestPermission(): Promise<boolean> {
    return devicePermissions.request('photos');
  }

  async imageCount(): Promise<number | null> {
    this.cursors = new Map();
    const albums = await MediaLibrary.getAlbumsAsync();
    if (albums.length === 0) return null;
    const all = await MediaLibrary.getAssetsAsync({ first: 1, mediaType: 'photo' });
    return all.totalCount;
  }

  async range(offset: number, count: number): Promise<readonly PhotoLibraryItem[]> {
    const after = this.cursors.get(offset);
    const page = after
      ? await MediaLibrary.getAssetsAsync({ first: count, after, mediaType: 'photo' })
      : await MediaLibrary.getAssetsAsync({ first: offset + count, mediaType: 'photo' });
    const assets = after ? page.assets : page.assets.slice(offset);
    this.cursors.set(offset + count, page.endCursor);
    return assets.map(libraryItem);
  }

  async firstCamera(): Promise<CameraHandle | null> {
    if (!(await CameraView.isAvailableAsync())) return null;
    return { id: 'back', dispose: () => {} };
  }
}

export const deviceCamera: CameraCapture = {
  async takePhoto() {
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
        ? await getContentUriAsync(path)
        : path;
    await Linking.openURL(uri);
  },
};
