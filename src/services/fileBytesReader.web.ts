import type { IFileBytesReader } from './fileBytesReaderTypes';

export type { IFileBytesReader } from './fileBytesReaderTypes';

/** The browser's picked files are object or data addresses, which the page itself can fetch. */
export const deviceFileBytesReader: IFileBytesReader = {
  readBytes: async (path) => {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The picked file could not be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
