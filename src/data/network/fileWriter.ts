import { File } from 'expo-file-system';

/** Writes downloaded bytes to a local file, creating or overwriting it. */
export function writeFileBytes(path: string, bytes: Uint8Array): void {
  const file = new File(path);
  if (!file.exists) file.create({ intermediates: true });
  file.write(bytes);
}
