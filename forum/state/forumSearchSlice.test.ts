/*
 * Runs the forum search thunks through a real store against a local service, then checks both the
 * state they leave and the requests they sent. Every test builds its own store, so paging starts
 * fresh, while the service and its request log are shared. The service answers from its own data
 * unless a test queues an answer with replyOnce or delays one with holdReply. The overlap tests
 * start one thunk without awaiting it, finish a second, and then release the first.
 */
import { createStore } from '@app/state/store';
import { UserLogin } from '@common/session/session';
import {
  queryText,
  requestsOf,
  serveLocalService,
} from '@tools/local-service/testing/localService';

import { action } from './forumSearchSlice';

const { service, holdReply } = serveLocalService();

beforeEach(async () => {
  await UserLogin.login('Navy', 'hollis.ravenmoor', "Tide&Harbor=42 %+'é");
  // Emptied after the login, so the log a test reads starts with its own requests.
  service().requests.length = 0;
});

afterEach(() => UserLogin.logout());

/**
 * IDs run on from `from`: hits(3, 10) gives 11, 12 and 13, which continue the 1 to 10 of hits(10).
 */
const hits = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    Type: 'ForumPost',
    ID: from + i + 1,
    Title: 't',
    Message: 'm',
  }));

describe('forum search paging', () => {
  it('asks ten at a time by skip and ends only on an empty page', async () => {
    const store = createStore();
    // "the" finds 24 items on the Navy forum: pages of 10, 10 and 4, then nothing.
    await store.dispatch(action.getSearchResults('Navy', { query: 'the' }));
    expect(store.getState().ForumSearch).toMatchObject({
      dataCompleted: false,
      error: '',
      loading: false,
    });
    await store.dispatch(action.getNextSearchResults());
    await store.dispatch(action.getNextSearchResults());
    expect(store.getState().ForumSearch.searchResults).toHaveLength(24);
    // The third page held only 4 items, yet a short page does not end the paging; only an empty
    // one does.
    expect(store.getState().ForumSearch.dataCompleted).toBe(false);
    await store.dispatch(action.getNextSearchResults());
    // The empty fourth page still moves skip on to 30, and it adds nothing to the 24 hits.
    expect(store.getState().ForumSearch).toMatchObject({ dataCompleted: true, skip: 30 });
    expect(store.getState().ForumSearch.searchResults).toHaveLength(24);

    expect(requestsOf(service(), 'forumsearch').map(queryText)).toEqual([
      'query=the&isExact=false&limit=10&skip=0',
      'query=the&isExact=false&limit=10&skip=10',
      'query=the&isExact=false&limit=10&skip=20',
      'query=the&isExact=false&limit=10&skip=30',
    ]);
    expect(requestsOf(service(), 'forumsearch')[0].headers.userauthorization).toMatch(/^Bearer /);
  });

  it('sends the words whole, whatever they hold', async () => {
    const store = createStore();
    await store.dispatch(action.getSearchResults('Navy', { query: 'a&b=c %d', isExact: true }));
    const [request] = requestsOf(service(), 'forumsearch');
    expect(request.query).toContainEqual(['query', 'a&b=c %d']);
    // Left unescaped, the & would end the query value at "a" and make "b" a parameter of its own.
    expect(request.rawUrl).toContain('query=a%26b%3Dc%20%25d&isExact=true');
    expect(store.getState().ForumSearch).toMatchObject({
      searchResults: [],
      dataCompleted: true,
      error: '',
    });
  });

  it('keeps the hits of a failed later page, and the next attempt asks for that page again', async () => {
    const store = createStore();
    service().replyOnce('forumsearch', { body: { data: hits(10) } });
    await store.dispatch(action.getSearchResults('Navy', { query: 'watch' }));
    service().replyOnce('forumsearch', { status: 503, text: '<html>Service Unavailable</html>' });
    await store.dispatch(action.getNextSearchResults());
    const failed = store.getState().ForumSearch;
    expect(failed.searchResults).toHaveLength(10);
    expect(failed.error).toMatchObject({ message: expect.any(String) });
    // The first page is stored without a skip, and the failure leaves that as it was, so the next
    // attempt again computes 0 + 10.
    expect(failed).toMatchObject({ dataCompleted: false, loading: false, skip: undefined });

    service().replyOnce('forumsearch', { body: { data: hits(3, 10) } });
    await store.dispatch(action.getNextSearchResults());
    expect(store.getState().ForumSearch).toMatchObject({ error: '', skip: 10 });
    expect(store.getState().ForumSearch.searchResults.map((hit) => hit.ID)).toEqual(
      hits(13).map((hit) => hit.ID),
    );
    // The first page's request is cut off; the failed attempt and its retry must both ask for
    // skip=10.
    expect(requestsOf(service(), 'forumsearch').map(queryText).slice(1)).toEqual([
      'query=watch&isExact=false&limit=10&skip=10',
      'query=watch&isExact=false&limit=10&skip=10',
    ]);
  });

  it('shows a failed first page as the error, with no hits and no more pages', async () => {
    const store = createStore();
    // This error comes inside a JSON body, unlike the HTML page with status 503 above, and its
    // text reaches the state in upper case.
    service().replyOnce('forumsearch', {
      body: { error: { Message: 'Search is down.', Type: 'APIError' } },
    });
    await store.dispatch(action.getSearchResults('Navy', { query: 'watch' }));
    expect(store.getState().ForumSearch).toMatchObject({
      searchResults: [],
      dataCompleted: true,
      error: { message: 'SEARCH IS DOWN.' },
    });
  });

  it('drops the answer of an earlier search that arrives after a new one', async () => {
    const store = createStore();
    const release = holdReply((url) => url.includes('query=watch'));
    // Not awaited, but the thunk takes its ticket before its first wait, so this search still
    // counts as the older one.
    const first = store.dispatch(action.getSearchResults('Navy', { query: 'watch' }));
    await store.dispatch(action.getSearchResults('Navy', { query: 'reunion' }));
    release();
    // Waits until the late answer has gone through the thunk; without this the state could be read
    // before a wrong overwrite happened.
    await first;
    const state = store.getState().ForumSearch;
    expect(state.query).toBe('reunion');
    expect(state.searchResults.map((hit) => hit.Message).join(' ')).toMatch(/reunion/i);
    expect(
      state.searchResults.every((hit) => /reunion/i.test(String(hit.Message) + hit.Title)),
    ).toBe(true);
  });

  it('drops a later page of the previous search', async () => {
    const store = createStore();
    await store.dispatch(action.getSearchResults('Navy', { query: 'the' }));
    // Matches only the later page, since the first page of either search asks for skip=0.
    const release = holdReply((url) => url.includes('skip=10'));
    const next = store.dispatch(action.getNextSearchResults());
    await store.dispatch(action.getSearchResults('Navy', { query: 'reunion' }));
    release();
    await next;
    // Had the late page been applied, query would be back to "the" and skip would be 10.
    expect(store.getState().ForumSearch).toMatchObject({ query: 'reunion', skip: undefined });
    expect(store.getState().ForumSearch.searchResults).toHaveLength(4);
  });
});
