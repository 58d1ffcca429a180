import { File } from 'expo-file-system';

/** The bytes of a local file, for an upload. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await new File(path).arrayBuffer());
}
