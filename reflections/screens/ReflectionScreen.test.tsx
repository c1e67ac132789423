/*
 * Checks the reflections questionnaire and its editor against a local service, from the loaded
 * record to the parts of a recorded save. openOwn renders the screen and dispatches the load,
 * openEditor opens one question, and press sends a button press and waits for its answers. The
 * checks compare the screen with the recorded reads, saves and photo removals, so a reload or a
 * save too many is noticed as well. Positions start at 0 while the service numbers the questions
 * from 101, so position 3 is question 104.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { defaultMaxFileSize } from '@forum/components/editor/pickImageDoc';
import { recordAlerts } from '@forum/components/editor/testing/alerts';
import { renderForumScreen } from '@forum/testing/renderForumScreen';
import { action } from '@reflections/state/reflectionSlice';
import { parseMultipart } from '@tools/local-service/handlers/multipart';
import {
  exchangesDone,
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { ReflectionScreen } from './ReflectionScreen';

// Jest moves this call above the imports, so the factory fetches its replacement with
// requireActual instead of using an imported name.
jest.mock('@common/platform/uploadForm', () =>
  jest.requireActual('@forum/components/editor/testing/uploadFormMock').uploadFormModule(),
);

// The service keeps the answers saved by one test for the tests after it: each test edits
// questions the ones before it leave as the fixtures have them.
const { service, holdReply: hold } = serveLocalService();

/**
 * The person whose answers the signed-in member may edit; openOwn loads this record by default.
 */
const Member = 900101;
/**
 * In the order of the questionnaire: the index here is the number in labels such as 'Edit
 * Reflection 0'. The same text also labels the answer input in the editor.
 */
const Q = [
  'Why did you join the service?',
  'Who was your most memorable leader, and why?',
  'What was your hardest day in uniform?',
  'Which friendship from your service has lasted the longest?',
  'What skill from the service do you still use today?',
  'Where were you stationed, and what do you remember of it?',
  'How did your service change your life afterwards?',
  'What would you tell someone about to enlist?',
];

let alerts: ReturnType<typeof recordAlerts>;
/**
 * Takes the place of the system file picker; a test sets its result before pressing a photo
 * button.
 */
let picker: jest.SpyInstance;

beforeEach(async () => {
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
  setDevice(PhonePortrait);
  alerts = recordAlerts();
  picker = jest.spyOn(DocumentPicker, 'getDocumentAsync');
});
afterEach(async () => {
  // Restores the picker, so a result set by one test does not reach the next.
  jest.restoreAllMocks();
  await UserLogin.logout();
});

const reads = () => requestsOf(service(), 'reflection');
const saves = () => requestsOf(service(), 'reflectionupdate');
const photoDeletes = () => requestsOf(service(), 'deletereflectionphoto');

/** The parts of a recorded save: name, file name, declared type, and the text of text parts. */
function partsOf(request: { body: string }) {
  // The boundary is taken from the body itself: its first line is two hyphens and the boundary, so
  // '--abc' gives 'abc'. The parser expects it inside a content type, which is why one is put
  // together here.
  const body = Buffer.from(request.body);
  const boundary = body.toString().split('\r\n')[0].slice(2);
  // A text part gives a pair of name and text; a file part gives its name, file name and declared
  // type, without its content.
  return parseMultipart(body, 'multipart/form-data; boundary=' + boundary)!.map((part) =>
    part.filename === undefined
      ? [part.name, part.text]
      : [part.name, part.filename, part.contentType],
  );
}

/**
 * The defaults open the member's own record for editing. resetCache is the opposite of
 * isMemberView, so opening the own record asks past the cache.
 */
async function openOwn(isMemberView = false, personID: number = Member) {
  const view = renderForumScreen('Reflection', ReflectionScreen, {
    initialParams: { isMemberView },
  });
  // The load is started from outside the screen, after rendering. Waiting for the first question
  // afterwards makes sure that the record has been drawn.
  await act(async () => {
    await view.store.dispatch(
      action.getReflection('Navy', { personID, resetCache: !isMemberView }),
    );
  });
  await screen.findByText(Q[0]);
  return view;
}

/**
 * The editor counts as open once its Close button is there; tests look for the same label to check
 * that it is shut.
 */
async function openEditor(index: number) {
  fireEvent.press(screen.getByLabelText('Edit Reflection ' + index));
  await screen.findByLabelText('Close');
}

/**
 * Has the shape of the document picker's result for one chosen file. The size is stated and not
 * measured, so the limit can be tested without a large file.
 */
function pickedFile(size: number, name = 'reunion.jpg') {
  return {
    canceled: false,
    assets: [{ uri: 'file:///cache/' + name, name, mimeType: 'image/jpeg', size, lastModified: 0 }],
  };
}

/** Presses, then waits until every exchange it started is answered and its answer applied. */
async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  // The pause between the two waits gives an answer time to start a follow-up request, such as the
  // reload after a save.
  await act(async () => {
    await exchangesDone();
    await new Promise((resolve) => setTimeout(resolve, 20));
    await exchangesDone();
  });
}

const answerInput = (question: string) => screen.getByLabelText(question);

describe('the questionnaire', () => {
  it('shows every question with its answer as text, editable for the member', async () => {
    await openOwn();
    expect(reads().map(queryText)).toEqual(['type=Person&ID=' + Member]);
    // The load was dispatched with resetCache, which shows in the request as a demand for a fresh
    // answer.
    expect(reads()[0].headers['cache-control']).toBe('max-age=0');
    for (const question of Q) expect(screen.getByText(question)).toBeVisible();
    expect(screen.getAllByLabelText(/^Edit Reflection \d$/)).toHaveLength(8);
    // Entities decoded; markup-like text stays text.
    expect(
      screen.getByText('My father & his brother both served; the sea was the family trade.'),
    ).toBeVisible();
    expect(
      screen.getByText('Chief Oarsby, who never raised his voice <and never had to>.'),
    ).toBeVisible();
    // Two answers have a photo; the photo of an empty answer (question 6) is not shown.
    const photos = screen.getAllByLabelText('Support Photo');
    // The space and the # of the file name have to be encoded as %20 and %23. Left bare, the #
    // would end the path and start a fragment.
    expect(photos.map((photo) => photo.props.source)).toEqual([
      [
        expect.objectContaining({
          uri: 'https://storage.pellacor-images.example/navyreflectionphotos-pellacor/900101/deck%20night%20%232.jpg',
        }),
      ],
      [expect.objectContaining({ uri: expect.stringMatching(/900101\/knots\.jpg$/) })],
    ]);
    expect(screen.getByText('Flight deck, night watch')).toBeVisible();
  });

  it.each([
    ['a phone', PhonePortrait],
    ['a tablet', Tablet],
  ])('collapses and expands an answer on %s', async (_device, device) => {
    setDevice(device);
    await openOwn();
    const text = 'Knots, and keeping a watch log.';
    // Answers start open: the first press hides this one and the second brings it back.
    fireEvent.press(screen.getByLabelText('Toggle Reflection 4'));
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByLabelText('Toggle Reflection 4'));
    expect(screen.getByText(text)).toBeVisible();
  });

  it.each([
    ['the member view', true],
    // Another person's answers stay read-only even on the route of the member's own.
    ['another person on the own route', false],
  ])('offers no Edit in %s', async (_case, isMemberView) => {
    // An Air Force member's answers, read by a Navy member.
    await openOwn(isMemberView, 300017);
    // Edit is gone but the eight Toggle buttons stay, so a reader can still fold the answers.
    expect(screen.queryByLabelText(/^Edit Reflection/)).toBeNull();
    expect(screen.getAllByLabelText(/^Toggle Reflection/)).toHaveLength(8);
    expect(reads().map(queryText)).toEqual(['type=Person&ID=300017']);
    // The photo comes from the bucket of the signed-in member's branch.
    expect(screen.getByLabelText('Support Photo').props.source).toEqual([
      expect.objectContaining({
        uri: 'https://storage.pellacor-images.example/navyreflectionphotos-pellacor/300017/first%20solo.jpg',
      }),
    ]);
    // An answer its author left out shows nothing to others.
    expect(screen.queryByText(/plan for the weather/)).toBeNull();
  });

  it('shows only the answer of the latest load', async () => {
    const view = renderForumScreen('Reflection', ReflectionScreen, {
      initialParams: { isMemberView: false },
    });
    // Holding the first request lets the second one, sent later, be answered earlier.
    const release = hold((url) => url.includes('ID=700001'));
    let other: Promise<void> | undefined;
    // The promise is kept and not awaited, since waiting here would block until the held reply is
    // released.
    await act(async () => {
      other = view.store.dispatch(action.getReflection('Navy', { personID: 700001 }));
    });
    await act(async () => {
      await view.store.dispatch(
        action.getReflection('Navy', { personID: Member, resetCache: true }),
      );
    });
    await screen.findByText(Q[0]);
    // The older answer arrives now. Awaiting its promise makes sure that it was handled before the
    // checks, which could otherwise pass too early.
    release();
    await act(async () => {
      await other;
    });
    // Edit buttons belong to the member's own record, so eight of them show that the answer for
    // 700001 did not replace it.
    expect(screen.getAllByLabelText(/^Edit Reflection/)).toHaveLength(8);
    expect(screen.getByText('Knots, and keeping a watch log.')).toBeVisible();
  });

  it('shows the failure of a load in place of the questions', async () => {
    service().replyOnce('reflection', {
      body: { error: { Message: 'Reflections are offline', Type: 'APIError' } },
    });
    const view = renderForumScreen('Reflection', ReflectionScreen);
    await act(async () => {
      await view.store.dispatch(action.getReflection('Navy', { personID: Member }));
    });
    // The message appears in capitals on the page itself, and a failed load raises no alert.
    expect(await screen.findByText('REFLECTIONS ARE OFFLINE')).toBeVisible();
    expect(screen.queryByText(Q[0])).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('draws a malformed record without failing', async () => {
    // The null entry is dropped, which leaves one question; a number as its comment or photo must
    // not stop it from being drawn.
    service().replyOnce('reflection', {
      body: { data: { Reflections: [null, { ID: 101, Question: 'Why?', Comment: 12, Photo: 3 }] } },
    });
    const view = renderForumScreen('Reflection', ReflectionScreen);
    await act(async () => {
      await view.store.dispatch(action.getReflection('Navy', { personID: Member }));
    });
    expect(await screen.findByText('Why?')).toBeVisible();
    expect(screen.getAllByLabelText(/^Toggle Reflection/)).toHaveLength(1);
  });

  it('writes out a question and answer that came as numbers', async () => {
    // 1975 and 42 stand where text is expected and have to appear as their digits.
    service().replyOnce('reflection', {
      body: {
        data: {
          Reflections: [
            { ID: 101, Question: 1975, Comment: 42, Photo: null, PhotoTitle: 7, ReflectionID: 5 },
          ],
        },
      },
    });
    const view = renderForumScreen('Reflection', ReflectionScreen);
    await act(async () => {
      await view.store.dispatch(action.getReflection('Navy', { personID: Member }));
    });
    expect(await screen.findByText('1975')).toBeVisible();
    expect(screen.getByText('42')).toBeVisible();
  });

  it('reopens the editor of the question whose photo was removed, after the list shows', async () => {
    const view = await openOwn();
    // deletedPhotoItemIndex is the position of the question, here the first, and not its service
    // number.
    await act(async () => {
      await view.store.dispatch(
        action.getReflection('Navy', {
          personID: Member,
          resetCache: true,
          isDeletePhoto: true,
          deletedPhotoItemIndex: 0,
        }),
      );
    });
    // The list comes first: the editor is still shut right after the load and then opens without a
    // press, so the next step waits up to 3 seconds for it.
    expect(screen.queryByLabelText('Close')).toBeNull();
    await screen.findByLabelText('Close', {}, { timeout: 3000 });
    expect(answerInput(Q[0]).props.value).toMatch(/^My father & his brother/);
  });
});

describe('the editor', () => {
  it('saves field by field and walks on to the next question with its own answer', async () => {
    await openOwn();
    await openEditor(0);
    fireEvent.changeText(answerInput(Q[0]), 'The sea & my father.');
    // The state is part of the label, so the button is found under Off before the press and under
    // On after it. Choosing it leaves Reflection and Reflection Omitted off, as the choices
    // exclude one another.
    fireEvent.press(screen.getByLabelText('Reflection Brothers Only Off'));
    expect(screen.getByLabelText('Reflection Off')).toBeVisible();
    expect(screen.getByLabelText('Reflection Brothers Only On')).toBeVisible();
    expect(screen.getByLabelText('Reflection Omitted Off')).toBeVisible();
    await press('SAVE AND NEXT QUESTION');

    expect(saves()).toHaveLength(1);
    // The order of the parts is checked too. The choice travels as separate flags, of which just
    // IsBrothersOnly is true here, and the caption is sent although it was not changed.
    expect(partsOf(saves()[0])).toEqual([
      ['Comment', 'The sea & my father.'],
      ['Type', 'Person'],
      ['ID', String(Member)],
      ['Question', '101'],
      ['IsBrothersOnly', 'true'],
      ['isOmitted', 'false'],
      ['isPublished', 'false'],
      ['AdminAssist', '0'],
      ['PhotoTitle', 'Flight deck, night watch'],
    ]);
    // The second question with its stored answer, caption, photo and choice; nothing reloaded.
    expect(answerInput(Q[1]).props.value).toBe(
      'Chief Oarsby, who never raised his voice <and never had to>.',
    );
    // The first question had a caption and this one has none, so an empty field shows that nothing
    // of the previous question is left in the editor.
    expect(screen.getByLabelText(/^Caption Below Photo/).props.value).toBe('');
    expect(screen.getByLabelText('Add Photo')).toBeVisible();
    expect(screen.getByLabelText('Reflection Brothers Only On')).toBeVisible();
    // Moving on uses the record already loaded, so the count of reads stays at 1.
    expect(reads()).toHaveLength(1);

    // Something was saved, so closing reloads the questionnaire, again past the cache, and the
    // list then shows the new answer.
    await press('Close');
    expect(reads()).toHaveLength(2);
    expect(reads()[1].headers['cache-control']).toBe('max-age=0');
    expect(await screen.findByText('The sea & my father.')).toBeVisible();
  });

  it('sends no answer part when empty, and the file only for the question it was picked for', async () => {
    await openOwn();
    // Position 3 has no answer, so its save has to leave Comment out; position 4 has one and has
    // to send it.
    await openEditor(3);
    // The heading and the one button of an empty photo box.
    expect(screen.getAllByText('Add a Support Photo')).toHaveLength(2);
    // One byte under the limit is the largest size that is accepted.
    picker.mockResolvedValue(pickedFile(defaultMaxFileSize - 1, 'old friends.jpg'));
    await press('Add Photo');
    expect(screen.getByLabelText('Remove Photo')).toBeVisible();
    // The first press saves question 104 with the file; the second saves 105, for which no file
    // was picked.
    await press('SAVE AND NEXT QUESTION');
    await press('SAVE AND NEXT QUESTION');

    const [first, second] = saves().map(partsOf);
    expect(first[0]).toEqual(['Type', 'Person']);
    expect(first.at(-1)).toEqual(['File', 'old friends.jpg', 'image/*']);
    // The full list of names leaves no place for File: the photo picked for question 104 has to be
    // let go when the editor moves on.
    expect(second.map(([name]) => name)).toEqual([
      'Comment',
      'Type',
      'ID',
      'Question',
      'IsBrothersOnly',
      'isOmitted',
      'isPublished',
      'AdminAssist',
      'PhotoTitle',
    ]);
    expect(second[3]).toEqual(['Question', '105']);
  });

  it('refuses a photo of 8388608 bytes with a note that stays until a photo is taken', async () => {
    await openOwn();
    await openEditor(1);
    // A size equal to the limit is already refused: 8388608 fails here and 8388607 passes further
    // down.
    picker.mockResolvedValue(pickedFile(defaultMaxFileSize));
    await press('Add Photo');
    const note = 'Photo size exceeds the maximum limit of 8388608 bytes.';
    expect(screen.getByText(note)).toBeVisible();
    expect(screen.getByLabelText('Add Photo')).toBeVisible();
    // The note outlives the move to the next question; what clears it is a photo that is accepted.
    await press('SAVE AND NEXT QUESTION');
    expect(screen.getByText(note)).toBeVisible();
    picker.mockResolvedValue(pickedFile(defaultMaxFileSize - 1));
    await press('Add Photo');
    expect(screen.queryByText(note)).toBeNull();

    // A cancelled pick comes with null assets and has to end in an alert, not in an attempt to
    // read a file. The button now says Pick New Photo because a photo is already held.
    picker.mockResolvedValue({ canceled: true, assets: null });
    await press('Pick New Photo');
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Canceled!',
      message: 'No image is chosen.',
    });
  });

  it('warns at the 50th caption letter and can reset the caption', async () => {
    await openOwn();
    await openEditor(0);
    const caption = () => screen.getByLabelText(/^Caption Below Photo/);
    expect(caption().props.maxLength).toBe(50);
    // 49 letters pass silently and the 50th raises the alert. That letter is kept: the warning
    // tells that the limit is reached, not that text was cut.
    fireEvent.changeText(caption(), 'x'.repeat(49));
    expect(alerts.shown).toEqual([]);
    fireEvent.changeText(caption(), 'x'.repeat(50));
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Attention!',
        message: 'You have reached maximum letters!',
      }),
    ]);
    expect(caption().props.value).toBe('x'.repeat(50));
    // This runs the alert button's handler directly, so act is needed to apply the cleared caption
    // before the check.
    act(() => alerts.press('Reset Caption'));
    expect(caption().props.value).toBe('');
  });

  it('offers only SAVE AND CLOSE on the last question, which saves, reloads and closes', async () => {
    await openOwn();
    // Position 7 is the last of the eight questions, so there is no next one to offer.
    await openEditor(7);
    expect(screen.queryByLabelText('SAVE AND NEXT QUESTION')).toBeNull();
    fireEvent.changeText(answerInput(Q[7]), 'Listen to your sergeant.');
    await press('SAVE AND CLOSE');
    expect(saves()).toHaveLength(1);
    // The opening load and one reload after the save.
    expect(reads()).toHaveLength(2);
    expect(await screen.findByText('Listen to your sergeant.')).toBeVisible();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  // The first case has a next question and the second has none. A second press that got through
  // could save the following question as well, so both the number of saves and the question sent
  // are checked.
  it.each([
    { index: 5, button: 'SAVE AND NEXT QUESTION', question: '106' },
    { index: 7, button: 'SAVE AND CLOSE', question: '108' },
  ])(
    'saves once when $button is pressed twice in one frame',
    async ({ index, button, question }) => {
      await openOwn();
      await openEditor(index);
      // Both presses go out before the first save is answered, so the arrival of that answer
      // cannot be what stops the second one.
      await act(async () => {
        fireEvent.press(screen.getByLabelText(button));
        fireEvent.press(screen.getByLabelText(button));
      });
      // The same wait as in press, which cannot be used here because it sends a single press.
      await act(async () => {
        await exchangesDone();
        await new Promise((resolve) => setTimeout(resolve, 20));
        await exchangesDone();
      });
      expect(saves()).toHaveLength(1);
      expect(partsOf(saves()[0])).toEqual(
        expect.arrayContaining([
          ['Type', 'Person'],
          ['ID', String(Member)],
          ['Question', question],
        ]),
      );
    },
  );

  it('keeps the editor and its values when a save fails; closing unsaved reloads nothing', async () => {
    await openOwn();
    await openEditor(1);
    fireEvent.changeText(answerInput(Q[1]), 'Unsent words');
    service().replyOnce('reflectionupdate', {
      body: { error: { Message: 'Saving is paused', Type: 'APIError' } },
    });
    await press('SAVE AND CLOSE');
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Attention!', message: 'SAVING IS PAUSED' });
    // Closing the alert has to leave the typed text alone, so that the member can try to save
    // again.
    act(() => alerts.press('OK'));
    expect(answerInput(Q[1]).props.value).toBe('Unsent words');

    await press('Close');
    // No save succeeded, so there is nothing to reload, and the typed text is dropped with the
    // editor.
    expect(reads()).toHaveLength(1);
    expect(screen.queryByText('Unsent words')).toBeNull();
  });
});

// The service keeps what a test changes for the rest of the file: the one test that removes a
// stored photo for good comes last.
describe('removing a support photo', () => {
  it('clears a just-picked photo, or one of an unsaved question, in the editor only', async () => {
    await openOwn();
    // Position 4 has a stored photo, which is why its button says Pick New Photo. Removing the
    // newly picked file empties the box without touching the stored photo on the service.
    await openEditor(4);
    picker.mockResolvedValue(pickedFile(1000));
    await press('Pick New Photo');
    await press('Remove Photo');
    expect(screen.getByLabelText('Add Photo')).toBeVisible();
    await press('Close');

    // Position 6 starts without a photo, and the picker still returns the file set above.
    await openEditor(6);
    await press('Add Photo');
    await press('Remove Photo');
    expect(screen.getByLabelText('Add Photo')).toBeVisible();
    // Neither removal may reach the service, because neither picked file was saved.
    expect(photoDeletes()).toEqual([]);
  });

  it('keeps the photo when the server refuses the removal', async () => {
    await openOwn();
    await openEditor(4);
    service().replyOnce('deletereflectionphoto', {
      body: { error: { Message: 'Photo is locked', Type: 'APIError' } },
    });
    // No file was picked this time, so Remove Photo concerns the stored photo and asks the
    // service.
    await press('Remove Photo');
    // The message is the title of this alert, unlike the alert for a failed save, which has it as
    // its message.
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'PHOTO IS LOCKED' });
    expect(screen.getByLabelText('Remove Photo')).toBeVisible();
    expect(photoDeletes()).toHaveLength(1);
  });

  it('removes a stored photo on the server and keeps the editor open with its unsaved text', async () => {
    await openOwn();
    await openEditor(0);
    expect(screen.getByText('Edit Support Photo')).toBeVisible();
    fireEvent.changeText(answerInput(Q[0]), 'Not saved yet');
    await press('Remove Photo');

    // The ID sent is neither the member's 900101 nor the question's 101.
    expect(photoDeletes().map((request) => JSON.parse(request.body))).toEqual([{ ID: 9001011 }]);
    expect(answerInput(Q[0]).props.value).toBe('Not saved yet');
    expect(screen.getAllByText('Add a Support Photo')).toHaveLength(2);
    // No reload follows the removal itself; the editor keeps its text and empties the photo box in
    // place.
    expect(reads()).toHaveLength(1);

    // Closing reloads the questionnaire, which shows the answer without its photo.
    await press('Close');
    // The answer was not saved, but the removal changed the stored record, so this close reloads,
    // unlike a close after a failed save.
    expect(reads()).toHaveLength(2);
    await screen.findByText(Q[0]);
    // The questionnaire starts with two photos shown. The one at position 4 is left, since the
    // tests above removed it in the editor only or were refused.
    expect(screen.getAllByLabelText('Support Photo')).toHaveLength(1);
  });
});
