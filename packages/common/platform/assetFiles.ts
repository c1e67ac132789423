import { Asset } from 'expo-asset';
// The file system library's older API reads a file as base64 in one call, and adds about
// 25 KB less bytecode to the app's bundle than its newer one.
import { EncodingType, readAsStringAsync } from 'expo-file-system/legacy';

/** What `require` gives for a file shipped with the app. */
export type ShippedFile = Parameters<typeof Asset.fromModule>[0];

/**
 * The bytes of a file shipped with the app, as base64. The asset library first makes a local
 * copy where the file cannot be read in place (inside an Android package, or on the
 * development server).
 */
export async function readShippedFileBase64(file: ShippedFile): Promise<string> {
  const asset = await Asset.fromModule(file).downloadAsync();
  if (!asset.localUri) throw new Error(`No local copy of the shipped file ${asset.uri}`);
  return readAsStringAsync(asset.localUri, { encoding: EncodingType.Base64 });
}
