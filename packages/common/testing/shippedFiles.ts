import fs from 'fs';

import * as assetFiles from '../platform/assetFiles';
import { loadFontFaces, type FontFaces } from '../theme/fonts';

/** A shipped file's bytes as base64, from the disk (under jest it stands for its address). */
export function shippedFileFromDisk(file: assetFiles.ShippedFile): string {
  return fs.readFileSync(new URL((file as { uri: string }).uri)).toString('base64');
}

/** Lets the seam read shipped files from the disk, as a device reads them from the app. */
export function readShippedFilesFromDisk(): jest.SpyInstance {
  return jest
    .spyOn(assetFiles, 'readShippedFileBase64')
    .mockImplementation(async (file) => shippedFileFromDisk(file));
}

/**
 * Loads the font faces of web views, so that every viewer the test file draws afterwards builds
 * its page at once, as viewers do once the first of a session has loaded them.
 */
export async function preloadFontFaces(): Promise<FontFaces> {
  const read = readShippedFilesFromDisk();
  try {
    return await loadFontFaces();
  } finally {
    read.mockRestore();
  }
}
