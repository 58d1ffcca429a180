import type { ImageCropper } from '../imagePickerService';
import type { ImageCropRequests } from './imageCropRequests';
import { nativeImageCropper } from './nativeImageCropper';

/** The device crops in the system's cropper screen; the crop-screen queue stays unused. */
export function platformImageCropper(_requests: ImageCropRequests): ImageCropper {
  return nativeImageCropper;
}
