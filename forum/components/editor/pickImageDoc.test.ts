/*
 * Checks `pickImageDoc` against a replaced `getDocumentAsync`, so no real picker opens. Each test
 * sets the picker's answer, then looks at the resolved result and at whether one of the two
 * callbacks ran. The cases cover cancel, the size limit, a rejected call and a missing answer.
 */
import * as Sentry from '@sentry/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { defaultMaxFileSize, pickImageDoc } from './pickImageDoc';

/**
 * Builds a one-file answer in which only the size varies, as acceptance depends on it.
 */
function pickedFile(size: number | undefined): DocumentPicker.DocumentPickerResult {
  return {
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/DocumentPicker/reunion.jpg',
        name: 'reunion.jpg',
        mimeType: 'image/jpeg',
        size,
        lastModified: 0,
      },
    ],
  };
}

describe('picking one picture', () => {
  let picker: jest.SpyInstance;
  const setImagePicker = jest.fn();
  const errorAlert = jest.fn();

  beforeEach(() => {
    picker = jest.spyOn(DocumentPicker, 'getDocumentAsync');
    // The two callbacks are shared by the tests, so calls recorded earlier have to be cleared.
    setImagePicker.mockClear();
    errorAlert.mockClear();
  });

  afterEach(() => picker.mockRestore());

  it('asks for one picture copied into the cache', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImageDoc({ setImagePicker, errorAlert })).resolves.toEqual({
      isCanceled: true,
    });
    expect(picker).toHaveBeenCalledWith({
      type: 'image/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    expect(setImagePicker).not.toHaveBeenCalled();
  });

  // Covers both sides of the limit: 8388607 bytes passes, 8388608 does not, and an unknown size is
  // refused.
  it.each([
    [defaultMaxFileSize - 1, true],
    [defaultMaxFileSize, false],
    [undefined, false],
  ])('a file of %p bytes is accepted: %p', async (size, accepted) => {
    picker.mockResolvedValue(pickedFile(size));
    await expect(pickImageDoc({ setImagePicker, errorAlert })).resolves.toEqual({
      isAcceptableImage: accepted,
    });
    // Comparing the whole call list also proves that an accepted file is passed on exactly once.
    expect(setImagePicker.mock.calls).toEqual(
      accepted ? [['file:///cache/DocumentPicker/reunion.jpg', 'reunion.jpg', 'image/jpeg']] : [],
    );
    expect(defaultMaxFileSize).toBe(8388608);
  });

  it('reports a failing picker and tells the caller, with no result', async () => {
    const failure = new Error('Picker unavailable');
    picker.mockRejectedValue(failure);
    await expect(pickImageDoc({ setImagePicker, errorAlert })).resolves.toBeUndefined();
    expect(errorAlert).toHaveBeenCalledWith({ message: 'Picker unavailable' });
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it('gives no result when the picker gives no answer', async () => {
    picker.mockResolvedValue(undefined);
    await expect(pickImageDoc({ setImagePicker, errorAlert })).resolves.toBeUndefined();
    expect(errorAlert).not.toHaveBeenCalled();
  });
});
