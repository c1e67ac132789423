/** The bytes of a picked file, by its address (a blob or data address in the browser). */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(uri)).arrayBuffer());
}
