/*
 * Tests the image dialog by itself, inside a small Editor component that owns its entries and
 * visibility. Tests act through labels, then read the entries from latestInfo, the alerts from
 * alerts and the confirmed entries from inserted. Picture sizes and the file picker are answered
 * by mocks, whereas uploads go over HTTP to the local service under a real login. The first groups
 * cover sizes, alignment and closing; the last one starts on the Upload tab.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { useEffect, useState } from 'react';
import { Image, Text } from 'react-native';

import { appendUploadFile } from '@common/platform/uploadForm';
import { UserLogin } from '@common/session/session';
import { parseMultipart } from '@tools/local-service/handlers/multipart';
import {
  exchangesDone,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { defaultMaxFileSize } from './pickImageDoc';
import type { ImageInfo } from './richTextMarkup';
import { imageInfoStates } from './RichTextComponent';
import { recordAlerts } from './testing/alerts';
import { ToolbarModal } from './ToolbarModal';

// Replaces the module that adds a file to the form, which also lets a test make that step fail.
jest.mock('@common/platform/uploadForm', () =>
  jest.requireActual('@forum/components/editor/testing/uploadFormMock').uploadFormModule(),
);

/**
 * A function, called anew at each use to get the service of the running test.
 */
const { service } = serveLocalService();

let alerts: ReturnType<typeof recordAlerts>;
let picker: jest.SpyInstance;
let inserted: ImageInfo[];
/**
 * A copy of the entries held by Editor, so tests can check values the screen does not show, such
 * as the alignment.
 */
let latestInfo: ImageInfo;

beforeEach(async () => {
  // One login serves the whole run of tests; afterAll signs out.
  if (!UserLogin.getUser())
    await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
  alerts = recordAlerts();
  inserted = [];
  // The default answer, given at once: 1920 by 1080. Tests on order or failure put their own
  // answer in its place.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, found: (w: number, h: number) => void) =>
      found(1920, 1080)) as never);
  // Watches the picker without an answer of its own; browse supplies one before the button is
  // pressed.
  picker = jest.spyOn(DocumentPicker, 'getDocumentAsync');
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  await UserLogin.logout();
});

// The dialog as the editor holds it: the editor owns the entries and the visibility.
function Editor() {
  const [visible, setVisible] = useState(true);
  const [info, setInfo] = useState<ImageInfo>(imageInfoStates);
  useEffect(() => {
    // Runs after the render is committed, so a test sees the entries as the dialog was given them.
    latestInfo = info;
  }, [info]);
  // OK here records the entries and leaves the dialog open, unlike the real editor, so the
  // emptying that follows can be checked. The closed text appears while the dialog is hidden and
  // reopens it without a new mount, which keeps the entries.
  return (
    <>
      <ToolbarModal
        modalVisible={visible}
        setModalVisible={setVisible}
        imageInfo={info}
        setImageInfo={setInfo}
        insertOrUploadImage={() => inserted.push(info)}
        imageInfoStates={imageInfoStates}
      />
      {visible ? null : (
        <Text onPress={() => setVisible(true)} accessibilityLabel="Open Dialog">
          closed
        </Text>
      )}
    </>
  );
}

/**
 * Typing alone reads no size; leaving the field does. The awaited act lets the answer reach the
 * entries.
 */
async function readSizeOf(url: string) {
  fireEvent.changeText(screen.getByLabelText('URL'), url);
  await act(async () => fireEvent(screen.getByLabelText('URL'), 'blur'));
}

describe('sizes', () => {
  it('reads the size of the picture and keeps the ratio while locked', async () => {
    render(<Editor />);
    await readSizeOf('https://pics.example/crew.jpg');
    expect(latestInfo).toMatchObject({ width: '1920', height: '1080' });
    fireEvent.changeText(screen.getByLabelText('Width'), '300');
    // The ratio is kept to two decimals: 1920 / 1080 becomes 1.78, so a width of 300 gives about
    // 168.54, stored unrounded.
    expect(latestInfo).toMatchObject({ width: '300', height: String(300 / 1.78) });
    fireEvent.changeText(screen.getByLabelText('Height'), '201');
    // The other direction multiplies: 201 * 1.78 is 357.78000000000003 in floating point, and the
    // text holds it as it is.
    expect(latestInfo).toMatchObject({ height: '201', width: '357.78000000000003' });
    // A height that is no number cannot give a width, so the width is emptied instead of showing
    // NaN.
    fireEvent.changeText(screen.getByLabelText('Height'), 'tall');
    expect(latestInfo.width).toBe('');

    fireEvent.press(screen.getByLabelText('Unlock Ratio'));
    fireEvent.changeText(screen.getByLabelText('Width'), '640');
    // Unlocked, the width changes alone and even the unusable height stays.
    expect(latestInfo).toMatchObject({ width: '640', height: 'tall' });
    expect(screen.getByLabelText('Lock Ratio')).toBeTruthy();
  });

  it('takes a size only for the address it was asked for', async () => {
    // Holds the callbacks back by address, so the test decides when each size arrives.
    const answers = new Map<string, () => void>();
    jest.mocked(Image.getSize).mockImplementation(((
      uri: string,
      found: (w: number, h: number) => void,
    ) => {
      answers.set(uri, () => (uri.includes('wide') ? found(1200, 400) : found(1200, 900)));
    }) as never);
    render(<Editor />);
    await readSizeOf('https://pics.example/crew.jpg');
    await readSizeOf('https://pics.example/wide.jpg');
    // The second address is answered first, the first one last.
    const answer = async (part: string) => {
      const [, found] = [...answers].find(([uri]) => uri.includes(part))!;
      await act(async () => found());
    };
    await answer('wide');
    await answer('crew');
    // The late answer for the first address, 1200 by 900, must not overwrite the size of the
    // second.
    expect(latestInfo).toMatchObject({
      url: 'https://pics.example/wide.jpg',
      width: '1200',
      height: '400',
    });
    fireEvent.changeText(screen.getByLabelText('Width'), '600');
    // The ratio belongs to the second picture too: 1200 / 400 is 3, so 600 gives 200. The first
    // picture's ratio would give about 451.
    expect(latestInfo).toMatchObject({ width: '600', height: '200' });
  });

  it('asks for the address before a size, and clears the sizes when confirmed', () => {
    render(<Editor />);
    fireEvent.changeText(screen.getByLabelText('Width'), '300');
    // No picture has been read yet, so there is no ratio and the height comes out as 0 until the
    // alert is confirmed.
    expect(latestInfo).toMatchObject({ width: '300', height: '0' });
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Attention!',
        message:
          'Image source URL is missing. Please Insert the image link or Upload an image first.',
      }),
    ]);
    act(() => alerts.press('OK'));
    expect(latestInfo).toMatchObject({ width: '', height: '' });
  });

  it.each([
    ['no address', '', 'Please input the url.'],
    [
      'a picture that cannot be read',
      'https://pics.example/gone.jpg',
      'Please input the correct url.',
    ],
  ])('alerts for %s and keeps the sizes', async (_case, url, message) => {
    // Calls the third argument, the failure callback, as Image.getSize does for a picture it
    // cannot load. The case without an address is refused with its own text.
    jest
      .mocked(Image.getSize)
      .mockImplementation(((_uri: string, _found: unknown, failed: (e: Error) => void) =>
        failed(new Error('404'))) as never);
    render(<Editor />);
    fireEvent.changeText(screen.getByLabelText('URL'), url);
    // The address was typed without leaving the field, so this button is what asks for the size.
    await act(async () => fireEvent.press(screen.getByLabelText('Read Image Size')));
    // These alerts carry their text in the title, unlike the 'Attention!' ones with a separate
    // message.
    expect(alerts.shown.at(-1)).toMatchObject({ title: message });
    expect(latestInfo).toMatchObject({ width: '', height: '' });
  });
});

describe('alignment, OK and closing', () => {
  it('marks one alignment, which cannot be pressed again', () => {
    render(<Editor />);
    // None stands for the empty alignment, which is the starting value, so it begins as the marked
    // one.
    expect(screen.getByLabelText('None')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Center'));
    expect(latestInfo.alignment).toBe('center');
    expect(screen.getByLabelText('Center')).toBeDisabled();
    expect(screen.getByLabelText('None')).toBeEnabled();
    fireEvent.press(screen.getByLabelText('Captioned Image'));
    expect(latestInfo.captionedImage).toBe(true);
  });

  it('hands the entries to the editor on OK and then empties them', () => {
    render(<Editor />);
    fireEvent.changeText(screen.getByLabelText('Alternative Text'), 'Crew');
    fireEvent.press(screen.getByLabelText('OK'));
    // The entries must be handed over before the reset; in the other order the editor would
    // receive empty ones.
    expect(inserted).toEqual([expect.objectContaining({ alternativeText: 'Crew' })]);
    expect(latestInfo).toEqual(imageInfoStates);
  });

  it('closes at once with only a text entered, keeping it for the next opening', () => {
    render(<Editor />);
    fireEvent.changeText(screen.getByLabelText('Alternative Text'), 'Crew');
    // An alternative text alone does not count as a change worth a question, so no alert appears.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(alerts.shown).toEqual([]);
    fireEvent.press(screen.getByLabelText('Open Dialog'));
    expect(screen.getByLabelText('Alternative Text').props.value).toBe('Crew');
  });

  it('asks before closing with an address, and empties everything when confirmed', async () => {
    render(<Editor />);
    await readSizeOf('https://pics.example/crew.jpg');
    fireEvent.press(screen.getByLabelText('Close Image Properties'));
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Attention!',
      message: 'You have changed some options. Are you sure you want to close the dialog window?',
    });
    // Presses the button of the alert, not the dialog's Cancel: the question is declined and the
    // dialog stays.
    act(() => alerts.press('Cancel'));
    expect(screen.getByText('Image Properties')).toBeVisible();
    // The footer's Cancel asks the same question as the cross. Confirming it closes the dialog and
    // empties the entries, the address included.
    fireEvent.press(screen.getByLabelText('Cancel'));
    act(() => alerts.press('OK'));
    expect(screen.queryByText('Image Properties')).toBeNull();
    expect(latestInfo).toEqual(imageInfoStates);
  });
});

/**
 * Builds a picker result in which the size alone varies. The space in the name matters for the
 * uploaded address checked below.
 */
function pickedFile(size: number): DocumentPicker.DocumentPickerResult {
  return {
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/DocumentPicker/reunion photo.png',
        name: 'reunion photo.png',
        mimeType: 'image/png',
        size,
        lastModified: 0,
      },
    ],
  };
}

async function browse(result: DocumentPicker.DocumentPickerResult) {
  // The answer has to be in place before the press; the awaited act then lets the dialog take in
  // the chosen file.
  picker.mockResolvedValue(result);
  await act(async () => fireEvent.press(screen.getByLabelText('Browse...')));
}

describe('uploading a picture', () => {
  // Runs after the outer hook, so the login and the mocks are ready when the dialog is drawn.
  beforeEach(() => {
    render(<Editor />);
    fireEvent.press(screen.getByLabelText('Upload Tab'));
  });

  // The limit itself is refused: 8388608 bytes is 8 * 1024 * 1024, and a file must be smaller than
  // that.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, 'Canceled!', 'No image is chosen.'],
    [
      'a file of the limit',
      pickedFile(defaultMaxFileSize),
      'Attention!',
      'File size exceeds max value: 8388608',
    ],
  ] as const)('chooses nothing after %s', async (_case, result, title, message) => {
    await browse(result as DocumentPicker.DocumentPickerResult);
    expect(alerts.shown).toEqual([expect.objectContaining({ title, message })]);
    expect(screen.getByText('No file selected.')).toBeVisible();
    // A refused or cancelled pick leaves no file behind, so Upload asks for one and sends no
    // request.
    fireEvent.press(screen.getByLabelText('Upload'));
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Please choose image first.' });
    await exchangesDone();
    expect(requestsOf(service(), 'uploadphoto')).toEqual([]);
  });

  it('sends the picture with its fields and fills in the signed address and its size', async () => {
    // One byte under the limit, 8388607, is the largest size accepted.
    await browse(pickedFile(defaultMaxFileSize - 1));
    expect(screen.getByText('reunion photo.png')).toBeVisible();
    await act(async () => fireEvent.press(screen.getByLabelText('Upload')));
    // The URL field is on the other tab; its appearance shows that the upload has finished and the
    // dialog has switched back.
    await waitFor(() => expect(screen.getByLabelText('URL')).toBeVisible());

    const [request] = requestsOf(service(), 'uploadphoto');
    expect(request.outcome).toBe('ok');
    expect(request.headers.userauthorization).toMatch(/^Bearer /);
    // The boundary is taken from the body: its first line is two dashes followed by the boundary,
    // so slice(2) leaves the boundary itself.
    const parts = parseMultipart(
      Buffer.from(request.body),
      'multipart/form-data; boundary=' +
        Buffer.from(request.body).toString().split('\r\n')[0].slice(2),
    );
    expect(
      parts?.map((part) => [
        part.name,
        part.filename,
        part.contentType,
        part.filename ? undefined : part.text,
      ]),
    ).toEqual([
      ['Event', undefined, undefined, 'Forum Photos'],
      ['File', 'reunion photo.png', 'image/*', undefined],
    ]);
    // In the stored name digits are put in front and the space has become an underscore: 'reunion
    // photo.png' ends as '-reunion_photo.png'.
    expect(latestInfo.url).toMatch(
      /^https:\/\/navyphotos-secure\.imgcdn\.example\/forum\/hollis\.ravenmoor\/\d+-reunion_photo\.png\?.*s=/,
    );
    // The size is read for the uploaded picture without the user leaving the field.
    expect(latestInfo).toMatchObject({ width: '1920', height: '1080' });
    expect(screen.getByLabelText('Image Info Tab')).toBeSelected();
  });

  it('shows a refused upload until it is confirmed, and keeps the address', async () => {
    // Replaces the answer to the next upload alone, with an error in the body.
    service().replyOnce('uploadphoto', {
      body: { error: { Message: 'Picture store is full.', Type: 'APIError' } },
    });
    await browse(pickedFile(1000));
    await act(async () => fireEvent.press(screen.getByLabelText('Upload')));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    // The service's text is shown in capitals.
    expect(alerts.shown[0]).toMatchObject({
      title: 'Attention!',
      message: 'PICTURE STORE IS FULL.',
    });
    // The button stays blocked until the alert is confirmed, which prevents a second upload while
    // the refusal is on show.
    expect(screen.getByLabelText('Upload')).toBeDisabled();
    act(() => alerts.press('OK'));
    expect(screen.getByLabelText('Upload')).toBeEnabled();
    expect(latestInfo.url).toBe('');
  });

  it('tells of a failure on the way and keeps the chosen file for another try', async () => {
    // Fails while the form is being built, before a request is sent, and for one call only, so a
    // later try would go through.
    jest.mocked(appendUploadFile).mockRejectedValueOnce(new Error('The file is gone.'));
    await browse(pickedFile(1000));
    await act(async () => fireEvent.press(screen.getByLabelText('Upload')));
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Error', message: 'The file is gone.' }),
    ]);
    // Unlike after a refusal by the service, the button is free without confirming the alert, and
    // the file need not be picked again.
    expect(screen.getByLabelText('Upload')).toBeEnabled();
    expect(screen.getByText('reunion photo.png')).toBeVisible();
  });
});
