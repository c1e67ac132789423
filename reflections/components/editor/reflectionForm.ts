import { decode } from 'html-entities';

import { appendUploadFile, type UploadFile } from '@common/platform/uploadForm';
import type { ReflectionAnswer } from '@reflections/api/records';

/** The most letters a caption takes. */
export const CAPTION_LIMIT = 50;

/** The answer being edited, as it is sent. */
export interface ReflectionForm {
  Type: 'Person';
  ID: number | string;
  Question: number;
  Comment: string;
  /** A stored photo name, or the address of a picked local file; empty when none. */
  File: string;
  PhotoTitle: string;
  isPublished: boolean;
  IsBrothersOnly: boolean;
  isOmitted: boolean;
  AdminAssist: 0;
  ReflectionID: number | string | null;
}

/** A photo picked since the question was loaded into the editor; an empty `uri` when none. */
export type PickedFile = UploadFile;

export const NoPickedFile: PickedFile = { uri: '', name: '', type: '' };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The form of one question for the member, from the question's stored answer. The answer is
 * edited and sent as the plain text the member reads: sent back with its entities, an "&amp;"
 * would come back as "&amp;amp;" after every save.
 */
export function formFromAnswer(
  answer: ReflectionAnswer,
  personId: number | string,
): ReflectionForm {
  return {
    Type: 'Person',
    ID: personId,
    Question: answer.ID,
    Comment: decode(text(answer.Comment)),
    File: text(answer.Photo),
    PhotoTitle: text(answer.PhotoTitle),
    isPublished: answer.isPublished === true,
    IsBrothersOnly: answer.IsBrothersOnly === true,
    isOmitted: answer.isOmitted === true,
    AdminAssist: 0,
    ReflectionID: answer.ReflectionID ?? null,
  };
}

// A flag the record does not carry goes as "false": the server reads only the two words.
const flagText = (flag: boolean): string => (flag === true ? 'true' : 'false');

export interface ReflectionFormParts {
  fields: [string, string][];
  file?: UploadFile;
}

/**
 * The parts of a save, in the order sent: the answer only when there is one, and the file
 * only when a photo was picked for this question (a stored photo is not sent again).
 */
export function reflectionFormParts(form: ReflectionForm, picked: PickedFile): ReflectionFormParts {
  const fields: [string, string][] = [];
  if (form.Comment !== '') fields.push(['Comment', form.Comment]);
  fields.push(
    ['Type', 'Person'],
    ['ID', String(form.ID)],
    ['Question', String(form.Question)],
    ['IsBrothersOnly', flagText(form.IsBrothersOnly)],
    ['isOmitted', flagText(form.isOmitted)],
    ['isPublished', flagText(form.isPublished)],
    ['AdminAssist', '0'],
    ['PhotoTitle', form.PhotoTitle ?? ''],
  );
  if (picked.uri === '') return { fields };
  return { fields, file: { uri: picked.uri, name: picked.name, type: 'image/*' } };
}

/** The multipart form of a save. */
export async function buildReflectionFormData(
  form: ReflectionForm,
  picked: PickedFile,
): Promise<FormData> {
  const { fields, file } = reflectionFormParts(form, picked);
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  if (file) await appendUploadFile(data, 'File', file);
  return data;
}

/** Which flag a visibility choice sets: the chosen one on, the other two off. */
export function chooseVisibility(
  form: ReflectionForm,
  choice: 'isPublished' | 'IsBrothersOnly' | 'isOmitted',
): ReflectionForm {
  return {
    ...form,
    isPublished: choice === 'isPublished',
    IsBrothersOnly: choice === 'IsBrothersOnly',
    isOmitted: choice === 'isOmitted',
  };
}

/** Whether a photo address is a file on the device (picked, not stored on the server). */
export function isLocalPhoto(file: string): boolean {
  return /^(file|content|blob|data):/i.test(file);
}

/** Whether removing the photo only clears it in the editor (nothing stored to remove). */
export function removesPhotoLocally(
  hasStoredAnswer: boolean,
  pickedInThisBox: boolean,
  isPhotoFromFile: boolean,
): boolean {
  return !hasStoredAnswer || pickedInThisBox || isPhotoFromFile;
}
