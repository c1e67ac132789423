// The older API of the file system library reads a file as base64 in one call, as the app's
// other file reads do (its newer one adds bytecode to the bundle).
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

/** The bytes of a file on the device (a picked photo), by its address. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  const base64 = await readAsStringAsync(uri, { encoding: EncodingType.Base64 });
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at++) bytes[at] = binary.charCodeAt(at);
  return bytes;
}
