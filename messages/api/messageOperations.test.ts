/*
 * Checks the message operations from two sides: the exact request each one sends to a local
 * service, and what the message list thunks read back afterwards. The operations resolve to a pair
 * of error and success, on failure too, so the tests compare that answer instead of catching.
 * Reads go through a new store each time, which means a change can only show up if the service
 * kept it. Tests log in as the member they need, and the shared logout afterwards leaves the next
 * one without a session.
 */
import * as Sentry from '@sentry/react-native';

import { UserLogin } from '@common/session/session';
import { getMessages, getNextMessages } from '@messages/state/messageListSlice';
import {
  createMessageStore,
  jsonBody,
  logIn,
  AirForceMember,
  NavyMember,
} from '@messages/testing/messageService';
import { requestsOf, serveLocalService } from '@tools/local-service/testing/localService';

import {
  AddMessageReadCount,
  CreateMessageFolder,
  DEFAULT_FOLDERS_ID,
  DeleteMessage,
  MoveMessage,
  SendMessage,
  type MessageEntry,
} from './messageOperations';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const { service } = serveLocalService();

/**
 * Both the ID and the outbox flag are text: entry(7) gives MessageID '7' and IsOutBox 'false'.
 */
const entry = (id: number, outbox = false): MessageEntry => ({
  MessageID: String(id),
  IsOutBox: outbox ? 'true' : 'false',
  Site: 'usaf',
});
const lastRequest = (command: string) => requestsOf(service(), command).at(-1)!;

// Every message of the folder, page after page.
async function folderIDs(folder: string, member = AirForceMember): Promise<number[]> {
  const store = createMessageStore();
  await store.dispatch(getMessages(member.branch, { personID: member.personID, folder }, true));
  const held = () => store.getState().MessageList.messagesData;
  // Stops once as many messages are held as Count states, and at once when no data was stored,
  // since 0 < 0 is false. It relies on each further page adding messages.
  while ((held()?.Messages.length ?? 0) < (held()?.Count ?? 0)) {
    await store.dispatch(getNextMessages());
  }
  return (held()?.Messages ?? []).map((m) => m.ID);
}

afterEach(async () => {
  // The test that sends with nobody logged in depends on this, as it does no logout of its own.
  await UserLogin.logout();
});

describe('request bodies', () => {
  beforeEach(async () => {
    await logIn(AirForceMember);
  });

  // The recipients go in as an array of numbers and must leave as one text joined by commas,
  // without spaces.
  it.each([
    ['one recipient', [345], '345'],
    ['three recipients', [12, 345, 678], '12,345,678'],
  ])('sends to %s with the member site', async (_case, recipients, text) => {
    const result = await SendMessage(recipients, 'Supplies', '<p>Coffee</p>');
    expect(result).toEqual({ error: '', success: true });
    const request = lastRequest('messagesend');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/valmere/usaf/messagesend');
    expect(request.headers.userauthorization).toMatch(/^Bearer /);
    // The version is the whole query string; the message itself travels in the body.
    expect(queryOf(request.rawUrl)).toBe('version=2.00');
    expect(jsonBody(request)).toEqual({
      Recipient: text,
      SenderSite: 3,
      Title: 'Supplies',
      Message: '<p>Coffee</p>',
    });
  });

  // Each row wraps its call in a function because Jest builds the table while collecting tests,
  // before beforeEach has logged anyone in. The expected bodies pin the wire format: folder IDs,
  // the read message's ID and the HardDelete flag are text, and a folder name keeps its outer
  // spaces.
  it.each([
    [
      'archive',
      () => MoveMessage(DEFAULT_FOLDERS_ID.ARCHIVE, [entry(30001701)]),
      'messagemovetofolder',
      { MoveToFolderID: '-1', MessageIDs: [entry(30001701)] },
    ],
    [
      'home folder of a sent message',
      () => MoveMessage(DEFAULT_FOLDERS_ID.INBOX, [entry(30001715, true)]),
      'messagemovetofolder',
      { MoveToFolderID: '0', MessageIDs: [entry(30001715, true)] },
    ],
    [
      'soft delete by default',
      () => DeleteMessage([entry(30001702), entry(30001703)]),
      'messagedelete',
      { MessageIDs: [entry(30001702), entry(30001703)], HardDelete: 'false' },
    ],
    [
      'hard delete',
      () => DeleteMessage([entry(30001731)], true),
      'messagedelete',
      { MessageIDs: [entry(30001731)], HardDelete: 'true' },
    ],
    [
      'create folder',
      () => CreateMessageFolder('  Family Two '),
      'messagecreatefolder',
      { FolderName: '  Family Two ' },
    ],
    ['read count', () => AddMessageReadCount(30001704), 'messageread', { MessageID: '30001704' }],
  ])('%s', async (_case, run, command, body) => {
    expect(await run()).toEqual({ error: '', success: true });
    expect(jsonBody(lastRequest(command))).toEqual(body);
  });
});

function queryOf(rawUrl: string): string {
  // A URL without a question mark gives an empty string instead of undefined.
  return rawUrl.split('?')[1] ?? '';
}

describe('what later reads return', () => {
  beforeEach(async () => {
    await logIn(NavyMember);
  });

  it('moves, deletes and brings back messages between folders', async () => {
    // Needs at least two messages in the Inbox of this member.
    const [first, second] = await folderIDs('Inbox', NavyMember);
    // Overrides the site that entry sets, since these messages belong to the Navy member.
    const navy = (id: number) => ({ ...entry(id), Site: 'usn' });

    await MoveMessage(DEFAULT_FOLDERS_ID.ARCHIVE, [navy(first)]);
    expect(await folderIDs('Archive', NavyMember)).toContain(first);
    expect(await folderIDs('Inbox', NavyMember)).not.toContain(first);

    await DeleteMessage([navy(second)]);
    expect(await folderIDs('Trash', NavyMember)).toContain(second);
    // One call brings back messages from two different folders, Archive and Trash.
    await MoveMessage(DEFAULT_FOLDERS_ID.INBOX, [navy(first), navy(second)]);
    // Other messages may be in the Inbox too, and the order of the two does not matter.
    expect(await folderIDs('Inbox', NavyMember)).toEqual(expect.arrayContaining([first, second]));

    await DeleteMessage([navy(second)]);
    // The first delete only moves the message to Trash; this one, with the hard flag, takes it out
    // of there as well.
    await DeleteMessage([navy(second)], true);
    expect(await folderIDs('Trash', NavyMember)).not.toContain(second);
  });

  it('counts a read and creates a folder that later reads list', async () => {
    const readCount = async () => {
      const store = createMessageStore();
      await store.dispatch(
        getMessages('Navy', { personID: NavyMember.personID, folder: 'Inbox' }, true),
      );
      const data = store.getState().MessageList.messagesData!;
      return { first: data.Messages[0], folders: data.Folders.map((f) => f.Name) };
    };
    // Has to be read before the two writes, as both checks below compare against it.
    const before = await readCount();
    await AddMessageReadCount(before.first.ID);
    await CreateMessageFolder('Shipmates');
    const after = await readCount();
    // Exactly one more, so listing the folder must not count as a read itself.
    expect(after.first.DisplayCount).toBe(Number(before.first.DisplayCount) + 1);
    // The order matters here: the new folder comes last and the earlier ones keep their places.
    expect(after.folders).toEqual([...before.folders, 'Shipmates']);
  });
});

describe('failures', () => {
  it('answers the upper-cased server text and reports it', async () => {
    await logIn(AirForceMember);
    // The service knows no folder 12345, so the refusal comes from the service and not from a
    // check before sending.
    const result = await MoveMessage(12345, [entry(30001701)]);
    expect(result).toEqual({ error: 'FOLDER NOT FOUND.', success: false });
    expect(Sentry.captureMessage).toHaveBeenCalledWith(
      expect.stringContaining('FOLDER NOT FOUND.'),
    );
  });

  it('sends nothing and answers the fixed text with nobody logged in', async () => {
    const result = await SendMessage([345], 'Hello', '<p>Hi</p>');
    expect(result).toEqual({ error: 'Error getting data from API', success: false });
    // The operation gives up before any request is made, so the error is its own fixed text and
    // not one from the service.
    expect(requestsOf(service(), 'messagesend')).toHaveLength(0);
  });
});
