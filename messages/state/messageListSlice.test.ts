/*
 * Drives the message list's asynchronous actions through a store against a local service, then
 * checks both the requests that went out and the state they left. Each test builds its own store,
 * so only the service and the login are shared between them. The member is logged in before each
 * test and out after it, so requests carry the member header unless a test logs out itself.
 * Requests are read back by position, which makes the order of the dispatches part of what is
 * tested.
 */
import { UserLogin } from '@common/session/session';
import { createMessageStore, logIn, NavyMember } from '@messages/testing/messageService';
import {
  exchangesDone,
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { getMessages, getNextMessages, type MessageRecord } from './messageListSlice';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const { service, holdReply } = serveLocalService();
const me = NavyMember.personID;

/**
 * Gives an empty list while `messagesData` is null, as it is during a first load or after one that
 * failed.
 */
const ids = (store: ReturnType<typeof createMessageStore>) =>
  (store.getState().MessageList.messagesData?.Messages ?? []).map((m: MessageRecord) => m.ID);
const sent = () => requestsOf(service(), 'messages');

beforeEach(async () => {
  await logIn(NavyMember);
});

afterEach(async () => {
  await UserLogin.logout();
});

describe('folder pages', () => {
  it('loads the first Inbox page as the member, emptying what was held meanwhile', async () => {
    const store = createMessageStore();
    // Left unawaited on purpose: `load` dispatches its loading action before its first await, so
    // the emptied state can be seen right after this line.
    const loading = store.dispatch(getMessages('Navy', { personID: me, folder: 'Inbox' }));
    expect(store.getState().MessageList).toMatchObject({
      loading: true,
      folder: 'Inbox',
      isSearch: false,
      messagesData: null,
    });
    await loading;

    const [request] = sent();
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/valmere/usn/messages');
    // The whole text is compared, so the order of the items in `buildMessagesQuery` counts; a
    // first folder page carries neither `lastID` nor `skip`.
    expect(queryText(request)).toBe(`type=Person&ID=${me}&limit=10&showCount=true&folder=Inbox`);
    expect(request.headers.userauthorization).toMatch(/^Bearer /);
    expect(request.headers['cache-control']).toBeUndefined();

    const state = store.getState().MessageList;
    expect(state).toMatchObject({ loading: false, error: '', branch: 'Navy', personID: me });
    expect(state.messagesData?.Messages).toHaveLength(10);
    // `Count` covers the whole folder, not the page: 10 of 14 messages are held here.
    expect(state.messagesData?.Count).toBe(14);
    expect(state.messagesData?.Folders.map((f) => f.Name)).toEqual(['Reunion 2026', 'Family']);
  });

  it('pages a folder by the last held ID, appending and keeping count and folders', async () => {
    const store = createMessageStore();
    await store.dispatch(getMessages('Navy', { personID: me, folder: 'Sent Items' }, true));
    // Taken before the second page is appended, so `first[9]` is the last held ID, the one
    // `getNextMessages` sends as `lastID`.
    const first = ids(store);
    await store.dispatch(getNextMessages());

    const [one, two] = sent();
    expect(one.headers['cache-control']).toBe('max-age=0');
    // the blank of the folder name is encoded once and arrives whole
    expect(one.rawUrl).toContain('folder=Sent%20Items');
    expect(queryText(two)).toBe(
      `type=Person&ID=${me}&limit=10&showCount=true&folder=Sent Items&lastID=${first[9]}`,
    );
    const state = store.getState().MessageList;
    expect(ids(store).slice(0, 10)).toEqual(first);
    expect(ids(store)).toHaveLength(12);
    // Folder requests carry no `skip`, so the reducer stores 0 even after a second page.
    expect(state).toMatchObject({ skip: 0, folder: 'Sent Items', isSearch: false });
    expect(state.messagesData?.Count).toBe(12);
    expect(state.messagesData?.Folders).toHaveLength(2);
  });
});

describe('keyword search', () => {
  it('pages by offset without folder or cursor, and keeps the folder last opened', async () => {
    const store = createMessageStore();
    await store.dispatch(getMessages('Navy', { personID: me, folder: 'Archive' }));
    // The empty text still counts as a search, because the slice tests for a string and not for a
    // non-empty one.
    await store.dispatch(getMessages('Navy', { personID: me, search: '' }));
    await store.dispatch(getNextMessages());
    await store.dispatch(getNextMessages());

    // `slice(1)` passes over the Archive request; each further page adds the page size to the
    // stored offset: 0, 0 + 10, 10 + 10.
    expect(sent().slice(1).map(queryText)).toEqual(
      [0, 10, 20].map(
        (skip) => `type=Person&ID=${me}&limit=10&showCount=true&isSearch=true&search=&skip=${skip}`,
      ),
    );
    expect(store.getState().MessageList).toMatchObject({
      isSearch: true,
      searchKeyword: '',
      skip: 20,
      folder: 'Archive',
    });
    // A set drops repeated IDs, so 30 shows that the three pages of ten did not overlap.
    expect(new Set(ids(store)).size).toBe(30);
  });

  it('sends a keyword with an ampersand and an equals sign as one value', async () => {
    const store = createMessageStore();
    const keyword = 'Old shipmates & friends';
    await store.dispatch(getMessages('Navy', { personID: me, search: keyword }));
    await store.dispatch(getMessages('Navy', { personID: me, search: 'Fundraiser = success' }));
    const [amp, equals] = sent();
    // An unencoded ampersand would end the value early and split the keyword into two query items.
    expect(amp.query).toContainEqual(['search', keyword]);
    expect(equals.query).toContainEqual(['search', 'Fundraiser = success']);
    const titles = store.getState().MessageList.messagesData?.Messages.map((m) => m.Title);
    expect(titles?.length).toBeGreaterThan(0);
    expect(new Set(titles)).toEqual(new Set(['Fundraiser = success']));
  });
});

describe('failures and late replies', () => {
  it('keeps the shown messages when a later page fails, and asks for the same page again', async () => {
    const store = createMessageStore();
    await store.dispatch(getMessages('Navy', { personID: me, search: '' }));
    const shown = ids(store);
    service().replyOnce('messages', {
      body: { error: { Message: 'Service unavailable', Type: 'APIError' } },
    });
    await store.dispatch(getNextMessages());

    // `skip` stays 0 although the failed request asked for 10; storing 10 would make the next call
    // ask for 20 and leave a gap in the list.
    expect(store.getState().MessageList).toMatchObject({
      error: { message: 'SERVICE UNAVAILABLE', type: 'APIError' },
      skip: 0,
      loading: false,
      isSearch: true,
    });
    expect(ids(store)).toEqual(shown);

    await store.dispatch(getNextMessages());
    expect(sent().map((r) => r.query.find(([n]) => n === 'skip')?.[1])).toEqual(['0', '10', '10']);
    expect(ids(store)).toHaveLength(20);
    expect(store.getState().MessageList.error).toBe('');
  });

  // Both replies yield no data on a first page, so there is nothing to fall back on and
  // `messagesData` becomes null; only a reply with an error fills `error`, otherwise it is the
  // empty text.
  it.each([
    [
      'a failed first page',
      { body: { error: { Message: 'Nope', Type: 'APIError' } } },
      { message: 'NOPE', type: 'APIError' },
    ],
    ['an answer without data', { body: { count: 3 } }, ''],
  ])('holds nothing after %s', async (_case, reply, error) => {
    const store = createMessageStore();
    service().replyOnce('messages', reply);
    await store.dispatch(getMessages('Navy', { personID: me, folder: 'Inbox' }));
    expect(store.getState().MessageList).toMatchObject({ messagesData: null, error });
  });

  it('reads a malformed answer as far as it makes sense', async () => {
    const store = createMessageStore();
    service().replyOnce('messages', {
      body: {
        data: {
          Messages: [{ ID: 'x' }, null, { ID: 5, Title: 'Kept' }, 'text'],
          Folders: 'none',
          Count: 'many',
        },
      },
    });
    await store.dispatch(getMessages('Navy', { personID: me, folder: 'Inbox' }));
    // `toEqual` ignores undefined properties, so the optional fields that `readMessage` sets to
    // undefined need not be listed.
    expect(store.getState().MessageList.messagesData).toEqual({
      Messages: [{ ID: 5, Title: 'Kept' }],
      Folders: [],
      Count: undefined,
    });
  });

  it('drops the reply of a folder that another folder overtook', async () => {
    const store = createMessageStore();
    // The hold must be in place before the Inbox load is dispatched, or its reply could arrive
    // first.
    const release = holdReply((url) => url.includes('folder=Inbox'));
    const inbox = store.dispatch(getMessages('Navy', { personID: me, folder: 'Inbox' }));
    await store.dispatch(getMessages('Navy', { personID: me, folder: 'Trash' }));
    // Released only once Trash has loaded. Inbox took request number 1 and Trash raised it to 2,
    // so the late reply finds a different number and is dropped without touching the state.
    release();
    await inbox;
    await exchangesDone();

    const state = store.getState().MessageList;
    expect(state.folder).toBe('Trash');
    // Trash counts 12 and Inbox 14, so this also shows whose data is held.
    expect(state.messagesData?.Count).toBe(12);
  });

  it('asks without the member header when nobody is logged in, and shows the refusal', async () => {
    // Undoes the login made before each test; the request is still sent, only without the header,
    // and the refusal comes back as an ordinary error result.
    await UserLogin.logout();
    const store = createMessageStore();
    await store.dispatch(getMessages('Navy', { personID: me, folder: 'Inbox' }));
    expect(sent()[0].headers.userauthorization).toBeUndefined();
    expect(store.getState().MessageList).toMatchObject({
      messagesData: null,
      error: { type: 'UserIsNotAuthorized' },
    });
  });
});
