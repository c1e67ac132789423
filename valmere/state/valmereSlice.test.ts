/*
 * Runs the roll's actions against a local HTTP service and checks both sides of each load: the
 * requests the service received and the state the store ended in. Most tests follow one path:
 * create a store, await a dispatched action, which settles after its page is stored or dropped,
 * then compare query texts, paging fields or brothers. Replies that fail or arrive late are queued
 * on the service before the action whose request should take them. The login and the association
 * live outside the store, so they are cleared after each test. The join banner tests call the
 * reducer directly under a fake clock.
 */
import NetInfo from '@react-native-community/netinfo';

import { ActionTypes } from '@app/constants/commands';
import { Eras } from '@common/branches/eras';
import { Globals } from '@common/globals';
import { UserLogin } from '@common/session/session';
import {
  createRollStore,
  Members,
  queryText,
  requestsOf,
  withLocalService,
} from '@valmere/testing/localRoll';

import { action, initialValmereState, valmereReducer } from './valmereSlice';

const service = withLocalService();
/**
 * The slice takes its default upper year from the same era table entry, so these expectations hold
 * in whatever calendar year the tests run.
 */
const currentYear = Eras.AllEras.end;

/**
 * Keeps the list order, so index 40 is the last person of a full first page.
 */
const ids = (store: ReturnType<typeof createRollStore>) =>
  store.getState().Valmere.data.map((person) => person.ID);

// A new store does not clear these two: a remaining login would make later first pages ask for
// brothers too, and a remaining association could change their query texts.
afterEach(async () => {
  await UserLogin.logout();
  Globals.association = undefined;
});

describe('paging the roll over HTTP', () => {
  it('asks for the first page of the Army living exactly', async () => {
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Living'));
    const pages = requestsOf(service(), 'page');
    // A restart dispatches several plain actions before its single load, and none of those may
    // send a page request of its own.
    expect(pages).toHaveLength(1);
    expect(pages[0].path).toBe('/valmere/army/page');
    // Name and value pairs are joined as received, so this pins the order of the parameters as
    // well as their values.
    expect(pages[0].query.map(([n, v]) => n + '=' + v).join('&')).toBe(
      'version=2.00&personType=Living&showCount=true&starPoints=0&skip=0&limit=41',
    );
  });

  // The 123 persons make three full pages, so skip runs 41, 82, 123 and the roll is complete
  // exactly when skip reaches the total.
  it('pages 41 at a time to the end, handing the cursor back', async () => {
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Living'));
    expect(store.getState().Valmere).toMatchObject({
      skip: 41,
      totalData: 123,
      dataCompleted: false,
      loading: false,
      error: '',
    });
    const cursor = store.getState().Valmere.starPoints;
    // In this service's replies the cursor is the id of the last person sent. The slice only
    // stores it and hands it back.
    expect(cursor).toBe(ids(store)[40]);

    await store.dispatch(action.loadNext());
    expect(store.getState().Valmere).toMatchObject({
      skip: 82,
      totalData: 123,
      dataCompleted: false,
    });
    await store.dispatch(action.loadNext());
    expect(store.getState().Valmere).toMatchObject({ skip: 123, dataCompleted: true });

    // 123 distinct ids show that no page was applied twice and no person was passed over between
    // pages.
    expect(new Set(ids(store)).size).toBe(123);
    const queries = requestsOf(service(), 'page').map(queryText);
    // Only the first page asks for the count, so the total of 123 has to survive the later
    // replies.
    expect(queries[1]).toBe(
      `personType=Living&showCount=false&starPoints=${cursor}&skip=41&limit=41`,
    );
  });

  // Here the total equals the page size, so the end must be known from the count, without asking
  // for an empty second page.
  it('ends a roll of exactly 41 after its first page', async () => {
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Navy', 'POW/MIA'));
    expect(store.getState().Valmere).toMatchObject({
      skip: 41,
      totalData: 41,
      dataCompleted: true,
    });
    // The type travels as its key, not as the text the slice stores: "POW/MIA" becomes "MIAPOW".
    expect(queryText(requestsOf(service(), 'page')[0])).toContain('personType=MIAPOW&');
  });
});

describe('the loading flag of a next page', () => {
  // Resolves only after the pending microtasks have run. The flag is raised a few microtask turns
  // after the request, so awaiting this gets past that point while a delayed reply is still
  // outstanding.
  const macrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

  it('goes up once the request is on its way, before the reply, and down with it', async () => {
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Living'));
    // the flag redraws the screen at once, which would hold back a request sent after it
    const sentWhileLoading: boolean[] = [];
    // Taken before the spy is installed. Calling global.fetch inside the mock would call the mock
    // again without end.
    const send = global.fetch;
    const spy = jest.spyOn(global, 'fetch').mockImplementation((...args) => {
      sentWhileLoading.push(store.getState().Valmere.loading);
      return send(...args);
    });
    // The 200 ms delay leaves a window in which the request is out and the flag can be seen
    // raised.
    service().replyOnce('page', { delayMs: 200, body: { data: [{ ID: 9, DisplayName: 'Late' }] } });
    // Not awaited yet, because the state has to be inspected while the page is still loading.
    const page = store.dispatch(action.loadNext());
    await macrotask();
    // One entry means one request, and false means the flag was still down when it was sent.
    expect(sentWhileLoading).toEqual([false]);
    expect(store.getState().Valmere).toMatchObject({ loading: true, skip: 41 });
    await page;
    spy.mockRestore();
    // Skip advances by the page limit, not by the persons received: this reply holds one person,
    // yet skip goes from 41 to 82.
    expect(store.getState().Valmere).toMatchObject({ loading: false, skip: 82 });
  });

  // Both failures can settle before or close to the moment the deferred raise is due. The load
  // therefore raises the flag itself, if that has not happened yet, before it lowers it; a
  // deferred raise that comes later then does nothing.
  it.each([
    [
      'sent nowhere, offline',
      () => jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never),
    ],
    [
      'refused at once',
      () => service().replyOnce('page', { status: 502, body: { message: 'Bad gateway' } }),
    ],
  ])('is down after a next page %s', async (_, fail) => {
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Living'));
    // Armed only after the first page has loaded, since a one-time failure would otherwise be used
    // up by that load.
    fail();
    await store.dispatch(action.loadNext());
    // Gives a raise that is still queued the chance to run, so a flag left up would show in the
    // next check.
    await macrotask();
    expect(store.getState().Valmere.loading).toBe(false);
    expect(store.getState().Valmere.error).not.toBe('');
  });
});

describe('filters and their query texts', () => {
  // A year is sent only where it narrows the roll: GWOT ends in the current year, so toYear is
  // left out, and 1900 to the current year sends neither. 1899 lies outside the default start and
  // is sent. In the name, "&" and "=" are removed rather than encoded, which leaves two spaces
  // between "Smith" and "Sons".
  it.each([
    [
      'the WWII era',
      () => action.changeEra(Eras.WWII),
      'personType=Fallen&showCount=true&starPoints=0&skip=0&limit=41&fromYear=1941&toYear=1945',
    ],
    [
      'the GWOT era, open to the current year',
      () => action.changeEra(Eras.GWOT),
      'personType=Fallen&showCount=true&starPoints=0&skip=0&limit=41&fromYear=2001',
    ],
    [
      'years 1899 to 2010',
      () => action.search({ from: 1899, to: 2010 }),
      'personType=Fallen&showCount=true&starPoints=0&skip=0&limit=41&fromYear=1899&toYear=2010',
    ],
    [
      'the whole span of years',
      () => action.search({ from: 1900, to: currentYear }),
      'personType=Fallen&showCount=true&starPoints=0&skip=0&limit=41',
    ],
    [
      'a name with the characters that split a query',
      () => action.search({ query: 'Smith & Sons=' }),
      'personType=Fallen&showCount=true&starPoints=0&skip=0&limit=41&query=Smith  Sons',
    ],
  ])('%s', async (_name, make, expected) => {
    // Branch and type are preset because changing the era and searching by name or years both take
    // them from the state.
    const store = createRollStore({ branch: 'Army', type: 'Fallen' });
    await store.dispatch(make());
    const pages = requestsOf(service(), 'page');
    expect(pages).toHaveLength(1);
    expect(queryText(pages[0])).toBe(expected);
  });

  it('serves the era filtered roll from the service', async () => {
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Fallen'));
    const all = store.getState().Valmere.totalData;
    await store.dispatch(action.changeEra(Eras.WWII));
    const state = store.getState().Valmere;
    expect(state.totalData).toBeGreaterThan(0);
    expect(state.totalData).toBeLessThan(all);
    // Checks the loaded page only. Both ends of the service must lie within the era, so a person
    // who served from 1944 to 1946 would not belong here.
    for (const person of state.data) {
      expect(Number(person.ServiceFrom)).toBeGreaterThanOrEqual(1941);
      expect(Number(person.ServiceTo)).toBeLessThanOrEqual(1945);
    }
  });

  // A search without years dispatches no era change and takes from and to out of the state. An era
  // change passes an empty name of its own.
  it('keeps the era and years for a name search; an era change drops the name', async () => {
    const store = createRollStore({ branch: 'Army', type: 'Living' });
    await store.dispatch(action.changeEra(Eras.WWII));
    await store.dispatch(action.search({ query: 'smith' }));
    expect(store.getState().Valmere).toMatchObject({
      era: Eras.WWII,
      from: 1941,
      to: 1945,
      query: 'smith',
    });
    await store.dispatch(action.changeEra(Eras.KoreanWar));
    expect(store.getState().Valmere).toMatchObject({ query: '', from: 1950, to: 1953 });
  });

  // Only an exact match of both years names an era. 1941 to 1946 falls back to All Eras, while the
  // years themselves stay as asked.
  it('takes the era of the years searched for, else All Eras', async () => {
    const store = createRollStore({ branch: 'Army', type: 'Living' });
    await store.dispatch(action.search({ from: 1941, to: 1945 }));
    expect(store.getState().Valmere.era).toBe(Eras.WWII);
    await store.dispatch(action.search({ from: 1941, to: 1946 }));
    expect(store.getState().Valmere).toMatchObject({ era: Eras.AllEras, from: 1941, to: 1946 });
  });

  it('resets years, era and name on a change of person type', async () => {
    const store = createRollStore({ branch: 'Army', type: 'Living' });
    await store.dispatch(action.search({ from: 1950, to: 1953, query: 'jones' }));
    await store.dispatch(action.changeBranch('Army', 'Deceased'));
    expect(store.getState().Valmere).toMatchObject({
      from: 1900,
      to: currentYear,
      era: Eras.AllEras,
      query: '',
      type: 'Deceased',
    });
  });

  // The chapter's ID 7 is sent, not the association's 12, and the pattern is anchored so that the
  // prefix must precede personType.
  it('puts the chapter prefix of an association edition first', async () => {
    Globals.association = { ID: 12, ChapterID: 7, Name: 'Ridge Riders', ChapterName: 'North' };
    Globals.showAssociationDataOnly = true;
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Living'));
    expect(queryText(requestsOf(service(), 'page')[0])).toMatch(
      /^type=AssociationChapter&ID=7&personType=Living&/,
    );
  });
});

describe('failures, retry and late replies', () => {
  it('stores a failed first page and reloads it on retry', async () => {
    const store = createRollStore();
    // The body is not JSON, so the load ends in an error record instead of a page.
    service().replyOnce('page', { text: '<html>down</html>' });
    await store.dispatch(action.changeBranch('Army', 'Living'));
    expect(store.getState().Valmere).toMatchObject({
      data: [],
      totalData: 0,
      dataCompleted: true,
      loading: false,
      error: { message: "CAN'T RETRIEVE DATA FROM SERVER", type: 'InvalidServerResponse' },
    });
    // Without options the search reuses the stored branch, type and years, which the failed load
    // left in place.
    await store.dispatch(action.search());
    expect(store.getState().Valmere).toMatchObject({ error: '', skip: 41, totalData: 123 });
  });

  it('asks again for a later page that failed, with its skip and cursor', async () => {
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Living'));
    const cursor = store.getState().Valmere.starPoints;
    service().replyOnce('page', { status: 502, body: { message: 'Bad gateway' } });
    await store.dispatch(action.loadNext());
    // The failure keeps the loaded persons, the total, the skip and the cursor, and leaves the
    // roll incomplete, so the next request can be built from the same values.
    expect(store.getState().Valmere).toMatchObject({
      skip: 41,
      starPoints: cursor,
      totalData: 123,
      dataCompleted: false,
      error: { message: 'BAD GATEWAY', type: 'APIError' },
    });
    expect(store.getState().Valmere.data).toHaveLength(41);

    await store.dispatch(action.loadNext());
    // The first page is skipped here; the two later requests must be identical.
    const [, failed, retried] = requestsOf(service(), 'page').map(queryText);
    expect(retried).toBe(failed);
    expect(store.getState().Valmere).toMatchObject({ skip: 82, error: '' });
    expect(new Set(ids(store)).size).toBe(82);
  });

  // Each restart raises a counter, and a reply is stored only if the counter still has the value
  // its request started with. The Navy load began one restart before the Army load, so its reply
  // is dropped without touching the total or the loading flag.
  it('drops a page of an earlier restart that arrives after the newer one', async () => {
    const store = createRollStore();
    service().replyOnce('page', {
      delayMs: 300,
      body: { count: 1, data: [{ ID: 1, DisplayName: 'Late Navy Sailor' }] },
    });
    const slow = store.dispatch(action.changeBranch('Navy', 'Living'));
    const fast = store.dispatch(action.changeBranch('Army', 'Living'));
    await Promise.all([slow, fast]);
    const state = store.getState().Valmere;
    expect(state.branch).toBe('Army');
    expect(state.data).toHaveLength(41);
    expect(ids(store)).not.toContain(1);
    expect(state).toMatchObject({ totalData: 123, skip: 41, loading: false });
  });

  // By the time the late page arrives, the Navy roll has loaded its own first page and skip is 41
  // again, the same as in the late request. Only the restart counter tells the two lists apart.
  it('drops a next page that arrives after a restart', async () => {
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Living'));
    service().replyOnce('page', {
      delayMs: 300,
      body: { data: [{ ID: 2, DisplayName: 'Late Page' }] },
    });
    const late = store.dispatch(action.loadNext());
    const restart = store.dispatch(action.changeBranch('Navy', 'Living'));
    await Promise.all([late, restart]);
    expect(store.getState().Valmere).toMatchObject({ branch: 'Navy', skip: 41, loading: false });
    expect(ids(store)).not.toContain(2);
  });
});

describe('brothers', () => {
  // The page itself loads with a count above zero, so it is the absent login alone that stops the
  // brothers request.
  it('asks for no brothers without a logged-in member', async () => {
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Living'));
    expect(requestsOf(service(), 'brothers')).toHaveLength(0);
    expect(store.getState().Valmere.brothers).toEqual([]);
  });

  it('reads the whole brothers list of every site by site and id, in the service order', async () => {
    const { branch, username, password } = Members.army;
    await UserLogin.login(branch, username, password);
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Army', 'Living'));
    const brothers = store.getState().Valmere.brothers;
    // 60 Army brothers, spread far beyond the first 20 of the whole list, beside 40 of the
    // Navy and 30 of the Air Force
    const army = brothers.filter((brother) => brother.Site === 4).map((brother) => brother.ID);
    // The first request asks for 100 entries and the whole list holds 130, so reading must
    // continue past one page to find them all.
    expect(army).toHaveLength(60);
    expect(army[0]).toBe(4_100_000);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(army).toEqual([...army].sort((a, b) => a - b));
    expect(brothers.filter((brother) => brother.Site === 1)).toHaveLength(40);
    expect(brothers).toHaveLength(130);
    const asked = requestsOf(service(), 'brothers');
    expect(asked.every((request) => request.path === '/valmere/army/brothers')).toBe(true);
    expect(queryText(asked[0])).toBe('limit=100&skip=0&showCount=true');

    await store.dispatch(action.loadNext());
    // Compares the reference: a next page must leave the brothers array itself untouched, not
    // replace it with an equal one.
    expect(store.getState().Valmere.brothers).toBe(brothers);
  });

  it('keeps a site sent as a numeric text and reloads without caches', async () => {
    const { branch, username, password } = Members.army;
    await UserLogin.login(branch, username, password);
    const store = createRollStore();
    await store.dispatch(action.changeBranch('Navy', 'Fallen'));
    // The strict comparison with 1 finds these brothers only if their site was turned into a
    // number.
    const navy = store.getState().Valmere.brothers.filter((brother) => brother.Site === 1);
    expect(navy).toHaveLength(40);

    // Empties the service's log in place, so that the checks below see the reload's requests
    // alone.
    service().requests.splice(0);
    await store.dispatch(action.updateBrothers());
    expect(store.getState().Valmere.brothers.filter((brother) => brother.Site === 1)).toEqual(navy);
    const asked = requestsOf(service(), 'brothers');
    // Needed because "every" is true for an empty list, which would let a reload that asked
    // nothing pass.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((request) => request.headers['cache-control'] === 'max-age=0')).toBe(true);
    // a reload touches neither the list nor its loading flag
    expect(store.getState().Valmere.loading).toBe(false);
  });

  it('asks for no brothers when the page failed', async () => {
    const { branch, username, password } = Members.army;
    await UserLogin.login(branch, username, password);
    const store = createRollStore();
    // A reply without an error but with a count of 0 is enough: brothers are asked for only when
    // the count is above zero.
    service().replyOnce('page', { body: { count: 0, data: [] } });
    await store.dispatch(action.changeBranch('Army', 'Living'));
    expect(requestsOf(service(), 'brothers')).toHaveLength(0);
  });
});

describe('join banner', () => {
  // The reducer reads the clock itself, both when it hides the banner and on each later action, so
  // time has to be under the test's control.
  beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2025, 5, 1) }));
  afterEach(() => jest.useRealTimers());

  it('stays hidden for exactly one day, then any action brings it back', () => {
    const hidden = valmereReducer(initialValmereState, {
      type: ActionTypes.HIDE_JOIN_BANNER,
      payload: true,
    });
    const t = Date.now();
    expect(hidden).toMatchObject({ showJoinBanner: false, lastHideJoinBannerTimestamp: t });

    // The pause must be exceeded, not just reached: at exactly 86,400,000 ms the banner is still
    // hidden, and one millisecond later it returns.
    jest.setSystemTime(t + 86_400_000);
    const sameDay = valmereReducer(hidden, { type: 'SET_PHOTOS' });
    expect(sameDay.showJoinBanner).toBe(false);

    jest.setSystemTime(t + 86_400_001);
    // The reducer does not handle this type, yet the pause is checked after every action. Bringing
    // the banner back also sets the timestamp to 0, which switches the check off until the banner
    // is hidden again.
    const nextDay = valmereReducer(sameDay, { type: 'SET_PHOTOS' });
    expect(nextDay).toMatchObject({ showJoinBanner: true, lastHideJoinBannerTimestamp: 0 });
  });

  it('changes nothing for the look-up types nobody dispatches', () => {
    for (const type of [ActionTypes.UPDATE_LOOKUP, ActionTypes.LOOKUP_LOADING]) {
      // Equal values are what counts here, since the reducer answers an unhandled type with a new
      // object.
      expect(valmereReducer(initialValmereState, { type, payload: true })).toEqual(
        initialValmereState,
      );
    }
  });
});
