/** The bytes of a picked file: a local file, a data or a blob address. */
export async function readFileBytes(path: string): Promise<Uint8Array> {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`Cannot read the picked file (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}
