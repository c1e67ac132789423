import { CMD } from '@app/constants/commands';
import { PostAPI, Version } from '@common/api/client';
import type { ApiResult } from '@common/api/errors';
import { appendUploadFile, type UploadFile } from '@common/platform/uploadForm';
import { GetAuthHeader, UserLogin } from '@common/session/session';

/** The event the service files forum pictures under. */
export const ForumPhotosEvent = 'Forum Photos';

/**
 * Uploads a picked picture for a forum message. The file part is always declared "image/*",
 * whatever type the picker reported; a successful answer holds `result.File`, the picture's
 * address.
 */
export async function uploadForumPhoto(file: UploadFile): Promise<ApiResult> {
  const form = new FormData();
  form.append('Event', ForumPhotosEvent);
  await appendUploadFile(form, 'File', { uri: file.uri, name: file.name, type: 'image/*' });
  const headers = await GetAuthHeader();
  return PostAPI(
    UserLogin.getUser()?.serviceBranch ?? '',
    CMD.UPLOAD_PHOTO,
    Version[2],
    '',
    headers,
    form,
  );
}

/** The stored picture's address in a successful upload answer, or "" when there is none. */
export function uploadedFileOf(answer: ApiResult): string {
  const file: unknown = (answer as { result?: { File?: unknown } }).result?.File;
  return typeof file === 'string' ? file : '';
}
