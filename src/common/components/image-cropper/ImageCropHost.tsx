/** The device crops in the system's cropper screen: nothing of ours is mounted for it. */
export function ImageCropHost() {
  return null;
}
