import type { UploadFile } from './uploadForm';

export type { UploadFile } from './uploadForm';

/**
 * Adds a file part to a multipart form. A browser's form takes only the bytes themselves: the
 * picked file's address (a blob or data address) is read first.
 */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  const picked = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([picked], { type: file.type }), file.name);
}
