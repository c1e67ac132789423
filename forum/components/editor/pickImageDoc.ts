import { pickOneDocument } from '@common/platform/documentPicker';
import { reportException } from '@common/platform/crashReporter';

/** The largest picture accepted is one byte below this (8 MiB). */
export const defaultMaxFileSize = 8388608;

export interface PickImageResult {
  isCanceled?: boolean;
  isAcceptableImage?: boolean;
}

export interface PickImageDocOptions {
  /** Receives an accepted file: its address (a copy in the app's cache), name and type. */
  setImagePicker: (uri: string, name: string, mimeType: string) => void;
  /** Receives a failure of the picker; the caller then gets no result. */
  errorAlert: (failure: { message: string }) => void;
}

function messageOf(exception: unknown): string {
  return exception instanceof Error ? exception.message : String(exception);
}

/**
 * Lets the member pick one picture file. A file is accepted when the picker reports a size
 * below `defaultMaxFileSize`; a file of unknown size is refused. No result means the operation
 * ended: a failure, if any, went to `errorAlert`.
 */
export async function pickImageDoc({
  setImagePicker,
  errorAlert,
}: PickImageDocOptions): Promise<PickImageResult | undefined> {
  try {
    const picked = await pickOneDocument('image/*');
    if (!picked) return undefined;
    if (picked.canceled) return { isCanceled: true };
    const file = picked.assets?.[0];
    if (!file) return undefined;
    const size = file.size;
    if (typeof size === 'number' && size < defaultMaxFileSize) {
      setImagePicker(file.uri, file.name, file.mimeType ?? '');
      return { isAcceptableImage: true };
    }
    return { isAcceptableImage: false };
  } catch (exception) {
    reportException(exception);
    errorAlert({ message: messageOf(exception) });
    return undefined;
  }
}
