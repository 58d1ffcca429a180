import { File } from 'expo-file-system';

import type { IFileBytesReader } from './fileBytesReaderTypes';

export type { IFileBytesReader } from './fileBytesReaderTypes';

/** The device reads a picked file from its local path. */
export const deviceFileBytesReader: IFileBytesReader = {
  readBytes: (path) => new File(path).bytes(),
};
