import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';

export type { DocumentPickerAsset, DocumentPickerResult } from 'expo-document-picker';

/**
 * Opens the system document picker for one file of `type`. The file is copied into the app's
 * cache first, so the address handed back stays readable while it is uploaded.
 */
export function pickOneDocument(type: string): Promise<DocumentPickerResult> {
  return getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true });
}
