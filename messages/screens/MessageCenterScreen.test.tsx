/*
 * Drives the whole message center screen against a local service and checks both what is drawn and
 * what is requested. openCenter logs a member in, loads a folder into a fresh store, draws the
 * screen and empties the request record; the loose record test does these steps itself to feed in
 * its own reply. Tests then press controls by their labels, answer confirmations through the Alert
 * spy, and compare request bodies, queries and headers. Replies can be held back or replaced one
 * at a time, which makes loading states, failures and overlapping requests repeatable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { UserLogin } from '@common/session/session';
import { preloadFontFaces } from '@common/testing/shippedFiles';
import { renderTestStack } from '@components/testing/testNavigation';
import { MaterialDropdown } from '@components/MaterialDropdown';
import { styleOf } from '@components/testing/testQueries';
import { getMessages } from '@messages/state/messageListSlice';
import {
  AirForceMember,
  ArmyMember,
  createMessageStore,
  jsonBody,
  logIn,
  NavyMember,
  settle,
  type DemoLogin,
} from '@messages/testing/messageService';
import {
  exchangesDone,
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { MessageCenterScreen } from './MessageCenterScreen';

/**
 * hold takes a test on the URL and returns the function that lets the held reply go; a test that
 * holds a reply has to release it.
 */
const { service, holdReply: hold } = serveLocalService();

let alert: jest.SpyInstance;

// the viewers build their pages at once, with the font faces in
beforeAll(preloadFontFaces);

// With the spy in place no dialog opens. The calls it records are the only way to read a
// confirmation's text and reach its buttons.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Exchanges are awaited first, while the spy and the login they may still need are in place.
  await exchangesDone();
  alert.mockRestore();
  await UserLogin.logout();
});

/** Logs the member in, loads a folder as the quick menu does, and opens the message center. */
async function openCenter(member: DemoLogin, folder = 'Inbox') {
  await logIn(member);
  const store = createMessageStore();
  await store.dispatch(getMessages(member.branch, { personID: member.personID, folder }));
  renderTestStack({ screens: [{ name: 'MessageCenter', component: MessageCenterScreen }], store });
  await screen.findByText('MESSAGE CENTER');
  // The load that opened the screen is forgotten here, so requests('messages') counts only what a
  // test causes, and an expected length of 0 means no reload.
  service().requests.length = 0;
  return store;
}

const requests = (command: string) => requestsOf(service(), command);
/**
 * Reads the store afresh on each call, so the same expression gives the list before and after a
 * reload.
 */
const held = (store: ReturnType<typeof createMessageStore>) =>
  store.getState().MessageList.messagesData?.Messages ?? [];

/** The buttons of the last confirmation; presses the one named. */
function confirm(answer: 'OK' | 'Cancel') {
  const call = alert.mock.calls.at(-1)!;
  // Checking the title keeps an error alert from being taken for the confirmation.
  expect(call[0]).toBe('Confirm');
  const button = (call[2] as AlertButton[]).find((b) => b.text === answer);
  act(() => button?.onPress?.());
}

/**
 * Labels are built from titles, and messages may share one. The index picks among the rows with
 * the same title, in drawn order.
 */
function tick(title: string, index = 0) {
  fireEvent.press(screen.getAllByLabelText('Select message ' + title)[index]);
}

// The test renderer measures nothing, so the picker is driven through its own properties.
function folderPicker() {
  return screen.UNSAFE_getByType(MaterialDropdown).props;
}

function pickFolder(name: string) {
  // The index passed is 0 whatever the name, so the name alone has to decide which folder is
  // loaded.
  act(() => folderPicker().onChangeText(name, 0, folderPicker().data));
}

describe('status, folders and paging', () => {
  it('shows the folder with its count and lists the built-in folders before the custom ones', async () => {
    await openCenter(NavyMember);
    // The number is the Count from the service when there is one, so it may be higher than the
    // number of rows loaded.
    expect(screen.getByText('Inbox [14]')).toBeTruthy();

    const names = ['Inbox', 'Sent Items', 'Archive', 'Trash', 'Reunion 2026', 'Family'];
    expect(folderPicker().data).toEqual(names);
    // The picker's renderText is called directly for each name. The four built-in names get no
    // background; the member's own folders get the custom folder colour.
    const green = names.map(
      (name) => styleOf(folderPicker().renderText(name, { fontSize: 14 })).backgroundColor,
    );
    expect(green).toEqual([undefined, undefined, undefined, undefined, '#D0FCE2', '#D0FCE2']);
  });

  it('reloads a picked folder without cache and names it while it loads', async () => {
    await openCenter(NavyMember);
    // The reply is held before the pick, otherwise the loading state could pass before it is seen.
    const release = hold((url) => url.includes('folder=Inbox'));
    pickFolder('Inbox');
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Inbox [14]')).toBeNull();
    // a pick while the folder loads is ignored, not queued
    pickFolder('Archive');
    release();
    expect(await screen.findByText('Inbox [14]')).toBeTruthy();
    const folders = requests('messages').map((r) => r.query.find(([n]) => n === 'folder')?.[1]);
    // One request in all: the pick of Archive made during loading left no trace, even after the
    // release.
    expect(folders).toEqual(['Inbox']);
    // The header shows that picking the folder already shown asks the service again instead of
    // accepting a cached reply.
    expect(requests('messages')[0].headers['cache-control']).toBe('max-age=0');
  });

  it('loads more while the count exceeds what is held, keeping rows when a page fails', async () => {
    const store = await openCenter(NavyMember, 'Trash');
    // Trash has 12 messages and the first page brings 10, which is why Load More is offered.
    expect(held(store)).toHaveLength(10);
    // The failure comes as an error in the reply's body and is used up by the next messages
    // request, so the second press gets a real page.
    service().replyOnce('messages', {
      body: { error: { Message: 'Service unavailable', Type: 'APIError' } },
    });
    fireEvent.press(screen.getByLabelText('Load More'));
    expect(await screen.findByText('SERVICE UNAVAILABLE')).toBeTruthy();
    expect(held(store)).toHaveLength(10);

    // Every request from here on is held, which keeps the loading text up and lets the missing
    // button be checked.
    const release = hold(() => true);
    fireEvent.press(screen.getByLabelText('Load More'));
    expect(await screen.findByText('Loading...')).toBeTruthy();
    expect(screen.queryByLabelText('Load More')).toBeNull();
    release();
    await waitFor(() => expect(held(store)).toHaveLength(12));
    // With 12 held the count is no longer higher, so the button goes, and the earlier error goes
    // with it.
    expect(screen.queryByLabelText('Load More')).toBeNull();
    expect(screen.queryByText('SERVICE UNAVAILABLE')).toBeNull();
    const lastIDs = requests('messages').map((r) => r.query.find(([n]) => n === 'lastID')?.[1]);
    // The failed page must not move the paging position: the retry asks from the same last
    // message.
    expect(lastIDs[0]).toBe(lastIDs[1]);
  });

  it('searches by keyword and tells how many were found', async () => {
    await openCenter(NavyMember);
    fireEvent.changeText(screen.getByLabelText('Find Message'), 'Thank you');
    fireEvent.press(screen.getByLabelText('Search messages'));
    // The pattern allows one or many hits, and the number stands twice: in the sentence and in the
    // bracketed tail.
    expect(await screen.findByText(/Messages? Found/)).toHaveTextContent(
      /^\d+ Messages? Found \[\d+\]$/,
    );
    // The whole query is compared, so the order of its parts counts. It names no folder, since a
    // search is not bound to the one in the picker.
    expect(queryText(requests('messages')[0])).toBe(
      `type=Person&ID=${NavyMember.personID}&limit=10&showCount=true&isSearch=true&search=Thank you&skip=0`,
    );

    fireEvent.changeText(screen.getByLabelText('Find Message'), 'nothing like this');
    // Submitting from the keyboard must start the same search as the button does.
    fireEvent(screen.getByLabelText('Find Message'), 'submitEditing');
    expect(await screen.findByText('0 Message Found [0]')).toBeTruthy();
    expect(screen.getByText('No Message Found!')).toBeTruthy();
  });
});

describe('a loose record', () => {
  it('draws a message and a folder whose texts are numbers or null beside the others', async () => {
    await logIn(NavyMember);
    const store = createMessageStore();
    // The reply is queued before the dispatch below, which is the request that uses it up.
    service().replyOnce('messages', {
      body: {
        data: {
          Messages: [
            { ID: 7001, Title: 1975, Message: null, CreatedDate: null, From: 'Cora Smithwick' },
            { ID: 7002, Title: 'Supplies', Message: 12, CreatedDate: 20240305, From: null },
          ],
          Folders: [{ ID: 901, Name: 2024 }],
          Count: 2,
        },
      },
    });
    await store.dispatch(getMessages('Navy', { personID: NavyMember.personID, folder: 'Inbox' }));
    renderTestStack({
      screens: [{ name: 'MessageCenter', component: MessageCenterScreen }],
      store,
    });
    expect(await screen.findByText('1975')).toBeTruthy();
    expect(screen.getByText('Supplies')).toBeTruthy();
    // The folder name arrives as the number 2024 and has to be text by the time the picker lists
    // it.
    expect(folderPicker().data).toContain('2024');
    // Opening both rows makes the screen handle the null and the numeric body too, not only the
    // titles.
    fireEvent.press(screen.getAllByLabelText('Message 1975')[0]);
    fireEvent.press(screen.getAllByLabelText('Message Supplies')[0]);
    await settle();
    expect(screen.getByText('Inbox [2]')).toBeTruthy();
  });
});

describe('reading', () => {
  it('shows an opened body through the sanitising viewer and reports reads of received messages', async () => {
    const store = await openCenter(NavyMember, 'Archive');
    // Archive holds both kinds: a received message has a text From, a sent one has To. The test
    // needs one of each, because only reads of received messages are reported.
    const received = held(store).filter((m) => typeof m.From === 'string');
    const sent = held(store).find((m) => m.To !== undefined)!;
    // The message is found by the script in its body, so the test does not depend on its place in
    // the list.
    const hostile = received.find((m) => String(m.Message).includes('<script'))!;

    fireEvent.press(screen.getByLabelText('Message ' + hostile.Title));
    const page = String(screen.getByTestId('webview').props.source.html);
    // The first check shows that the viewer's page was built, so the script's absence is not just
    // an empty page.
    expect(page).toContain('msg-content');
    expect(page).not.toContain('alert("stolen")');

    fireEvent.press(screen.getByLabelText('Message ' + hostile.Title)); // closes
    fireEvent.press(screen.getByLabelText('Message ' + hostile.Title)); // opens again
    fireEvent.press(screen.getAllByLabelText('Message ' + sent.Title)[0]);
    await settle();

    const reads = requests('messageread').map((r) => jsonBody(r));
    // Three openings and one closing give two reports: one for each opening of the received
    // message, none for closing it or for the sent one.
    expect(reads).toEqual([{ MessageID: String(hostile.ID) }, { MessageID: String(hostile.ID) }]);
  });

  it('draws the sender lines and offers no reply to a sender without a profile', async () => {
    const store = await openCenter(NavyMember);
    // A null From marks a received message whose sender has no profile; an absent From would not
    // match.
    const lost = held(store).find((m) => m.From === null)!;
    fireEvent.press(screen.getByLabelText('Message ' + lost.Title));
    expect(screen.getAllByText(/^Profile Not Found/).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Reply')).toBeNull();
    // Delete is still offered, so the missing Reply comes from the sender and not from a row that
    // failed to open.
    expect(screen.getByLabelText('Delete')).toBeTruthy();
  });
});

describe('operations', () => {
  it('deletes three ticked messages in ticking order after confirmation, then reloads', async () => {
    const store = await openCenter(AirForceMember);
    const [a, b, c] = held(store);
    // Ticking goes c, a, b, unlike the list order a, b, c. The index is the message's place among
    // those with the same title, so exactly this one is ticked.
    tick(
      String(c.Title),
      held(store)
        .filter((m) => m.Title === c.Title)
        .indexOf(c),
    );
    tick(
      String(a.Title),
      held(store)
        .filter((m) => m.Title === a.Title)
        .indexOf(a),
    );
    tick(
      String(b.Title),
      held(store)
        .filter((m) => m.Title === b.Title)
        .indexOf(b),
    );

    fireEvent.press(screen.getByLabelText('Delete selected messages'));
    expect(alert.mock.calls.at(-1)![1]).toBe('Delete selected messages?');
    confirm('OK');
    await settle();

    // The entries follow the ticking order. The flags are the texts 'true' and 'false', not
    // booleans, and HardDelete is 'false' because the list is the Inbox.
    expect(jsonBody(requests('messagedelete')[0])).toEqual({
      MessageIDs: [c, a, b].map((m) => ({
        MessageID: String(m.ID),
        IsOutBox: 'false',
        Site: 'usaf',
      })),
      HardDelete: 'false',
    });
    // The last messages request is the reload after the delete, and it bypasses the cache so the
    // deleted rows cannot come back.
    const reload = requests('messages').at(-1)!;
    expect(reload.headers['cache-control']).toBe('max-age=0');
    expect(held(store).map((m) => m.ID)).not.toContain(a.ID);
    expect(screen.getByLabelText('Select/Unselect All')).not.toBeChecked();
  });

  it('deletes for good only what is listed from Trash, not search hits', async () => {
    const store = await openCenter(AirForceMember, 'Trash');
    const [first] = held(store);
    // Here the delete comes from the opened message, not from the toolbar, and its text is
    // singular for the one target.
    fireEvent.press(screen.getAllByLabelText('Message ' + first.Title)[0]);
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(alert.mock.calls.at(-1)![1]).toBe('Delete selected message?');
    confirm('OK');
    await settle();
    // Listed from Trash with no search shown, so this delete is final.
    expect(jsonBody(requests('messagedelete')[0])).toMatchObject({ HardDelete: 'true' });

    // a search keeps Trash in the picker, yet its hits come from every folder
    fireEvent.changeText(screen.getByLabelText('Find Message'), '');
    fireEvent.press(screen.getByLabelText('Search messages'));
    await screen.findByText(/Messages Found/);
    // The folder in the store is still Trash during the search, so the folder name alone cannot
    // decide whether a delete is final.
    expect(store.getState().MessageList.folder).toBe('Trash');
    fireEvent.press(screen.getByLabelText('Select/Unselect All'));
    fireEvent.press(screen.getByLabelText('Delete selected messages'));
    confirm('OK');
    await settle();
    // Index 1 is the second delete of this test; the first was the final one above.
    expect(jsonBody(requests('messagedelete')[1])).toMatchObject({ HardDelete: 'false' });
  });

  it('archives nothing on Cancel and shows a failed move as an error without reloading', async () => {
    const store = await openCenter(ArmyMember);
    const [first] = held(store);
    fireEvent.press(screen.getAllByLabelText('Message ' + first.Title)[0]);
    fireEvent.press(screen.getByLabelText('Archive'));
    expect(alert.mock.calls.at(-1)![1]).toBe('Archive selected message?');
    // Cancel is checked further down: archiving uses the same command as moving, so the single
    // messagemovetofolder request counted there leaves no room for one from this step.
    confirm('Cancel');

    service().replyOnce('messagemovetofolder', {
      body: { error: { Message: 'Folder is locked', Type: 'APIError' } },
    });
    fireEvent.press(screen.getByLabelText('Move To'));
    fireEvent.press(screen.getByLabelText('Move to Family'));
    expect(alert.mock.calls.at(-1)![1]).toBe('Move selected message?');
    confirm('OK');
    await settle();
    // The service's message is shown in capitals, and the list is left as it was, with no messages
    // request.
    expect(alert).toHaveBeenLastCalledWith('Error', 'FOLDER IS LOCKED');
    expect(requests('messagemovetofolder')).toHaveLength(1);
    expect(requests('messages')).toHaveLength(0);
  });

  // The member opens another folder before the move is answered, and its list stays.
  it.each(['after its list shows', 'while its list loads'])(
    'reloads the folder opened %s, not the one of the press',
    async (when) => {
      const store = await openCenter(ArmyMember);
      const [first] = held(store);
      // The move stays unanswered while the member goes elsewhere, which is the overlap this test
      // is about.
      const releaseMove = hold((url) => url.includes('/messagemovetofolder'));
      fireEvent.press(screen.getAllByLabelText('Message ' + first.Title)[0]);
      fireEvent.press(screen.getByLabelText('Move To'));
      fireEvent.press(screen.getByLabelText('Move to Family'));
      confirm('OK');
      // The move must have left before the folder changes, so that it was sent from the first
      // folder.
      await waitFor(() => expect(requests('messagemovetofolder')).toHaveLength(1));

      const loading = when === 'while its list loads';
      // Only the loading case holds the folder's reply. The short match works however the space in
      // "Sent Items" is encoded in the URL.
      const releaseFolder = loading ? hold((url) => url.includes('folder=Sent')) : undefined;
      pickFolder('Sent Items');
      await waitFor(() => expect(requests('messages')).toHaveLength(1));
      // In the other case the folder's list is given time to show before the move is answered.
      if (!loading) await settle();
      // The move is answered first. In the loading case the new folder's list is still pending at
      // that point and is released only afterwards.
      releaseMove();
      await settle();
      releaseFolder?.();
      await settle();

      const asked = requests('messages').map(queryText);
      // At least the load from the pick and the reload after the move; all of them must ask for
      // the folder now open.
      expect(asked.length).toBeGreaterThanOrEqual(2);
      expect(asked.every((query) => query.includes('folder=Sent Items'))).toBe(true);
      expect(store.getState().MessageList.folder).toBe('Sent Items');
      expect(held(store).length).toBeGreaterThan(0);
    },
  );

  it('reloads the search made before a move is answered, not the folder of the press', async () => {
    const store = await openCenter(ArmyMember);
    const [first] = held(store);
    // Holding the move lets the search finish first, so the reload has to choose between the
    // search and the folder of the press.
    const releaseMove = hold((url) => url.includes('/messagemovetofolder'));
    fireEvent.press(screen.getAllByLabelText('Message ' + first.Title)[0]);
    fireEvent.press(screen.getByLabelText('Move To'));
    fireEvent.press(screen.getByLabelText('Move to Family'));
    confirm('OK');
    await waitFor(() => expect(requests('messagemovetofolder')).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('Find Message'), 'a');
    fireEvent.press(screen.getByLabelText('Search messages'));
    await screen.findByText(/Messages? Found/);
    releaseMove();
    await settle();
    const asked = requests('messages').map(queryText);
    // The search and the reload after the move, both with the same keyword: the search is repeated
    // rather than replaced by a folder.
    expect(asked).toHaveLength(2);
    expect(asked.every((query) => query.includes('search=a'))).toBe(true);
    expect(store.getState().MessageList.isSearch).toBe(true);
  });

  it('in Archive offers only Delete and Move To, with the home folder first in the move lists', async () => {
    const store = await openCenter(NavyMember, 'Archive');
    // The toolbar keeps its Archive button but disables it, while an opened message leaves its own
    // Archive button out.
    expect(screen.getByLabelText('Archive selected messages')).toBeDisabled();
    const sent = held(store).find((m) => m.To !== undefined)!;
    fireEvent.press(screen.getAllByLabelText('Message ' + sent.Title)[0]);
    expect(screen.queryByLabelText('Reply')).toBeNull();
    expect(screen.queryByLabelText('Archive')).toBeNull();

    fireEvent.press(screen.getByLabelText('Move To'));
    expect(
      screen.getAllByLabelText(/^Move to /).map((row) => row.props.accessibilityLabel),
    ).toEqual(['Move to Sent Items', 'Move to Reunion 2026', 'Move to Family']);

    // Ticking closes the opened message's list, so the rows found next belong to the toolbar
    // alone.
    fireEvent.press(screen.getAllByLabelText('Select message ' + sent.Title)[0]);
    fireEvent.press(screen.getByLabelText('Move selected messages'));
    expect(
      screen.getAllByLabelText(/^Move to /).map((row) => row.props.accessibilityLabel),
    ).toEqual(['Move to Inbox', 'Move to Reunion 2026', 'Move to Family']);
  });

  it('keeps one popup open at a time and closes it when the ticks change', async () => {
    const store = await openCenter(NavyMember);
    const [first, second] = held(store);
    tick(String(first.Title));
    fireEvent.press(screen.getByLabelText('Move selected messages'));
    // The Inbox is a home folder, so no home entry is put first and only the member's own folders
    // are listed.
    expect(screen.getAllByLabelText(/^Move to /).map((r) => r.props.accessibilityLabel)).toEqual([
      'Move to Reunion 2026',
      'Move to Family',
    ]);
    // A second tick changes what the open list would act on, so the list has to close.
    fireEvent.press(screen.getAllByLabelText('Select message ' + second.Title)[0]);
    expect(screen.queryAllByLabelText(/^Move to /)).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Create folder'));
    expect(screen.getByPlaceholderText('Enter folder name')).toBeTruthy();
    // Opening a message also closes the folder name popup.
    fireEvent.press(screen.getAllByLabelText('Message ' + first.Title)[0]);
    expect(screen.queryByPlaceholderText('Enter folder name')).toBeNull();
    fireEvent.press(screen.getByLabelText('Create folder'));
    fireEvent.press(screen.getByLabelText('Move To'));
    expect(screen.queryByPlaceholderText('Enter folder name')).toBeNull();
    // Two rows are one list of the two custom folders; a second list left open would give more.
    expect(screen.getAllByLabelText(/^Move to /)).toHaveLength(2);
  });

  it('creates a folder under its trimmed name, and nothing for blanks', async () => {
    await openCenter(ArmyMember);
    fireEvent.press(screen.getByLabelText('Create folder'));
    // Blanks trim to nothing: the popup closes as after a normal creation, but no request is sent.
    fireEvent.changeText(screen.getByLabelText('Folder name'), '   ');
    fireEvent.press(screen.getByLabelText('Create the folder'));
    expect(screen.queryByPlaceholderText('Enter folder name')).toBeNull();
    await settle();
    expect(requests('messagecreatefolder')).toHaveLength(0);

    fireEvent.press(screen.getByLabelText('Create folder'));
    fireEvent.changeText(screen.getByLabelText('Folder name'), '  Kin  ');
    fireEvent.press(screen.getByLabelText('Create the folder'));
    await settle();
    // The name is trimmed before it is sent, and the picker lists the new folder without the test
    // reloading anything.
    expect(jsonBody(requests('messagecreatefolder')[0])).toEqual({ FolderName: 'Kin' });
    expect(folderPicker().data).toContain('Kin');
  });

  it('ticks all rows with select all, and unticks it when one row is unticked', async () => {
    const store = await openCenter(NavyMember);
    const all = screen.getByLabelText('Select/Unselect All');
    fireEvent.press(all);
    // Every row's box is read, so one row missed by select all fails the test.
    expect(
      screen
        .getAllByLabelText(/^Select message /)
        .every((box) => box.props.accessibilityState.checked),
    ).toBe(true);
    // Select all reflects the rows: it holds only while all of them are ticked, so one untick
    // clears it.
    tick(String(held(store)[0].Title));
    expect(screen.getByLabelText('Select/Unselect All')).not.toBeChecked();
  });
});

describe('compose and reply', () => {
  it('replies to an opened message and then shows Sent Items afresh', async () => {
    const store = await openCenter(ArmyMember);
    // A reply needs a named sender, so a message with a text From is looked up instead of taking
    // the first row.
    const received = held(store).find((m) => typeof m.From === 'string')!;
    fireEvent.press(screen.getAllByLabelText('Message ' + received.Title)[0]);
    fireEvent.press(screen.getByLabelText('Reply'));
    // The chip reads name, comma, rank, so its remove button shows that the editor started with
    // the sender as recipient.
    expect(
      await screen.findByLabelText('Remove ' + received.From + ', ' + received.Rank),
    ).toBeTruthy();
    await settle();

    fireEvent.press(screen.getByLabelText('Send'));
    await settle();
    // The recipient goes out as the sender's ID in text form. The quoted body is left out of this
    // comparison.
    expect(jsonBody(requests('messagesend')[0])).toMatchObject({
      Recipient: String(received.SenderID),
      Title: 'Re: ' + received.Title,
    });
    // Sending moves the member from the Inbox to Sent Items, loaded past the cache so that the new
    // message is counted.
    const reload = requests('messages').at(-1)!;
    expect(reload.query).toContainEqual(['folder', 'Sent Items']);
    expect(reload.headers['cache-control']).toBe('max-age=0');
    expect(await screen.findByText('Sent Items [13]')).toBeTruthy();
    expect(screen.queryByLabelText('Send')).toBeNull();
  });

  it('opens an empty editor from COMPOSE MESSAGE and reloads nothing when it is closed', async () => {
    await openCenter(NavyMember);
    fireEvent.press(screen.getByLabelText('COMPOSE MESSAGE'));
    // An empty subject shows that the editor started without a message to reply to.
    expect(screen.getByLabelText('Subject').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.queryByLabelText('Subject')).toBeNull();
    // Closing without sending changes nothing on the service, so the list stays as it is and no
    // request is made.
    expect(requests('messages')).toHaveLength(0);
  });
});
