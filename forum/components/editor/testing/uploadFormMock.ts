import type { UploadFile } from '@common/platform/uploadForm';

// Stands in for the platform's form writer in jest, where the form is Node's: the file part
// carries the picked file's name and declared type, and bytes made from its address.
//
//   jest.mock('@common/platform/uploadForm', () =>
//     jest.requireActual('@forum/components/editor/testing/uploadFormMock').uploadFormModule(),
//   );

export function uploadFormModule() {
  return {
    appendUploadFile: jest.fn(async (form: FormData, field: string, file: UploadFile) => {
      form.append(
        field,
        new Blob(['picture bytes of ' + file.uri], { type: file.type }),
        file.name,
      );
    }),
  };
}
