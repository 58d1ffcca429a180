/** The bytes of a picked file: a file address on the device, inline data in the browser. */
export async function readLocalFileBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
