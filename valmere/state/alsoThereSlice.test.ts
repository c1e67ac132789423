/*
 * Runs the slice's asynchronous actions in a real store against a local service, and checks both
 * the state they leave and the requests that went out. Paging tests load the profile first,
 * because its reply stores the branch that later pages are sent to and clears the loading flag
 * that would hold them back. For late replies, a test holds one answer, starts something newer,
 * and then releases the old answer to see it dropped. Login, globals and spies outlive a store, so
 * they are put back after each test.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';

import { ActionTypes } from '@app/constants/commands';
import { Globals } from '@common/globals';
import { UserLogin } from '@common/session/session';
import { loadFixtures } from '@tools/local-service/fixtures';

import {
  action,
  alsoThereReducer,
  initialAlsoThereState,
  type AlsoThereState,
} from './alsoThereSlice';
import { AlsoThereMember, withAlsoThereService } from '@valmere/testing/alsoThereService';

jest.mock('@sentry/react-native', () =>
  jest.requireActual('@tools/local-service/testing/crashCapture').sentryMock(),
);

const MEMBER_ID = AlsoThereMember.personId;
const { bravo: BRAVO, lantern: LANTERN, depot: DEPOT } = AlsoThereMember.units;
/**
 * A shallow copy: a test may replace a member of Globals, but a change inside a nested object
 * would survive the restore.
 */
const startGlobals = { ...Globals };

const local = withAlsoThereService();
const { holdReply, pageRequests } = local;

afterEach(async () => {
  await UserLogin.logout();
  Object.assign(Globals, startGlobals);
  jest.restoreAllMocks();
});

/**
 * A new store for each test also starts both request counters at 0, which the exact numbers
 * expected after a reset depend on.
 */
function makeStore() {
  return configureStore({ reducer: { AlsoThere: alsoThereReducer } });
}
type Store = ReturnType<typeof makeStore>;

const slice = (store: Store): AlsoThereState => store.getState().AlsoThere;
/**
 * Joins the pairs in the order they arrived, so comparing the text checks the order of the keys as
 * well as their values.
 */
const queryOf = (request: { query: [string, string][] }) =>
  request.query.map(([name, value]) => name + '=' + value).join('&');
const ids = (store: Store) => slice(store).alsoThereList.map((person) => person.ID);
/**
 * The closing "&" ends the number, so that 710 would not match a request for 7101.
 */
const isUnitPage = (unit: number) => (url: string) =>
  url.includes('/alsothere?') && url.includes('ID=' + unit + '&');

/**
 * Resolves once the profile reply is stored, with 'Army' as the branch and loadingList false. In
 * the initial state loadingList is true, and loadNextProfiles would return without asking.
 */
async function loadedStore(): Promise<Store> {
  const store = makeStore();
  await store.dispatch(action.getAlsoThereProfile('Army', MEMBER_ID));
  return store;
}

describe("the member's profile", () => {
  it('starts from the reset state and stores the profile under its branch', async () => {
    const store = makeStore();
    // Puts a person into the list first, so that the empty list seen below is the work of the
    // reset and not just the initial state.
    store.dispatch({
      type: ActionTypes.SET_ALSO_THERE_LIST,
      payload: { data: [{ ID: 1 }], resetList: true },
    });
    // Left unawaited on purpose: the reset is dispatched before the action's first await, so the
    // loading state can be read as soon as dispatch returns.
    const loading = store.dispatch(action.getAlsoThereProfile('Army', MEMBER_ID));
    expect(slice(store)).toMatchObject({
      loadingProfile: true,
      loadingList: true,
      alsoThereList: [],
    });
    await loading;

    expect(local.service().requests.map((r) => r.rawUrl)).toEqual([
      '/valmere/army/sbv?version=2.00&type=Person&ID=' + MEMBER_ID,
    ]);
    const state = slice(store);
    expect(state).toMatchObject({
      serviceBranch: 'Army',
      loadingProfile: false,
      loadingList: false,
      errorGetProfile: '',
      alsoThereList: [],
    });
    expect(state.alsoThereProfile.DisplayName).toBe('Ansel Marrowby');
    expect(state.alsoThereProfile.Assignments?.map((a) => a.ID)).toEqual([7101, 7102, 7103, 7104]);
  });

  it("sends the member's auth header when someone is logged in, and none otherwise", async () => {
    const member = loadFixtures().users.find((user) => user.branch === 'army')!;
    await loadedStore();
    expect(local.service().requests[0].headers.userauthorization).toBeUndefined();

    await UserLogin.login('Army', member.username, member.password);
    // Empties the log so that only requests made after the login are compared: one for the profile
    // and one for the unit page.
    local.service().requests.length = 0;
    const store = await loadedStore();
    await store.dispatch(action.getProfilesByUnitAssignment('Army', LANTERN));
    const token = UserLogin.getUser()!.accessToken;
    expect(local.service().requests.map((r) => r.headers.userauthorization)).toEqual([
      'Bearer ' + token,
      'Bearer ' + token,
    ]);
  });

  // The second entry of each row is a function so that its set-up runs inside its own test; the
  // spy would otherwise be installed while the table is built.
  it.each([
    [
      'the server refuses',
      () => AlsoThereMember.unknownPersonId,
      { message: 'PERSON NOT FOUND', type: 'APIError' },
    ],
    [
      'the device is offline',
      () => {
        // Only the next connection check answers offline; later ones are not affected by this
        // value.
        jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
        return MEMBER_ID;
      },
      { message: 'NO INTERNET CONNECTION', type: 'NetworkProblem' },
    ],
  ])('stores the error with an empty profile when %s', async (_, arrange, error) => {
    const personId = arrange();
    const store = makeStore();
    await store.dispatch(action.getAlsoThereProfile('Army', personId));
    // The branch is stored even when the profile fails, since the action adds it to the payload
    // beside the error.
    expect(slice(store)).toMatchObject({
      errorGetProfile: error,
      alsoThereProfile: {},
      loadingProfile: false,
      serviceBranch: 'Army',
    });
  });

  it('drops a profile reply that arrives after a newer start', async () => {
    const store = makeStore();
    const release = holdReply((url) => url.includes('/sbv?'));
    const late = store.dispatch(action.getAlsoThereProfile('Army', MEMBER_ID));
    // The first start took request number 1 and this reset raises the counter to 2, so the held
    // reply finds a different number and returns without dispatching.
    store.dispatch(action.resetAlsoThere());
    release();
    await late;
    // loadingProfile stays true because the reset set it and the dropped reply may not clear it.
    expect(slice(store)).toMatchObject({ loadingProfile: true, alsoThereProfile: {} });
  });
});

describe('paging a unit', () => {
  it('pages a unit of 14 to its end: 6, 12, 14 people, and asks no fourth page', async () => {
    const store = await loadedStore();
    const opening = store.dispatch(action.getProfilesByUnitAssignment('Army', BRAVO));
    // The loading action goes out before the request is awaited, so the flag is already up here.
    expect(slice(store).loadingList).toBe(true);
    await opening;
    expect(slice(store)).toMatchObject({
      unitID: BRAVO,
      unitName: 'Bravo Company, 3rd Ridgeway Battalion',
      skip: 6,
      starPoints: 4950106,
      dataCompleted: false,
      loadingList: false,
    });
    expect(ids(store)).toHaveLength(6);

    await store.dispatch(action.loadNextProfiles());
    expect([ids(store).length, slice(store).skip, slice(store).dataCompleted]).toEqual([
      12,
      12,
      false,
    ]);

    await store.dispatch(action.loadNextProfiles());
    expect([ids(store).length, slice(store).skip, slice(store).dataCompleted]).toEqual([
      14,
      18,
      true,
    ]);
    // Shows that the three pages do not overlap: 14 entries and 14 different IDs.
    expect(new Set(ids(store)).size).toBe(14);

    // The list is complete, so this call returns before it dispatches or asks anything, and the
    // log below still holds three requests.
    await store.dispatch(action.loadNextProfiles());
    // the second page's reply had no cursor: the third page is asked with 0
    expect(pageRequests().map(queryOf)).toEqual([
      'version=2.00&type=Assignment&ID=7101&showCount=true&starPoints=0&skip=0&limit=6',
      'version=2.00&type=Assignment&ID=7101&showCount=true&starPoints=4950106&skip=6&limit=6',
      'version=2.00&type=Assignment&ID=7101&showCount=true&starPoints=0&skip=12&limit=6',
    ]);
    expect(slice(store).alsoThereList).toHaveLength(14);
  });

  it('completes a unit of 6 with its first page', async () => {
    const store = await loadedStore();
    await store.dispatch(action.getProfilesByUnitAssignment('Army', LANTERN));
    expect([ids(store).length, slice(store).skip, slice(store).dataCompleted]).toEqual([
      6,
      6,
      true,
    ]);
    // With a count of 6 reached by a skip of 6, the next page is refused locally and the log stays
    // at one request.
    await store.dispatch(action.loadNextProfiles());
    expect(pageRequests()).toHaveLength(1);
  });

  it('replaces the list and the unit name when another unit is opened', async () => {
    const store = await loadedStore();
    await store.dispatch(action.getProfilesByUnitAssignment('Army', BRAVO));
    await store.dispatch(action.loadNextProfiles());
    await store.dispatch(action.getProfilesByUnitAssignment('Army', LANTERN));
    // Two pages of the first unit had brought skip to 12; opening another starts from 0 again,
    // hence 6 and not 18.
    expect(slice(store)).toMatchObject({
      unitID: LANTERN,
      unitName: '14th Lantern Brigade',
      skip: 6,
    });
    expect(ids(store)).toEqual([4950121, 4950122, 4950123, 4950124, 4950125, 4950126]);
  });

  it('reads a unit with nobody in it as an empty, complete list without error', async () => {
    const store = await loadedStore();
    await store.dispatch(action.getProfilesByUnitAssignment('Army', DEPOT));
    // An empty list can be complete only if a count came with it. A count of 0 is taken as a
    // number, not as missing, and a skip of 6 passes it.
    expect(slice(store)).toMatchObject({
      alsoThereList: [],
      errorGetList: '',
      dataCompleted: true,
      unitName: 'Thornfield Depot',
    });
  });

  it('puts the association prefix before the unit query in association editions', async () => {
    // Both globals are set before anything is requested, because the prefix is worked out anew for
    // each page request.
    Globals.association = { ID: 12, Name: 'Ridgeway Veterans' };
    Globals.showAssociationDataOnly = true;
    const store = await loadedStore();
    await store.dispatch(action.getProfilesByUnitAssignment('Army', LANTERN));
    expect(queryOf(pageRequests()[0])).toBe(
      'version=2.00&type=Association&ID=12&type=Assignment&ID=7102&showCount=true&starPoints=0&skip=0&limit=6',
    );
  });
});

describe('a failed page', () => {
  it('empties the list, keeps the error and asks for nothing more', async () => {
    const store = await loadedStore();
    await store.dispatch(action.getProfilesByUnitAssignment('Army', BRAVO));
    // Applies to the next "alsothere" request alone, so the first page above has loaded normally
    // and the second one fails.
    local.service().replyOnce('alsothere', { status: 500, text: '<html>Bad gateway</html>' });
    await store.dispatch(action.loadNextProfiles());
    // skip goes from 6 to 12 although nobody was added, and dataCompleted stays false. The stored
    // error is therefore what stops further paging.
    expect(slice(store)).toMatchObject({
      alsoThereList: [],
      errorGetList: { message: "CAN'T RETRIEVE DATA FROM SERVER", type: 'InvalidServerResponse' },
      skip: 12,
      dataCompleted: false,
      loadingList: false,
    });
    await store.dispatch(action.loadNextProfiles());
    // The two requests are the first page and the failed one; the call after the failure sent
    // nothing.
    expect(pageRequests()).toHaveLength(2);
  });

  it("shows the server's message when a first page is refused, and a new tap starts over", async () => {
    const store = await loadedStore();
    await store.dispatch(action.getProfilesByUnitAssignment('Army', AlsoThereMember.units.refused));
    // The unit ID is set even for a refused first page, because the action puts it into the
    // payload itself and does not take it from the reply.
    expect(slice(store)).toMatchObject({
      alsoThereList: [],
      errorGetList: { message: 'UNIT NOT FOUND', type: 'APIError' },
      unitID: 7199,
    });
    // Opening a unit does not look at the stored error, unlike loading a next page, so this is the
    // way out of a failed list.
    await store.dispatch(action.getProfilesByUnitAssignment('Army', LANTERN));
    expect(slice(store)).toMatchObject({ errorGetList: '', unitID: LANTERN });
    expect(ids(store)).toHaveLength(6);
  });
});

describe('late replies', () => {
  it('drops a late first page of a unit opened before another', async () => {
    const store = await loadedStore();
    const release = holdReply(isUnitPage(BRAVO));
    const late = store.dispatch(action.getProfilesByUnitAssignment('Army', BRAVO));
    // Loading the profile, opening the first unit and opening this one bring listRequest to 1, 2
    // and 3. The held reply remembers 2 and is dropped.
    await store.dispatch(action.getProfilesByUnitAssignment('Army', LANTERN));
    release();
    await late;
    expect(slice(store)).toMatchObject({ unitID: LANTERN, unitName: '14th Lantern Brigade' });
    expect(ids(store)).toHaveLength(6);
  });

  it('drops a late next page once another unit was opened', async () => {
    const store = await loadedStore();
    await store.dispatch(action.getProfilesByUnitAssignment('Army', BRAVO));
    // The hold starts after the first page has arrived and matches this unit alone, so the other
    // unit's page can overtake the held one.
    const release = holdReply(isUnitPage(BRAVO));
    const late = store.dispatch(action.loadNextProfiles());
    await store.dispatch(action.getProfilesByUnitAssignment('Army', LANTERN));
    release();
    await late;
    // Both lists stand at skip 6 when the held page returns, so comparing skip alone would let it
    // in. The changed listRequest is what keeps these people out of the other unit's list.
    expect(slice(store)).toMatchObject({ unitID: LANTERN, skip: 6, dataCompleted: true });
    expect(ids(store)).toEqual([4950121, 4950122, 4950123, 4950124, 4950125, 4950126]);
  });

  it('drops a page that arrives after a reset', async () => {
    const store = await loadedStore();
    const release = holdReply(isUnitPage(BRAVO));
    const late = store.dispatch(action.getProfilesByUnitAssignment('Army', BRAVO));
    store.dispatch(action.resetAlsoThere());
    release();
    await late;
    // The two counters are taken out before the comparison, since a reset raises them where it
    // returns everything else to its initial value.
    const { profileRequest, listRequest, ...rest } = slice(store);
    const { profileRequest: _p, listRequest: _l, ...initial } = initialAlsoThereState;
    expect(rest).toEqual(initial);
    // The profile load and the reset each raise both counters, and opening the unit raises
    // listRequest once more: 2 and 3.
    expect([profileRequest, listRequest]).toEqual([2, 3]);
  });
});

describe('reducer', () => {
  it('answers actions of other slices with a copy holding the same values', () => {
    const state = { ...initialAlsoThereState, skip: 12 };
    const next = alsoThereReducer(state, { type: ActionTypes.UPDATE_DATA, payload: {} });
    // Pins the copy itself: the slice is a new object after every action, so a selector returning
    // the whole slice would see a change each time.
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
  });

  // A missing profile is stored as an empty record without an error, so readers can take its
  // members without a null check, and loading ends as it does for a full reply.
  it('stores an empty profile for a reply without data', () => {
    const state = alsoThereReducer(initialAlsoThereState, {
      type: ActionTypes.SET_ALSO_THERE_PROFILE,
      payload: { serviceBranch: 'Navy' },
    });
    expect(state).toMatchObject({
      alsoThereProfile: {},
      errorGetProfile: '',
      serviceBranch: 'Navy',
      loadingProfile: false,
    });
  });
});
