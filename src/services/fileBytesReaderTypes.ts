/** Reads the bytes of a local file that the user picked, for an upload. */
export interface IFileBytesReader {
  readBytes(path: string): Promise<Uint8Array>;
}
