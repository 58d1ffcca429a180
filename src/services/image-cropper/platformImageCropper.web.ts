import type { ImageCropper } from '../imagePickerService';
import type { ImageCropRequests } from './imageCropRequests';

/** The browser has no system cropper: the app's own crop screen answers the queue. */
export function platformImageCropper(requests: ImageCropRequests): ImageCropper {
  return requests;
}
