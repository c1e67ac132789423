/** A picked file to be sent in a multipart form: its address on the device, name and type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/**
 * Adds a file part to a multipart form. On phones and tablets the part is the file's record:
 * the request layer reads the file at `uri` when it builds the body it signs and sends.
 */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadFile,
): Promise<void> {
  form.append(field, file as unknown as Blob);
}
