/** The bytes of a picked file: in the browser its path is an address the page can read. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`the file could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
