import type { CropperSettings, ImageCropper } from '../imagePickerService';
import type { PickedFile } from '../screen-kit-platform/kitPlatform';
import { androidColor } from '../../utils/colors';
import { fileNameOf } from '../../utils/helpers';

// Loaded on the first crop: the start never needs the native cropper.
const cropPicker = () => import('react-native-image-crop-picker');

/** The code the native cropper rejects with when the user backs out of it. */
const CANCELLED = 'E_PICKER_CANCELLED';

/**
 * The native cropper's options for our settings: free frame from the photo's own ratio. Its
 * colours go through Android's parser, which throws on anything but hex: an unreadable theme
 * colour is left to the cropper's own.
 */
export function nativeCropperOptions(path: string, settings: CropperSettings) {
  const toolbar = androidColor(settings.toolbarColor);
  const widget = androidColor(settings.toolbarWidgetColor);
  return {
    path,
    mediaType: 'photo' as const,
    // No width and height: the frame starts at the photo's own ratio and keeps its pixels.
    freeStyleCropEnabled: !settings.lockAspectRatio,
    cropperCircleOverlay: false,
    cropperToolbarTitle: settings.toolbarTitle,
    cropperStatusBarLight: false,
    ...(toolbar ? { cropperToolbarColor: toolbar, cropperActiveWidgetColor: toolbar } : {}),
    ...(widget ? { cropperToolbarWidgetColor: widget } : {}),
  };
}

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === CANCELLED;
}

/** The device's cropper screen over a picked photo. */
export const nativeImageCropper: ImageCropper = {
  async crop(path, settings): Promise<PickedFile | null> {
    const { default: picker } = await cropPicker();
    try {
      const image = await picker.openCropper(nativeCropperOptions(path, settings));
      return { path: image.path, name: fileNameOf(image.path), mimeType: image.mime };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
};
