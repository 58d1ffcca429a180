/** A file the user picked, on the device. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly mimeType?: string;
}
